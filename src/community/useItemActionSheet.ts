import { useCallback } from 'react';
import { useActionSheet } from '../components/ActionSheetProvider';
import { useConvertLocalization } from '../data';
import { IsIOS } from '../foundation/constants';
import { useDesign } from '../foundation/design';

/** One entry of a community options sheet; the first destructive one is drawn as such. */
export interface ActionSheetAction {
  label: string;
  onPress?: () => void;
  destructive?: boolean;
}

export type ShowItemActionSheet = (
  actions: readonly ActionSheetAction[],
  message?: string,
  /** Called when the sheet closes without a choice. */
  onDismiss?: () => void,
) => void;

/** Shows entries in the platform's action sheet, with a message and no title, and runs the chosen one. */
export function useItemActionSheet(): { show: ShowItemActionSheet } {
  const sheet = useActionSheet();
  const { d, isDarkMode } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  // Only iOS draws its sheet in the dark look; elsewhere the light tint stays readable.
  const dark = IsIOS && isDarkMode;
  const tint = (dark ? d.ActionTintColorDarkMode : d.ActionTintColor)?.hex;

  const show = useCallback(
    (actions: readonly ActionSheetAction[], message?: string, onDismiss?: () => void) => {
      const options = actions.map((action) => action.label);
      const cancel = options.indexOf(convertLocalization('Cancel'));
      const destructive = actions.findIndex((action) => action.destructive === true);
      sheet.show(
        {
          options,
          ...(message ? { message } : {}),
          ...(destructive >= 0 ? { destructiveButtonIndex: destructive } : {}),
          ...(cancel >= 0 ? { cancelButtonIndex: cancel } : {}),
          tintColor: tint,
          userInterfaceStyle: dark ? 'dark' : 'light',
        },
        (index) => {
          const chosen = index === undefined ? undefined : actions[index];
          if (chosen?.onPress) chosen.onPress();
          else if (!chosen) onDismiss?.();
        },
      );
    },
    [sheet, convertLocalization, tint, dark],
  );
  return { show };
}
