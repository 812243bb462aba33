import { type NavigationProp, type ParamListBase, StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useAuth } from '../../accounts';
import { useContent } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { useHandleNavigationPress } from '../itemPress';
import { AppNavigatorScreens } from '../routes';
import { type DrawerRowSpec, drawerRows } from './drawerRows';

export interface DrawerRow {
  label: string;
  onPress: () => void;
}

/** The drawer's rows, built afresh from the menu, the app properties and the session each time they are asked for. */
export function useShowMenuRows(): { getRowScreens: () => DrawerRow[] } {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { navMenu, convertLocalization } = useContent();
  const { appProperties } = useAppProperties();
  const { hasPreviewModulesAccess } = useAuth();
  const { handleExternalLink } = useHandleNavigationPress();

  const toRow = useCallback(
    ({ label, target }: DrawerRowSpec): DrawerRow => ({
      label,
      onPress:
        target.kind === 'link'
          ? () => void handleExternalLink(target.url)
          : // A new content stack over the tabs each time; the drawer stays open beneath it.
            () =>
              navigation.dispatch(
                StackActions.push(AppNavigatorScreens.ContentNavigator, {
                  screen: target.screen,
                  params: target.params,
                }),
              ),
    }),
    [navigation, handleExternalLink],
  );

  const getRowScreens = useCallback(
    () => drawerRows({ navMenu, appProperties, hasPreviewModulesAccess, translate: convertLocalization }).map(toRow),
    [navMenu, appProperties, hasPreviewModulesAccess, convertLocalization, toRow],
  );
  return { getRowScreens };
}
