import { type NavigationProp, type ParamListBase, StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useAppProperties } from '../../foundation/appProperties';
import { AppNavigatorScreens, PurchaseLoginScreens } from '../../navigation/routes';

/**
 * Opens the sign-up form, behind the parental gate in apps for children. From a screen of the
 * sign-in stack it is pushed there; from anywhere else the sign-in stack opens on it.
 */
export function useOpenSignUp(inSignInStack: boolean): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { appProperties } = useAppProperties();
  const targetsChildren = appProperties?.TargetsChildren === '1';

  return useCallback(() => {
    const open = (screen: string, params?: object) => {
      if (inSignInStack) navigation.dispatch(StackActions.push(screen, params));
      else navigation.navigate(AppNavigatorScreens.PurchaseLoginNavigator, { screen, params });
    };
    if (!targetsChildren) {
      open(PurchaseLoginScreens.SignUp);
      return;
    }
    open(PurchaseLoginScreens.ParentalGate, { onContinue: () => open(PurchaseLoginScreens.SignUp) });
  }, [navigation, inSignInStack, targetsChildren]);
}
