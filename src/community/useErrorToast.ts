import { useEffect } from 'react';
import { useConvertLocalization } from '../data';
import { type ToastMessage, ToastType, useToasts } from '../foundation/toasts';

/** Shows each new failure of a community screen as a title-and-subtitle toast, translated. */
export function useErrorToast(error: Pick<ToastMessage, 'title' | 'subtitle'> | undefined) {
  const { convertLocalization } = useConvertLocalization();
  const showToast = useToasts();
  useEffect(() => {
    if (!error) return;
    showToast({
      type: ToastType.titleSubtitle,
      title: convertLocalization(error.title),
      subtitle: convertLocalization(error.subtitle ?? ''),
    });
  }, [error, showToast, convertLocalization]);
}
