import { startApp } from './app';
import { SETTINGS_STORE_ID } from './foundation/settings';
import { markStart } from './foundation/startMarks';
import { MAIN_STORE_ID } from './foundation/storage';
import { hydrateWebStores } from './platform/kv';

// The stores answer synchronously from memory, so they are read in before the app starts;
// nothing that loads with the app's code opens them.
markStart('main-evaluated');
await hydrateWebStores([MAIN_STORE_ID, SETTINGS_STORE_ID]);
markStart('stores-read');
startApp();
