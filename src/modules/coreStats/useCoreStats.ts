import { useMemo, useRef } from 'react';
import { Modular } from '../../modular';
import {
  type CoreStatFigure,
  type CoreStatsProperty,
  getCoreStatsData,
  parseCoreStatsProperty,
  watchEntriesOf,
} from '../coreStatsFigures';

type Events = Parameters<typeof watchEntriesOf>[0];
type Watched = Parameters<typeof watchEntriesOf>[1];

export interface CoreStats {
  isVisible: boolean;
  coreStatsData: CoreStatFigure[];
  coreStatsProperty: CoreStatsProperty | undefined;
}

/**
 * The member's three figures from the cached app properties, user and events, read at each
 * draw. The property is held once parsed; the figures follow the number of watch records.
 */
export function useCoreStats(now: () => Date = () => new Date()): CoreStats {
  const held = useRef<CoreStatsProperty | undefined>(undefined);
  const properties = Modular.getAppProperties() as { CoreStats?: unknown } | null | undefined;
  if (!held.current && properties) held.current = parseCoreStatsProperty(properties.CoreStats);
  const user = Modular.getUser() as { Watched?: Watched } | null | undefined;
  const events = Modular.getUserEvents() as Events | null | undefined;
  const watched = Array.isArray(user?.Watched) ? user.Watched : [];
  const eventList = Array.isArray(events) ? events : undefined;
  const eventCount = eventList?.length ?? 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: rebuilt when the counts change, by design
  const coreStatsData = useMemo(
    () => getCoreStatsData(watchEntriesOf(eventList, watched), now()),
    [eventCount, watched.length],
  );
  return {
    isVisible: Boolean(held.current && user && eventList),
    coreStatsData,
    coreStatsProperty: held.current,
  };
}
