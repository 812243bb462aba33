import { lazyScreen } from '../../components/lazyScreen';

// Drawn only when something asks the member a question, so its code stays out of the first load.
export const ModalAlert = lazyScreen('ModalAlert', () => import('./ModalAlert').then((m) => m.ModalAlert));
