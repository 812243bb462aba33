import { bootInstalledPackage } from './platform/updates/webBoot';

// An applied over-the-air package replaces the shipped bundle from the next page load on;
// the shipped bundle starts only when there is none (or it cannot start).
void bootInstalledPackage().then((booted) => {
  if (!booted) return import('./main');
});
