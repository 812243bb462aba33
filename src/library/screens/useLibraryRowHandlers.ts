import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ShapedItem } from '../../foundation/content';
import { type GetActionsArgs, useItemActionSheet } from '../../navigation/itemOptions';
import { useHandleNavigationPress } from '../../navigation/itemPress';
import { AppNavigatorScreens } from '../../navigation/routes';
import type { Section } from '../downloads';

/** The ids after an item in its section; none when the section does not hold it. */
export function followingInSection(section: Section, item: ShapedItem): (string | number)[] {
  const at = section.data.findIndex((row) => String(row.Id) === String(item.Id));
  return at < 0 ? [] : section.data.slice(at + 1).map((row) => row.Id);
}

/** The more button (or long press) of a library row: the item's options, leading to scheduling and playlists. */
export function useLibraryRowOptions(
  getItemById: (id: string) => ShapedItem | undefined,
  getActions: (args: GetActionsArgs) => Promise<{ label: string; onPress?: () => void }[]>,
) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { show } = useItemActionSheet();
  return useCallback(
    async (id: string) => {
      const item = getItemById(id);
      if (!item) return;
      const actions = await getActions({
        item,
        onSchedule: () => navigation.navigate(AppNavigatorScreens.CalendarSchedule, { item }),
        onAddToPlaylist: () => navigation.navigate(AppNavigatorScreens.AddToPlaylist, { item }),
      });
      if (actions.length > 0) show(actions);
    },
    [getItemById, getActions, navigation, show],
  );
}

/** A press on a library row: opens the item with the rest of its section as what plays next. */
export function useLibraryRowPress(getItemById: (id: string) => ShapedItem | undefined) {
  const { handlePressItem } = useHandleNavigationPress();
  return useCallback(
    (id: string, section: Section) => {
      const item = getItemById(id);
      if (item) handlePressItem(item, undefined, undefined, followingInSection(section, item));
    },
    [getItemById, handlePressItem],
  );
}
