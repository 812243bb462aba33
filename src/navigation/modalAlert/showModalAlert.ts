import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback } from 'react';
import { AppNavigatorScreens } from '../routes';
import type { AlertProps, ModalAlertParams } from './types';

/** How the root stack presents "ModalAlert": over the screen below, fading in. */
export const modalAlertScreenOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
};

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** Opens an alert from any screen; the navigate reaches the root stack from nested ones. */
export function showModalAlert(navigation: Navigation, alertProps: AlertProps, selectedIndex?: number): void {
  const params: ModalAlertParams = selectedIndex === undefined ? { alertProps } : { alertProps, selectedIndex };
  navigation.navigate(AppNavigatorScreens.ModalAlert, params);
}

/** The alert call for a screen: `showAlert(alertProps, selectedIndex?)`. */
export function useModalAlert(): { showAlert: (alertProps: AlertProps, selectedIndex?: number) => void } {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const showAlert = useCallback(
    (alertProps: AlertProps, selectedIndex?: number) => showModalAlert(navigation, alertProps, selectedIndex),
    [navigation],
  );
  return { showAlert };
}
