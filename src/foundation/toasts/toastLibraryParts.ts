// What the toast hosts draw with, a chunk of its own: the library and the app's cards for it.
export { default as Toast } from 'react-native-toast-message';
export { toastConfig } from './toastConfig';
