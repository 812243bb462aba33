/** One entry of the membership platform's watch history. */
export interface WatchedEntry {
  Datetime: string;
  ItemId: number;
}

/** The signed-in customer record, held whole as the customer service sent it. */
export interface User {
  SourceCustomerId?: number | string;
  Email?: string;
  Name?: string;
  DataSource?: string;
  AccessToken?: string;
  /** E-mail addresses, separated by ",", that may see plug-in modules in preview. */
  PreviewUsersModules?: string;
  Watched?: WatchedEntry[];
  [extra: string]: unknown;
}

/** A user handed over by a native host: the member record, possibly with the password. */
export type NativeUser = User & { Password?: string; PassportId?: string };

/** The `data` of a passport answer, stored whole. */
export interface PassportRecord {
  passport_id?: string;
  [extra: string]: unknown;
}

export interface LoginCredentials {
  email: string;
  password?: string;
}
