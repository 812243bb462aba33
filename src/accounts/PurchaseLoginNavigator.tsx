import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { screenLayout } from '../components/ScreenLayout';
import { PurchaseLoginScreens } from '../navigation/routes';
import { LoginContainer } from './login/LoginContainer';
import { KajabiLoginContainer } from './membership/KajabiLoginContainer';
import { ParentalGateContainer } from './parentalGate';
import { SignUpContainer } from './signup/SignUpContainer';

const Stack = createStackNavigator();

// A swipe back must not drop a half-filled form or skip the parental gate.
const screenOptions: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

/** The sign-in stack, opened over the app as the root route "PurchaseLoginNavigator". */
export function PurchaseLoginNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={PurchaseLoginScreens.Login}
      screenOptions={screenOptions}
      screenLayout={screenLayout}
    >
      <Stack.Screen
        name={PurchaseLoginScreens.Login}
        component={LoginContainer}
        initialParams={{ showBackButton: false }}
      />
      <Stack.Screen name={PurchaseLoginScreens.SignUp} component={SignUpContainer} />
      <Stack.Screen name={PurchaseLoginScreens.ParentalGate} component={ParentalGateContainer} />
      <Stack.Screen name={PurchaseLoginScreens.KajabiLogin} component={KajabiLoginContainer} />
    </Stack.Navigator>
  );
}
