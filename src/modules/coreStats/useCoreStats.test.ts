/*
 * Runs the useCoreStats hook against a module cache filled by each test. The table checks which
 * cached values make the section visible, and the last test checks that a redraw picks up a new
 * event.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StorageKeys } from '../../foundation/storage';
import { cacheForModules } from '../testModular';
import { useCoreStats } from './useCoreStats';

/**
 * Kept as JSON text because the hook parses the property itself; an object would be read as
 * absent.
 */
const property = JSON.stringify({
  Enabled: '0',
  Stats: [{ Title: 'This week' }, { Title: 'Avg' }, { Title: 'Total' }],
});
/**
 * A fixed noon on 13 May 2026, later than both watch times used below, since entries not before
 * now are left out.
 */
const now = () => new Date(2026, 4, 13, 12);
const watchedEvent = (day: number, ItemId: number) => ({
  EventType: 'watched',
  EventDate: `2026-05-${day} 08:00:00`,
  ItemId,
});

describe('core stats section', () => {
  it.each([
    ['no CoreStats property', { [StorageKeys.User]: { Id: 1 }, [StorageKeys.UserEvents]: [] }, false],
    [
      'no signed-in user',
      { [StorageKeys.AppProperties]: { CoreStats: property }, [StorageKeys.UserEvents]: [] },
      false,
    ],
    [
      'everything cached, even with Enabled "0"',
      {
        [StorageKeys.AppProperties]: { CoreStats: property },
        [StorageKeys.User]: { Id: 1 },
        [StorageKeys.UserEvents]: [],
      },
      true,
    ],
  ])('with %s', (_case, cached, visible) => {
    cacheForModules(cached);
    expect(renderHook(() => useCoreStats(now)).result.current.isVisible).toBe(visible);
  });

  it('counts a new watched event at the next draw', () => {
    cacheForModules({
      [StorageKeys.AppProperties]: { CoreStats: property },
      [StorageKeys.User]: { Id: 1, Watched: [{ Datetime: '2026-05-12 08:00:00', ItemId: 5 }] },
      [StorageKeys.UserEvents]: [],
    });
    const { result, rerender } = renderHook(() => useCoreStats(now));
    // Index 2 is the total; the figures come in a fixed order.
    const total = () => result.current.coreStatsData[2]?.value;
    expect(total()).toBe('1');
    // The event list grows from 0 to 1 entries, and that change of length is what makes the
    // memoised figures recalculate.
    cacheForModules({
      [StorageKeys.AppProperties]: { CoreStats: property },
      [StorageKeys.User]: { Id: 1, Watched: [{ Datetime: '2026-05-12 08:00:00', ItemId: 5 }] },
      [StorageKeys.UserEvents]: [watchedEvent(13, 6)],
    });
    rerender();
    expect(total()).toBe('2');
  });
});
