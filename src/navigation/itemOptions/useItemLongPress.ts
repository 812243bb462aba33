import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { hasCustomerId, useAuth } from '../../accounts';
import { useContent } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { ContentType, LibraryContentTypeEnum, type ShapedItem } from '../../foundation/content';
import { isLockedUntilSignIn, useHandleNavigationPress } from '../itemPress';
import { AppNavigatorScreens, DynamicComponentEnum } from '../routes';
import { useItemActionSheet } from './useItemActionSheet';
import { type GetActionsArgs, useItemOptionsActionSheet } from './useItemOptionsActionSheet';
import { useOptionActions } from './useOptionActions';

type Callbacks = Omit<GetActionsArgs, 'item'>;

/**
 * Opens the options sheet of one item for a list kind. An item that a press would send to the
 * sign-in screen (a collection locked until sign-in) goes there instead: its options would act on
 * content the member cannot open yet.
 */
export function useItemOptionsSheet(
  libraryContentType: string,
): (item: ShapedItem, callbacks?: Callbacks) => Promise<void> {
  const options = useOptionActions(libraryContentType);
  const { getActions } = useItemOptionsActionSheet(options);
  const { show } = useItemActionSheet();
  const { user } = useAuth();
  const { getCollectionById } = useContent();
  const { appProperties } = useAppProperties();
  const { handlePressItem } = useHandleNavigationPress();
  const lockDetails = appProperties?.LockVideoDetailsScreen === '1';

  return useCallback(
    async (item: ShapedItem, callbacks: Callbacks = {}) => {
      const locked =
        Number(item.TemplateId) !== DynamicComponentEnum.CourseProgram &&
        isLockedUntilSignIn(item.Id, item.Type, { isSignedIn: hasCustomerId(user), getCollectionById }) &&
        (item.Type === ContentType.collection || lockDetails);
      if (locked) {
        handlePressItem(item);
        return;
      }
      const actions = await getActions({ item, ...callbacks });
      if (actions.length > 0) show(actions);
    },
    [getActions, show, user, getCollectionById, lockDetails, handlePressItem],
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
