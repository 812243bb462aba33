/** One secret per service name; the app keeps tokens, the passport and the password here. */
export interface SecureCredential {
  account: string;
  secret: string;
}

export interface SecureStore {
  store(service: string, account: string, secret: string): Promise<void>;
  /** null when nothing is stored for the service. */
  read(service: string): Promise<SecureCredential | null>;
  remove(service: string): Promise<void>;
}
