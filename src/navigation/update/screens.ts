import { lazyScreen } from '../../components/lazyScreen';

// Shown only when a required update is waiting, so its code stays out of the first load.
export const UpdateScreen = lazyScreen('Update', () => import('./UpdateScreen').then((m) => m.UpdateScreen));
