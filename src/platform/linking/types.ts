/** Opening addresses outside the app: web pages, mail, phone and the store's app pages. */
export interface Linking {
  /** Whether the system has something that opens this address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address outside the app; rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
}
