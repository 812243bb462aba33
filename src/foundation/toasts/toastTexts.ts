import { createContext, useContext } from 'react';

export type TranslateText = (text: string | undefined | null) => string;

/**
 * How the cards translate their titles. The content provider, which holds the app's
 * translation table, gives it; the toasts sit below it and never reach up for it.
 */
export const ToastTextContext = createContext<TranslateText>((text) => text ?? '');

export const useToastText = (): TranslateText => useContext(ToastTextContext);
