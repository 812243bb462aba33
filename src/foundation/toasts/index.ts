export { ToastHost } from './ToastHost';
export { hideToast, loadToastLibrary, showToast } from './toastLibrary';
export { ToastTextContext, type TranslateText, useToastText } from './toastTexts';
export { TOAST_VISIBILITY_MS, type ToastCardProps, type ToastMessage, ToastType } from './types';
export { useToasts } from './useToasts';
