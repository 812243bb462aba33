/*
 * Passes device facilities to the workout screens through a React context whose default is the
 * real platform, so they work without a provider. A provider lays its partial set over whatever it
 * inherits.
 */
import { createContext, type ReactNode, useContext } from 'react';
import * as platform from '../platform';
import type { Clock } from '../platform/clock';
import type { CueSoundPlayer } from '../platform/cueSound';
import type { Fullscreen } from '../platform/fullscreen';
import type { Orientation } from '../platform/orientation';
import type { ScreenWake } from '../platform/screenWake';

/** The device facilities the workout screens use; tests hand in their twins. */
export interface WorkoutServices {
  clock: Clock;
  cueSoundPlayer: CueSoundPlayer;
  fullscreen: Pick<Fullscreen, 'enter' | 'exit' | 'isActive'>;
  orientation: Pick<Orientation, 'lockToLandscape' | 'lockToPortrait'>;
  screenWake: ScreenWake;
  isTablet(): boolean;
}

const WorkoutServicesContext = createContext<WorkoutServices>({
  clock: platform.clock,
  cueSoundPlayer: platform.cueSoundPlayer,
  fullscreen: platform.fullscreen,
  orientation: platform.orientation,
  screenWake: platform.screenWake,
  // Wrapped in a function so the device is asked at each call, not when this module loads.
  isTablet: () => platform.device.isTablet(),
});

export function WorkoutServicesProvider({
  services,
  children,
}: {
  services: Partial<WorkoutServices>;
  children?: ReactNode;
}) {
  // Reads the provider above this one, so nesting adds up: an outer clock and an inner screenWake
  // both reach the children. A key passed as undefined still replaces the inherited one.
  const inherited = useContext(WorkoutServicesContext);
  return (
    <WorkoutServicesContext.Provider value={{ ...inherited, ...services }}>{children}</WorkoutServicesContext.Provider>
  );
}

export function useWorkoutServices(): WorkoutServices {
  return useContext(WorkoutServicesContext);
}
