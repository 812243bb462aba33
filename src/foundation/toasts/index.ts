export { CenteredIconToast, CommonToast, CompleteToast, IconTitleToast, TitleSubtitleToast } from './ToastCards';
export { toastConfig } from './toastConfig';
export { ToastTextContext, type TranslateText, useToastText } from './toastTexts';
export { TOAST_VISIBILITY_MS, type ToastCardProps, type ToastMessage, ToastType } from './types';
export { useToasts } from './useToasts';
