import { lateCode } from '../lateCode';
import { preloadWithFirstUseFacilities } from '../onFirstUse';
import { EMPTY_SNAPSHOT } from './emptySnapshot';
import type { CastFacility } from './types';

/**
 * The cast facility, created from its code once something casts or looks for receivers, or
 * once the first screen is up, rather than with the first load. Until then there is no session
 * and no receiver to show; the listeners hear of the facility's own state once it is in.
 */
export function lateCast(load: () => Promise<CastFacility>): CastFacility {
  const code = lateCode(load);
  preloadWithFirstUseFacilities(code.load);
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of [...listeners]) listener();
  };
  code.subscribe(() => {
    code.current?.subscribe(tell);
    tell();
  });
  const withCode = <R>(call: (facility: CastFacility) => R | Promise<R>): Promise<R> => code.load().then(call);
  return {
    startDiscovery() {
      withCode((facility) => facility.startDiscovery()).catch((error: unknown) =>
        console.error('The cast facility could not be loaded:', error),
      );
    },
    snapshot: () => code.current?.snapshot() ?? EMPTY_SNAPSHOT,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    startSession: (deviceId) => withCode((facility) => facility.startSession(deviceId)),
    endSession: (stopCasting) => withCode((facility) => facility.endSession(stopCasting)),
    showRoutePicker: (options) => withCode((facility) => facility.showRoutePicker(options)),
    readManifest: (url) => withCode((facility) => facility.readManifest(url)),
  };
}
