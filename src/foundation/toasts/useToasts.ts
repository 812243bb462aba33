import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { TOAST_VISIBILITY_MS, type ToastCardProps, type ToastMessage } from './types';

const CENTER_HEIGHT_RATIO = 0.4;

/** The call that raises a toast on the front-most toast host. */
export function useToasts(): (message: ToastMessage) => void {
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  return useCallback(
    ({ type, title, subtitle, position }: ToastMessage) => {
      const props: ToastCardProps = { type, title, subtitle };
      Toast.show({
        type,
        position: 'top',
        topOffset: position === 'center' ? CENTER_HEIGHT_RATIO * height : top,
        visibilityTime: TOAST_VISIBILITY_MS,
        autoHide: true,
        props,
      });
    },
    [height, top],
  );
}
