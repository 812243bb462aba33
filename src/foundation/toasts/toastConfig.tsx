import type { ToastConfig } from 'react-native-toast-message';

/** Placeholder: the toast host's default renderers until the app's own kinds are drawn. */
export const toastConfig: ToastConfig = {};
