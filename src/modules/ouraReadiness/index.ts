import type { ModuleRecord } from '../../modular';
import { ouraDeps } from './deps';
import { OuraLogin, OuraReadiness } from './OuraViews';
import { MODULE_ID, startOura } from './readiness';

export { fetchOuraReadiness } from './deps';
export { OuraLogin, OuraLogo, OuraReadiness } from './OuraViews';
export { READINESS_TABLE, readinessLookup } from './readiness';

export const ouraReadiness: ModuleRecord = {
  id: MODULE_ID,
  init: () => startOura(ouraDeps),
  sections: { OuraReadiness },
  slots: { 'profile.settings': OuraLogin },
};
