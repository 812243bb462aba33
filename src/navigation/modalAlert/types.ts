/** One button of an alert. */
export interface AlertButton {
  /** Shown as given; without it the button gets a translated default for its place. */
  text?: string;
  /** Runs shortly after the alert has closed. */
  onPress?: () => void;
  style?: 'cancel' | 'destructive';
}

/** What one alert shows. */
export interface AlertProps {
  /** Shown as given (callers translate it); an empty title shows "Message". */
  title?: string;
  /** Shown as given, when not empty. */
  message?: string;
  buttons?: AlertButton[];
  /** Without options the alert is cancelable; with them only when `cancelable` is true. */
  options?: { cancelable?: boolean };
}

/** The params of the root route "ModalAlert". */
export interface ModalAlertParams {
  alertProps: AlertProps;
  /** The button to mark with a tick, for a list of choices with the current one marked. */
  selectedIndex?: number;
}

/** How long after the alert closes a button's action runs. */
export const ALERT_ACTION_DELAY_MS = 300;
