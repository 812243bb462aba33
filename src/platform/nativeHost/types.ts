/** The module a hosting native application offers for ending its own session. */
export interface NativeComponentModule {
  logout(): void;
}

/** A host's answer: an error first, the value second, in the native bridge's manner. */
export type HostCompletion<T> = (error: unknown, value?: T) => void;

/** The hosting application's own localisation and app properties, for the older screens. */
export interface NativeComponentManagerModule {
  /** Answers with a table from English source text to translated text. */
  getLocalization(done: HostCompletion<Record<string, string>>): void;
  getAppProperties(done: HostCompletion<Record<string, unknown>>): void;
  /** Opens an address outside the app; only Android hosts offer it. */
  openUrl?(url: string): void;
}

/** The modules of a hosting native application; absent ones are absent when the app runs on its own. */
export interface NativeHost {
  NativeComponent?: NativeComponentModule;
  NativeComponentManager?: NativeComponentManagerModule;
}
