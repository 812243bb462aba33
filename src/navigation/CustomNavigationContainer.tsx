import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { navigationRef } from './navigationRef';

/** Placeholder: the container without the app's theme until the shell is built. */
export function CustomNavigationContainer({ children }: { children?: ReactNode }) {
  return <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>;
}
