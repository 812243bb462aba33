import { type Ref, useImperativeHandle, useRef } from 'react';
import { useDesign } from '../foundation/design';
import { useActionSheet } from './ActionSheetProvider';

export interface ThemedActionSheetProps {
  title?: string;
  options: string[];
  /** The chosen index; the cancel index when the sheet closes without a choice. */
  onPress: (index: number | undefined) => void;
  cancelButtonIndex?: number;
}

export interface ThemedActionSheetHandle {
  show(): void;
  /** Closes the sheet as if the entry at `index` was chosen; as a dismissal without one. */
  hide(index?: number): void;
}

/**
 * The platform's action sheet in the design's action tint, held by the screen that opens it.
 * It draws nothing in place: the sheet lies above the app, as the platform's own does.
 */
export function ThemedActionSheet({
  ref,
  title,
  options,
  onPress,
  cancelButtonIndex,
}: ThemedActionSheetProps & { ref?: Ref<ThemedActionSheetHandle> }) {
  const sheet = useActionSheet();
  const { d, isDarkMode } = useDesign();
  // The sheet answers after the screen may have drawn again: it reports to the latest handler.
  const latest = useRef({ title, options, onPress, cancelButtonIndex });
  latest.current = { title, options, onPress, cancelButtonIndex };
  const hiddenWith = useRef<{ index: number } | undefined>(undefined);
  const tintColor = d.ActionTintColor?.hex;
  const userInterfaceStyle = isDarkMode ? 'dark' : 'light';

  useImperativeHandle(
    ref,
    () => ({
      show() {
        const { title: shownTitle, options: shownOptions, cancelButtonIndex: cancel } = latest.current;
        hiddenWith.current = undefined;
        sheet.show(
          {
            ...(shownTitle ? { title: shownTitle } : {}),
            options: shownOptions,
            ...(cancel === undefined ? {} : { cancelButtonIndex: cancel }),
            tintColor,
            userInterfaceStyle,
          },
          (index) => {
            const forced = hiddenWith.current;
            hiddenWith.current = undefined;
            latest.current.onPress(forced ? forced.index : index);
          },
        );
      },
      hide(index) {
        hiddenWith.current = index === undefined ? undefined : { index };
        sheet.hide();
      },
    }),
    [sheet, tintColor, userInterfaceStyle],
  );
  return null;
}
