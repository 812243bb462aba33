/** The module a hosting native application offers for ending its own session. */
export interface NativeComponentModule {
  logout(): void;
}

/** The modules of a hosting native application; absent ones are absent when the app runs on its own. */
export interface NativeHost {
  NativeComponent?: NativeComponentModule;
}
