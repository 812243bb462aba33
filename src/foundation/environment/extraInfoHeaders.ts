/*
 * Turns a validated environment into a flat set of text headers describing the app version, device
 * and install.
 */
import type { EnvironmentVars } from './schema';

export interface ExtraInfoHeaders {
  'Code-Version': string;
  Platform: string;
  'Os-Version': string;
  'Device-Type': string;
  Env: string;
  'App-Instance-Id': string;
  'App-Install-Id': string;
}

export function buildExtraInfoHeaders(env: EnvironmentVars): ExtraInfoHeaders {
  // PLATFORM `AND`, RN_VERSION `3.6.41` and OTA_VERSION `0` give the Code-Version `AND-3.6.41-0`.
  return {
    'Code-Version': [env.PLATFORM, env.RN_VERSION, env.OTA_VERSION].join('-'),
    Platform: env.PLATFORM === 'IOS' ? 'ios' : 'android',
    'Os-Version': env.OS_VERSION,
    'Device-Type': env.DEVICE,
    Env: env.IS_DEV ? 'dev' : 'prod',
    'App-Instance-Id': env.FIREBASE_INSTANCE_ID,
    'App-Install-Id': env.FIREBASE_INSTALL_ID,
  };
}
