import type { CastSnapshot } from './types';

/** No session, no receiver: the state before anything was found. */
export const EMPTY_SNAPSHOT: CastSnapshot = {
  castState: 'noDevicesAvailable',
  devices: [],
  connectedDevice: undefined,
  client: undefined,
  mediaStatus: null,
  routeConnected: false,
  routePickerAvailable: false,
};
