export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface SystemAlertOptions {
  /**
   * True when a tap outside, a back action or Escape may answer for the member. Without it only
   * a button closes the alert, as with the phones' own alerts.
   */
  cancelable?: boolean;
}

/** The operating system's own alert, drawn outside the app's component tree. */
export interface SystemAlert {
  alert(title: string, message?: string, buttons?: SystemAlertButton[], options?: SystemAlertOptions): void;
}
