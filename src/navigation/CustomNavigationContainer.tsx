import { DefaultTheme, type LinkingOptions, NavigationContainer, type Theme } from '@react-navigation/native';
import { type ReactNode, useMemo, useReducer } from 'react';
import { useConvertLocalization } from '../data';
import { useAppProperties } from '../foundation/appProperties';
import { useDesign } from '../foundation/design';
import { documentTitleOf, pathOfState, screenTitleOf } from './documentTitle';
import { navigationRef } from './navigationRef';

const buildName = typeof __BUILD_CONFIG__.APP_NAME === 'string' ? __BUILD_CONFIG__.APP_NAME : '';

/**
 * The browser's history follows the app's: each screen opened is an entry, and Back goes
 * back as the device's back button does. Where the app opens is never read from the address:
 * the start-up decides it, and the app's own links (`/app?$type=…&$id=…`) are handled as links.
 */
const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfState(state as Parameters<typeof pathOfState>[0]),
};

/**
 * The app's one navigation container. Only the background follows the design, so screens
 * and transitions never flash the library's grey behind a themed app.
 */
export function CustomNavigationContainer({ children }: { children?: ReactNode }) {
  const background = useDesign().d.BackgroundHEX?.hex ?? DefaultTheme.colors.background;
  const { convertLocalization } = useConvertLocalization();
  const { appProperties } = useAppProperties();
  const appName = buildName || (typeof appProperties?.AppleTitle === 'string' ? appProperties.AppleTitle : '');
  const theme = useMemo<Theme>(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background } }),
    [background],
  );
  // The library titles the page on option changes only; a nested stack that appears (a tab's,
  // a lazily loaded one) changes the focused screen without one, so every state change redraws
  // the container, which titles the page again.
  const [, stateChanged] = useReducer((n: number) => n + 1, 0);
  const documentTitle = useMemo(
    () => ({
      formatter: (options: object | undefined, route: Parameters<typeof screenTitleOf>[1]) =>
        documentTitleOf(appName, screenTitleOf(options, route, convertLocalization)),
    }),
    [appName, convertLocalization],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      documentTitle={documentTitle}
      onReady={stateChanged}
      onStateChange={stateChanged}
    >
      {children}
    </NavigationContainer>
  );
}
