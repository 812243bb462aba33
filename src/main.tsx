import { SETTINGS_STORE_ID } from './foundation/settings/settingsStore';
import { MAIN_STORE_ID } from './foundation/storage/mainStore';
import { hydrateWebStores } from './platform/kv/web';

// The stores answer synchronously from memory, so they are read in before the root module,
// which opens them at load.
await hydrateWebStores([MAIN_STORE_ID, SETTINGS_STORE_ID]);
const { startApp } = await import('./app/start');
startApp();
