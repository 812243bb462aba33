/*
 * Hands the system alert and device volume to components through a React context. The context's
 * default holds the platform's implementations, so the hook also works without a provider. A
 * provider lays its services over the inherited ones, so nested providers can each replace just a
 * part.
 */
import { createContext, type ReactNode, useContext } from 'react';
import * as platform from '../platform';
import type { SystemAlert } from '../platform/systemAlert';
import type { DeviceVolume } from '../platform/volume';

/** The device facilities of the playback screens; tests hand in their twins. */
export interface PlaybackServices {
  systemAlert: SystemAlert;
  volume: DeviceVolume;
}

const PlaybackServicesContext = createContext<PlaybackServices>({
  systemAlert: platform.systemAlert,
  volume: platform.volume,
});

export function PlaybackServicesProvider({
  services,
  children,
}: {
  /**
   * Services left out here come from the enclosing provider or, without one, from the default.
   */
  services: Partial<PlaybackServices>;
  children?: ReactNode;
}) {
  const inherited = useContext(PlaybackServicesContext);
  return (
    <PlaybackServicesContext.Provider value={{ ...inherited, ...services }}>
      {children}
    </PlaybackServicesContext.Provider>
  );
}

export function usePlaybackServices(): PlaybackServices {
  return useContext(PlaybackServicesContext);
}
