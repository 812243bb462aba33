/*
 * Turns presses on content items, on "View All" and on outside links into navigation. The hook
 * gathers sign-in state, app properties, environment and downloads into one memoised context,
 * hands it to the rule functions, and sends the target they return through `go`. External links
 * skip those rules: they are checked with the linking context, then either opened at once or put
 * behind the ParentalGate route. The returned object keeps its identity until one of its handlers
 * changes.
 */
import { type NavigationProp, type ParamListBase, StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';
import { hasCustomerId, useAuth } from '../../accounts';
import { useContent } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import type { Collection } from '../../foundation/content';
import { useEnvironment } from '../../foundation/environment';
import { useDownloads } from '../../library';
import { AppNavigatorScreens, MenuTabScreens } from '../routes';
import { LinkingContext } from './linkingContext';
import {
  type DownloadedAudio,
  itemPressTarget,
  type PressContext,
  type PressedItem,
  type PressTarget,
  viewAllTarget,
} from './pressRules';

export interface NavigationPress {
  handlePressItem(
    item: PressedItem,
    tabId?: string | number,
    courseId?: string | number,
    upNextVideoIds?: (string | number)[],
  ): void;
  handlePressViewAll(collection: Collection): void;
  /** `fromModal`: the caller's own stack has a "ParentalGate" route (the sign-in stack does). */
  handleExternalLink(url: string, fromModal?: boolean): Promise<void>;
}

interface DownloadsReading {
  downloadedAudios?: readonly DownloadedAudio[];
  getDownloadFilePath?: () => string;
}

/** Where every press on a content item, a "View All" and an outside link goes. */
export function useHandleNavigationPress(): NavigationPress {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user } = useAuth();
  const { getCollectionById } = useContent();
  const { appProperties } = useAppProperties();
  const { APP_ID, BASE_STORAGE_URL } = useEnvironment();
  // The cast narrows the value to two optional fields, so the code below has to cope with either
  // being absent.
  const downloads = useDownloads() as DownloadsReading;
  const linking = useContext(LinkingContext);

  const lockVideoDetailsScreen = appProperties?.LockVideoDetailsScreen;
  // Only the string '1' turns the gate on; a missing property or '0' leaves links ungated.
  const targetsChildren = appProperties?.TargetsChildren === '1';
  const isSignedIn = hasCustomerId(user);
  const { downloadedAudios, getDownloadFilePath } = downloads;

  // Absent values become '' or an empty list here. The file path is read when the memo runs, not
  // at press time, so it is refreshed only when a dependency changes.
  const context = useMemo<PressContext>(
    () => ({
      isSignedIn,
      getCollectionById,
      lockVideoDetailsScreen,
      appId: APP_ID,
      baseStorageUrl: String(BASE_STORAGE_URL ?? ''),
      downloadedAudios: Array.isArray(downloadedAudios) ? downloadedAudios : [],
      documentsPath: getDownloadFilePath?.() ?? '',
    }),
    [
      isSignedIn,
      getCollectionById,
      lockVideoDetailsScreen,
      APP_ID,
      BASE_STORAGE_URL,
      downloadedAudios,
      getDownloadFilePath,
    ],
  );

  const go = useCallback(
    ({ kind, name, params }: PressTarget) => {
      // A push stacks a new screen even when the same route is already on top, so one item can
      // open above another; `navigate` may reuse the screen that is there.
      if (kind === 'push') navigation.dispatch(StackActions.push(name, params));
      else navigation.navigate(name, params);
    },
    [navigation],
  );

  const handlePressItem = useCallback<NavigationPress['handlePressItem']>(
    (item, tabId, courseId, upNextVideoIds) => go(itemPressTarget(item, context, tabId, courseId, upNextVideoIds)),
    [go, context],
  );

  const handlePressViewAll = useCallback<NavigationPress['handlePressViewAll']>(
    (collection) => go(viewAllTarget(collection, context)),
    [go, context],
  );

  const handleExternalLink = useCallback<NavigationPress['handleExternalLink']>(
    async (url, fromModal = false) => {
      if (!(await linking.canOpenURL(url))) {
        console.log('Unsupported URL:', url);
        return;
      }
      // Not awaited, so the handler's promise settles before the link has opened. The gate may
      // also call this much later as `onContinue`, so it has to catch its own failure.
      const open = () => {
        linking.openURL(url).catch((error: unknown) => console.log('Unsupported URL:', url, error));
      };
      if (!targetsChildren) {
        open();
        return;
      }
      const params = { onContinue: open };
      // Without `fromModal` the gate is reached as a nested screen of ContentNavigator, so the
      // params travel one level deeper.
      if (fromModal) navigation.navigate(MenuTabScreens.ParentalGate, params);
      else navigation.navigate(AppNavigatorScreens.ContentNavigator, { screen: MenuTabScreens.ParentalGate, params });
    },
    [linking, targetsChildren, navigation],
  );

  return useMemo(
    () => ({ handlePressItem, handlePressViewAll, handleExternalLink }),
    [handlePressItem, handlePressViewAll, handleExternalLink],
  );
}
