import { markStart } from './foundation/startMarks';
import { readWebStoresAhead } from './platform/kv';
import { bootInstalledPackage } from './platform/updates/webBoot';

// An applied over-the-air package replaces the shipped bundle from the next page load on;
// the shipped bundle starts only when there is none (or it cannot start).
markStart('boot');
bootInstalledPackage()
  .then((booted) => {
    if (booted) return;
    // Opening the stores' database takes as long as a good part of evaluating the app's code:
    // both run at once, and the app's entry takes what was read.
    readWebStoresAhead();
    // The start-up requests need neither, so they leave before the main chunk is evaluated.
    void import('./app/earlyStart').then((early) => early.askStartupRequestsEarly()).catch(() => undefined);
    return import('./main');
  })
  .catch((error) => console.error('The app could not start:', error));
