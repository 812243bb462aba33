import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { type ReactNode, useMemo } from 'react';
import { useDesign } from '../foundation/design';
import { navigationRef } from './navigationRef';

/**
 * The app's one navigation container. Only the background follows the design, so screens
 * and transitions never flash the library's grey behind a themed app.
 */
export function CustomNavigationContainer({ children }: { children?: ReactNode }) {
  const background = useDesign().d.BackgroundHEX?.hex ?? DefaultTheme.colors.background;
  const theme = useMemo<Theme>(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background } }),
    [background],
  );
  return (
    <NavigationContainer ref={navigationRef} theme={theme}>
      {children}
    </NavigationContainer>
  );
}
