import { startApp } from './app/start';
import { SETTINGS_STORE_ID } from './foundation/settings/settingsStore';
import { MAIN_STORE_ID } from './foundation/storage/mainStore';
import { hydrateWebStores } from './platform/kv/web';

// The stores answer synchronously from memory, so they are read in before the app starts;
// nothing that loads with the app's code opens them.
await hydrateWebStores([MAIN_STORE_ID, SETTINGS_STORE_ID]);
startApp();
