import { lazyScreen } from '../../components/lazyScreen';
import { type ModuleNavigation, type ModuleRecord, sharedServices, Triggers } from '../../modular';
import { jebbitAddress } from './jebbitAddress';

const OPEN_DELAY_MS = 100;

// The screen (and its sandboxed page) loads when the experience first opens.
const JebbitScreen = lazyScreen('JebbitScreen', () => import('./JebbitScreen').then((m) => m.JebbitScreen));

/** After the main tabs first show, opens the web experience, when the app names one. */
export function openJebbit(navigation: ModuleNavigation | undefined): void {
  setTimeout(() => {
    const url = jebbitAddress();
    if (navigation && url) navigation.navigate('JebbitScreen', { url });
  }, OPEN_DELAY_MS);
}

export const jebbit: ModuleRecord = {
  id: 'Jebbit',
  init() {
    sharedServices.eventBus.on(Triggers.onPostOnboarding, openJebbit);
  },
  screens: { JebbitScreen },
};
