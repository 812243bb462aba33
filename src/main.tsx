import App from './app/App';
import { setupAudioPlayer } from './app/audioSetup';
import { registerBackgroundNotificationHandler } from './app/backgroundHandlers';
import './app/fonts.web';
import { LogBox } from 'react-native';
import { appRegistry, audioPlayer, localNotifications } from './platform';
import { readHostInitialProps } from './platform/appRegistry';
import { disableFontScalingByDefault } from './platform/textScaling';

export const APP_NAME = { name: 'mobile', displayName: 'mobile' } as const;

LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
disableFontScalingByDefault();
registerBackgroundNotificationHandler(localNotifications);
appRegistry.registerComponent(APP_NAME.name, () => App);
audioPlayer.registerPlaybackService(() => import('./app/playbackService').then((m) => m.PlaybackService));
void setupAudioPlayer(audioPlayer);

// A browser is its own host: it starts the registered component in the page.
appRegistry.runApplication(APP_NAME.name, {
  rootTag: document.getElementById('root'),
  initialProps: readHostInitialProps(),
});
