/*
 * Runs the same arming checks against the in-memory and the browser reminders, then covers what
 * the browser one adds: timers, and a stored list that survives a restart. A restart is played by
 * building a second client on the same storage object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryNotifications } from './memory';
import type { LocalReminders } from './types';
import { createWebNotifications, REMINDERS_STORAGE_KEY } from './web';

function memoryStorage() {
  const values = new Map<string, string>();
  // A missing key reads as null, as in a browser's Storage; values is exposed so a test can look
  // at the raw JSON.
  return { getItem: (k: string) => values.get(k) ?? null, setItem: (k: string, v: string) => values.set(k, v), values };
}

const reminder = (id: string) => ({ id, title: '', body: `body ${id}`, data: { id, action: 'reminder' } });
const at = (ms: number) => ({ type: 'timestamp' as const, timestamp: ms });

describe.each<[string, () => LocalReminders]>([
  ['memory', () => createMemoryNotifications()],
  ['web', () => createWebNotifications({ storage: memoryStorage() })],
])('%s reminders', (_name, make) => {
  it('arms by id, replaces the same id and cancels one', async () => {
    const reminders = make();
    const later = Date.now() + 3_600_000;
    await reminders.createTriggerNotification(reminder('1h-5-1'), at(later));
    await reminders.createTriggerNotification(reminder('1h-5-1'), at(later));
    await reminders.createTriggerNotification(reminder('12h-5-1'), at(later));
    // Sorted so that insertion order does not matter; '12h-5-1' comes first because '2' sorts
    // before 'h'.
    expect((await reminders.getTriggerNotificationIds()).sort()).toEqual(['12h-5-1', '1h-5-1']);
    await reminders.cancelTriggerNotification('1h-5-1');
    expect(await reminders.getTriggerNotificationIds()).toEqual(['12h-5-1']);
  });
});

describe('web reminders', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('are armed again at the next start and shown at their time, once', async () => {
    // Fakes Date along with the timers, so Date.now() and the delays advance together.
    vi.useFakeTimers({ now: new Date(2024, 0, 1, 8, 0) });
    const shown: string[] = [];
    class FakeNotification {
      static permission = 'granted';
      onclose: (() => void) | null = null;
      constructor(_title: string, options: { tag: string }) {
        // The tag carries the reminder's id, so this list records which ones appeared and in what
        // order.
        shown.push(options.tag);
      }
      close() {}
    }
    vi.stubGlobal('Notification', FakeNotification);
    const storage = memoryStorage();
    const first = createWebNotifications({ storage });
    await first.createTriggerNotification(reminder('soon'), at(Date.now() + 60_000));
    await first.createTriggerNotification(reminder('passed-while-closed'), at(Date.now() + 1_000));
    // 40 days is 3,456,000,000 ms, more than the 2,147,483,647 ms one timer can hold, so this
    // reminder has to re-arm on the way.
    await first.createTriggerNotification(reminder('in-40-days'), at(Date.now() + 40 * 86_400_000));

    // the page closes (its timers go with it) and opens again two seconds later
    vi.clearAllTimers();
    // Two seconds puts the one-second reminder in the past and leaves 'soon' 58 seconds away.
    vi.setSystemTime(Date.now() + 2_000);
    const second = createWebNotifications({ storage });
    expect((await second.getTriggerNotificationIds()).sort()).toEqual(['in-40-days', 'soon']);

    // The async form also lets promise callbacks run, which showing needs because it awaits a
    // service worker lookup first.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(shown).toEqual(['soon']);
    await vi.advanceTimersByTimeAsync(40 * 86_400_000);
    expect(shown).toEqual(['soon', 'in-40-days']);
    expect(JSON.parse(storage.values.get(REMINDERS_STORAGE_KEY) ?? '')).toEqual([]);
  });

  it('reads a broken stored list as none', async () => {
    const storage = memoryStorage();
    storage.setItem(REMINDERS_STORAGE_KEY, '{not json');
    expect(await createWebNotifications({ storage }).getTriggerNotificationIds()).toEqual([]);
  });
});
