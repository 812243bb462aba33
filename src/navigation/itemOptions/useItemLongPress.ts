import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { LibraryContentTypeEnum, type ShapedItem } from '../../foundation/content';
import { AppNavigatorScreens } from '../routes';
import { useItemActionSheet } from './useItemActionSheet';
import { type GetActionsArgs, useItemOptionsActionSheet } from './useItemOptionsActionSheet';
import { useOptionActions } from './useOptionActions';

type Callbacks = Omit<GetActionsArgs, 'item'>;

/**
 * Opens the options sheet of one item for a list kind. A collection locked until sign-in gets its
 * sheet too: the entries that need a member say so themselves when chosen.
 */
export function useItemOptionsSheet(
  libraryContentType: string,
): (item: ShapedItem, callbacks?: Callbacks) => Promise<void> {
  const options = useOptionActions(libraryContentType);
  const { getActions } = useItemOptionsActionSheet(options);
  const { show } = useItemActionSheet();

  return useCallback(
    async (item: ShapedItem, callbacks: Callbacks = {}) => {
      const actions = await getActions({ item, ...callbacks });
      if (actions.length > 0) show(actions);
    },
    [getActions, show],
  );
}

/** The long press of every content thumbnail: the item's options sheet for the favourites list kind. */
export function useItemLongPress(): (item: ShapedItem, courseId?: string | number) => Promise<void> {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = useItemOptionsSheet(LibraryContentTypeEnum.Favourites);
  return useCallback(
    (item: ShapedItem, courseId?: string | number) =>
      open(item, {
        onSchedule: () => navigation.navigate(AppNavigatorScreens.CalendarSchedule, { item, courseId }),
        onAddToPlaylist: () => navigation.navigate(AppNavigatorScreens.AddToPlaylist, { item }),
      }),
    [open, navigation],
  );
}
