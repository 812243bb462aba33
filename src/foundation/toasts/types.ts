/** The toast kinds; each picks its card in `toastConfig`. */
export const ToastType = {
  complete: 'complete',
  cross: 'cross',
  tick: 'tick',
  centeredTick: 'centeredTick',
  titleSubtitle: 'titleSubtitle',
  playlist: 'playlist',
  noWifi: 'noWifi',
} as const;
export type ToastType = (typeof ToastType)[keyof typeof ToastType];

/** What a caller asks a toast to show. */
export interface ToastMessage {
  type: ToastType;
  title: string;
  /** Second line; only "complete" and "titleSubtitle" draw it. */
  subtitle?: string;
  /** "center" shows the toast at 40 % of the window height; anything else just below the top inset. */
  position?: string;
}

/** What every card receives from the host. */
export interface ToastCardProps {
  type: ToastType;
  title: string;
  subtitle?: string;
}

/** How long a toast stays before it hides itself. */
export const TOAST_VISIBILITY_MS = 4000;
