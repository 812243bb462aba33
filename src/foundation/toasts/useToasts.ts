import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NAV_BAR_GAP, NAV_BAR_HEIGHT } from '../styles';
import { showToast } from './toastLibrary';
import { TOAST_VISIBILITY_MS, type ToastCardProps, type ToastMessage } from './types';

const CENTER_HEIGHT_RATIO = 0.4;
/**
 * A top toast comes down below the safe area and the header bar under it, so it never covers
 * the header's title, Back or Close while it shows.
 */
export const BELOW_HEADER = NAV_BAR_HEIGHT + NAV_BAR_GAP + 8;

/** The call that raises a toast on the front-most toast host. */
export function useToasts(): (message: ToastMessage) => void {
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  return useCallback(
    ({ type, title, subtitle, position }: ToastMessage) => {
      const props: ToastCardProps = { type, title, subtitle };
      showToast({
        type,
        position: 'top',
        topOffset: position === 'center' ? CENTER_HEIGHT_RATIO * height : top + BELOW_HEADER,
        visibilityTime: TOAST_VISIBILITY_MS,
        autoHide: true,
        props,
      });
    },
    [height, top],
  );
}
