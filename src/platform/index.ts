/**
 * The facilities this build runs on. Everything above the platform layer takes
 * them from here (or from a prop, in tests), never from a browser API directly.
 */
import { createWebActionSheet } from './actionSheet';
import { createStandInAnalytics } from './analytics';
import { createWebAppRegistry } from './appRegistry';
import { createWebAudioPlayer } from './audioPlayer';
import { createStandInCast, createWebCast } from './cast';
import { createWebClock } from './clock';
import { createWebConnectivity } from './connectivity';
import { createWebCueSoundPlayer } from './cueSound';
import { createStandInErrorReporting } from './errorReporting';
import { createStandInSocialSdk } from './facebook';
import { createWebFileSystem } from './fileSystem';
import { createWebFocusControl } from './focus';
import { createWebFullscreen } from './fullscreen';
import { createWebHaptics } from './haptics';
import { createWebHtmlView } from './htmlView';
import { createWebImagePicker } from './imagePicker';
import { createWebKeyboard } from './keyboard';
import { openKeyValueStore } from './kv';
import { reportLateCodeFaultsTo } from './lateCode';
import { createWebLaunchScreen } from './launchScreen';
import { createWebLinking } from './linking';
import { createWebNotifications } from './localNotifications';
import { createWebOAuthClient } from './oauth';
import { createWebOrientation } from './orientation';
import { createStandInPush } from './push';
import { createWebScreenWake } from './screenWake';
import { createWebSecureStore } from './secureStore';
import { createWebShare } from './share';
import { createWebSocialCloud } from './socialCloud';
import { createWebStatusBar } from './statusBar';
import { createWebStoreReview } from './storeReview';
import { createWebSystemAlert } from './systemAlert';
import { createWebVideo, currentVideoElement } from './video';
import { createWebVolume } from './volume';
import { createWebContent } from './webContent';
import { createWebWebView } from './webView';

export const appRegistry = createWebAppRegistry();
export const actionSheet = createWebActionSheet();
export const volume = createWebVolume();
// A downloaded file is played from the address the file system gives for it.
export const audioPlayer = createWebAudioPlayer({
  volume,
  resolveUrl: async (url) =>
    url.startsWith(`${fileSystem.documentDirectoryPath}/`) ? ((await fileSystem.localUrl(url)) ?? url) : url,
});
export const localNotifications = createWebNotifications();
export { analyticsIds, device, httpClient, updateInstaller } from './startup';
export const errorReporting = createStandInErrorReporting();
reportLateCodeFaultsTo((error) => errorReporting.captureException(error));
// The stand-in keeps the device's push record in the page's storage, as the vendor keeps it on its servers.
export const push = createStandInPush({ store: typeof localStorage === 'undefined' ? undefined : localStorage });
export const analytics = createStandInAnalytics();
export const socialSdk = createStandInSocialSdk();
export const orientation = createWebOrientation();
export const launchScreen = createWebLaunchScreen();
export const systemAlert = createWebSystemAlert();
export const focusControl = createWebFocusControl();
export const haptics = createWebHaptics();
export const connectivity = createWebConnectivity();
export const secureStore = createWebSecureStore();
export const statusBar = createWebStatusBar();
export const webContent = createWebContent();
export const fileSystem = createWebFileSystem();
export const imagePicker = createWebImagePicker();
export const share = createWebShare();
export const storeReview = createWebStoreReview();
export const webView = createWebWebView();
export const oauthClient = createWebOAuthClient();
export { FeatureGateProvider } from './featureGate';
export { preloadFirstUseFacilities } from './onFirstUse';
export { openKeyValueStore };

export const socialCloud = createWebSocialCloud({ baseUrl: __PLATFORM_CONFIG__.SOCIAL_CLOUD_URL ?? '' });
export const video = createWebVideo();
export const fullscreen = createWebFullscreen();
export const screenWake = createWebScreenWake();
export const keyboard = createWebKeyboard();
export const htmlView = createWebHtmlView();
export const linking = createWebLinking();

// Builds that name a development receiver cast to it; others use the browser's remote playback.
export const cast = __PLATFORM_CONFIG__.CAST_RECEIVER_URL
  ? createStandInCast({ baseUrl: __PLATFORM_CONFIG__.CAST_RECEIVER_URL })
  : createWebCast({ mediaElement: currentVideoElement });
export const clock = createWebClock();
// A cue kept in the documents folder plays from its local address; a missing file stays silent.
export const cueSoundPlayer = createWebCueSoundPlayer({
  resolveUrl: async (source) =>
    source.startsWith(`${fileSystem.documentDirectoryPath}/`) ? fileSystem.localUrl(source) : source,
});
