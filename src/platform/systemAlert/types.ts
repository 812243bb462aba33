export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface SystemAlertOptions {
  /**
   * False when only a button may close the alert: no tap outside, back action or Escape
   * answers for the member.
   */
  cancelable?: boolean;
}

/** The operating system's own alert, drawn outside the app's component tree. */
export interface SystemAlert {
  alert(title: string, message?: string, buttons?: SystemAlertButton[], options?: SystemAlertOptions): void;
}
