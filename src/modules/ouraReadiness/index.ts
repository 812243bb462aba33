import { lazyScreen } from '../../components/lazyScreen';
import type { ModuleRecord } from '../../modular';
import { MODULE_ID } from './moduleId';

// The ring, the sign-in row and the token exchange with its date library load with the module's
// start and the first drawing of its views, not with the first screen.
const OuraReadiness = lazyScreen('OuraReadiness', () => import('./OuraViews').then((m) => m.OuraReadiness));
const OuraLogin = lazyScreen('OuraLogin', () => import('./OuraViews').then((m) => m.OuraLogin));

export const ouraReadiness: ModuleRecord = {
  id: MODULE_ID,
  init: () => import('./deps').then((m) => m.startOuraReadiness()),
  sections: { OuraReadiness },
  slots: { 'profile.settings': OuraLogin },
};
