/*
 * Turns labelled entries into one request to the platform's action sheet and maps the index that
 * comes back to the entry at the same place. Labels and entries must therefore keep the same
 * order.
 */
import { useCallback } from 'react';
import { useActionSheet } from '../../components/ActionSheetProvider';
import { useConvertLocalization } from '../../data';
import { useDesign } from '../../foundation/design';
import type { ActionSheetAction } from './types';

/** Shows a list of entries in the platform's action sheet and runs the one the member chooses. */
export function useItemActionSheet(): {
  show: (actions: readonly ActionSheetAction[], title?: string, message?: string) => void;
} {
  const sheet = useActionSheet();
  const { d, isDarkMode } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const tint = (isDarkMode ? d.ActionTintColorDarkMode : d.ActionTintColor)?.hex;

  const show = useCallback(
    (actions: readonly ActionSheetAction[], title?: string, message?: string) => {
      const options = actions.map((action) => action.label);
      // The cancel entry is found by its translated label; without one, indexOf gives -1, which is
      // passed on as undefined.
      const cancel = options.indexOf(convertLocalization('Cancel'));
      sheet.show(
        {
          options,
          cancelButtonIndex: cancel >= 0 ? cancel : undefined,
          tintColor: tint,
          userInterfaceStyle: isDarkMode ? 'dark' : 'light',
          ...(title ? { title } : {}),
          ...(message ? { message } : {}),
        },
        (index) => {
          // A dismissed sheet gives undefined. Testing for a falsy index instead would also
          // swallow 0, the first entry.
          if (index === undefined) return;
          actions[index]?.onPress?.();
        },
      );
    },
    [sheet, convertLocalization, tint, isDarkMode],
  );
  return { show };
}
