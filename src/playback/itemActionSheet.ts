import { useCallback } from 'react';
import { useConvertLocalization } from '../data';
import { useDesign } from '../foundation/design';
import { usePlaybackServices } from './playbackServices';

/** One entry of an options sheet; the cancel entry has no action. */
export interface ActionSheetAction {
  label: string;
  onPress?: () => void;
}

/**
 * Shows a list of entries in the platform's action sheet and runs the chosen one. Its cancel
 * entry is the first labelled with the translated "Cancel"; dismissing the sheet runs nothing.
 */
export function useItemActionSheet(): { show(actions: ActionSheetAction[], title?: string, message?: string): void } {
  const { actionSheet } = usePlaybackServices();
  const { d, isDarkMode } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const tint = (isDarkMode ? d.ActionTintColorDarkMode : d.ActionTintColor)?.hex;
  const show = useCallback(
    (actions: ActionSheetAction[], title?: string, message?: string) => {
      const options = actions.map((action) => action.label);
      const cancel = options.indexOf(convertLocalization('Cancel'));
      actionSheet.show(
        {
          options,
          cancelButtonIndex: cancel < 0 ? undefined : cancel,
          tintColor: tint,
          ...(title ? { title } : {}),
          ...(message ? { message } : {}),
        },
        (index) => {
          if (index !== undefined) actions[index]?.onPress?.();
        },
      );
    },
    [actionSheet, tint, convertLocalization],
  );
  return { show };
}
