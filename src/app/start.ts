import { LogBox } from 'react-native';
import { takeIdleTurn } from '../components/idleTurns';
import { preloadLazyScreens } from '../components/lazyScreen';
import { loadGlyphMaps } from '../foundation/design';
import { loadToastLibrary } from '../foundation/toasts';
import { appRegistry, audioPlayer, localNotifications, preloadFirstUseFacilities } from '../platform';
import { readHostInitialProps } from '../platform/appRegistry';
import type { Pace } from '../platform/lateCode';
import { disableFontScalingByDefault } from '../platform/textScaling';
import App, { loadRootModule } from './App';
import { setupAudioPlayer } from './audioSetup';
import { registerBackgroundNotificationHandler } from './backgroundHandlers';
import './fonts.web';

export const APP_NAME = { name: 'mobile', displayName: 'mobile' } as const;

/** Long enough for the first screen to draw and its images to start loading. */
const PRELOAD_SCREENS_AFTER_MS = 1500;

const inIdleTurn: Pace = (load) => new Promise((resolve) => takeIdleTurn(() => resolve(load())));

/** The root module's load steps, then the entry script's own. */
export function startApp(): void {
  loadRootModule();
  LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
  disableFontScalingByDefault();
  registerBackgroundNotificationHandler(localNotifications);
  appRegistry.registerComponent(APP_NAME.name, () => App);
  audioPlayer.registerPlaybackService(() => import('./playbackService').then((m) => m.PlaybackService));
  void setupAudioPlayer(audioPlayer);

  // A browser is its own host: it starts the registered component in the page.
  appRegistry.runApplication(APP_NAME.name, {
    rootTag: document.getElementById('root'),
    initialProps: readHostInitialProps(),
  });
  // After the first screen, while the network is likely still there; never before it. Each load
  // begins in an idle turn of its own: begun together, their module requests and then their
  // evaluation made one long task of a few hundred milliseconds on a slow phone.
  setTimeout(() => {
    void preloadLazyScreens(inIdleTurn);
    void preloadFirstUseFacilities(inIdleTurn);
    inIdleTurn(loadGlyphMaps).catch(() => undefined);
    inIdleTurn(loadToastLibrary).catch(() => undefined);
  }, PRELOAD_SCREENS_AFTER_MS);
}
