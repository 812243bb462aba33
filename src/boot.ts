import { bootInstalledPackage } from './platform/updates/webBoot';

// An applied over-the-air package replaces the shipped bundle from the next page load on;
// the shipped bundle starts only when there is none (or it cannot start).
bootInstalledPackage()
  .then((booted) => {
    if (!booted) return import('./main');
  })
  .catch((error) => console.error('The app could not start:', error));
