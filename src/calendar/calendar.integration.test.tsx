// @vitest-environment jsdom
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { CALENDAR_MEMBER } from '../../dev/data/calendarMember.ts';
import { DEMO_APP_ID, DEMO_KEYS } from '../../dev/data/demoApp.ts';
import { DEMO_IDS } from '../../dev/data/demoContent.ts';
import { DEMO_PASSWORD } from '../../dev/data/members.ts';
import { type RunningServer, startServer } from '../../dev/server/server.ts';
import { AuthProvider, useAuth } from '../accounts';
import { AuthContentProvider, DataProvider, useAuthContent, useContent } from '../data';
import { AppPropertiesProvider, useAppProperties } from '../foundation/appProperties';
import { EnvironmentProvider } from '../foundation/environment';
import { testEnvironmentVars } from '../foundation/environment/testEnvironment';
import { NetworkProvider } from '../foundation/network';
import { SettingsProvider } from '../foundation/settings';
import type { AlertProps } from '../navigation/modalAlert';
import { createMemoryConnectivity } from '../platform/connectivity';
import { createWebHttpClient } from '../platform/http';
import { createMemoryStore } from '../platform/kv';
import { createMemoryNotifications } from '../platform/localNotifications';
import { createMemoryNativeHost } from '../platform/nativeHost';
import { createMemorySecureStore } from '../platform/secureStore';
import { createMemorySystemAlert } from '../platform/systemAlert';
import { until, untilAppStarted } from '../test/until';
import { formatEventDate, type UserEvent } from './events';
import { useJournalInputViewModel } from './journal/useJournalInputViewModel';
import { reminderId } from './schedule/reminders';
import type { ScheduleItem } from './schedule/scheduleItem';
import { useCalendarScheduleViewModel } from './schedule/useCalendarScheduleViewModel';
import { CalendarServicesProvider } from './shared/services';
import { useCalendarWatchedViewModel } from './watched/useCalendarWatchedViewModel';

// The calendar's writes against the stand-in services over real HTTP, signed in as the demo
// member whose calendar is seeded around today.

let server: RunningServer;
// One server runs for the whole file. Its address is known only once this hook has finished, so
// anything that reads `server.url` has to run inside a test.
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(async () => {
  // The optional call keeps the teardown from throwing when the start itself failed and `server`
  // was never assigned.
  await server?.close();
});

/**
 * What the screens asked of the root stack: alerts in the order they were opened, so
 * `alerts.at(-1)` is the latest, and the number of times a screen went back.
 */
interface Opened {
  alerts: AlertProps[];
  backs: number;
}

/**
 * Builds the provider tree with its own in-memory stores, reminders and alert log, so each call is
 * a device that has never signed in. The tests share only the server. It must be called after
 * `beforeAll`, because the service URLs are built from `server.url` here.
 */
function startApp() {
  const config = testEnvironmentVars({
    APP_ID: DEMO_APP_ID,
    AUTH_API_KEY: DEMO_KEYS.auth,
    CONTENT_API_KEY: DEMO_KEYS.content,
    PASSPORT_API_KEY: DEMO_KEYS.passport,
    BASE_CONTENT_URL: `${server.url}/content`,
    BASE_AUTH_URL: `${server.url}/customer`,
    BASE_PASSPORT_URL: `${server.url}/passport`,
    BASE_TRANSLATION_URL: `${server.url}/content/translations`,
    LEGAL_URL: `${server.url}/legal/${DEMO_APP_ID}`,
    IS_DEV: true,
  });
  // These live outside `Wrapper` because `Wrapper` runs again on each rerender. Created inside,
  // they would be replaced, and the test would be reading an object the screens no longer write
  // to.
  const reminders = createMemoryNotifications();
  const systemAlert = createMemorySystemAlert();
  const opened: Opened = { alerts: [], backs: 0 };
  // the screens reach the root stack only to open "ModalAlert" and to go back
  const navigation = {
    // The route name is ignored and every call counts as an alert. A screen that navigated without
    // params would throw here.
    navigate: (_route: string, params: { alertProps: AlertProps }) => opened.alerts.push(params.alertProps),
    goBack: () => {
      opened.backs++;
    },
  };
  const stores = { storage: createMemoryStore(), secureStorage: createMemorySecureStore() };
  const connectivity = createMemoryConnectivity({ isConnected: true, isInternetReachable: true });
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>
        <EnvironmentProvider config={config} storage={stores.storage} secureStorage={stores.secureStorage}>
          <NetworkProvider monitor={connectivity} httpClient={createWebHttpClient()}>
            <AppPropertiesProvider>
              <AuthProvider nativeHost={createMemoryNativeHost({ present: false })}>
                <DataProvider>
                  <AuthContentProvider>
                    <SettingsProvider store={createMemoryStore()}>
                      <CalendarServicesProvider
                        services={{ reminders, systemAlert, device: { os: 'web', getSystemVersion: () => '' } }}
                      >
                        {/* biome-ignore lint/suspicious/noExplicitAny: a two-method stand-in for the stack */}
                        <NavigationContext.Provider value={navigation as any}>{children}</NavigationContext.Provider>
                      </CalendarServicesProvider>
                    </SettingsProvider>
                  </AuthContentProvider>
                </DataProvider>
              </AuthProvider>
            </AppPropertiesProvider>
          </NetworkProvider>
        </EnvironmentProvider>
      </SafeAreaInsetsContext.Provider>
    );
  }
  return { Wrapper, reminders, systemAlert, opened };
}

/**
 * The input of the three screens. A rerender replaces the props as a whole, so a field left out
 * goes back to undefined: passing only `watched` also takes the scheduled item away.
 */
interface Screens {
  schedule?: ScheduleItem;
  watched?: ScheduleItem;
  prompt?: UserEvent;
  date?: Date;
}

/**
 * Hooks cannot be called conditionally, so the journal screen needs some item even in tests that
 * never use it. This one fills the gap until a test passes a real prompt.
 */
const NO_PROMPT: UserEvent = { EventId: 'none', EventType: 'journal', EventDate: '0000-00-00' };

/** One app tree: the session, the member's lists and the calendar's screens, signed in as the calendar member. */
async function signIn(app: ReturnType<typeof startApp>, onClose: () => void = () => {}) {
  // All hooks run in one component under the same providers, so an event saved through one screen
  // shows up in `member.userEvents`. The 204 and 100 come back as `ItemCourseId` and
  // `ItemParentId` of the written events. Without a `date` prop the journal gets a new Date on
  // each render.
  const view = renderHook(
    ({ schedule, watched, prompt, date }: Screens) => ({
      properties: useAppProperties(),
      auth: useAuth(),
      member: useAuthContent(),
      content: useContent(),
      schedule: useCalendarScheduleViewModel(schedule, 204, 100),
      watched: useCalendarWatchedViewModel(watched, 100),
      journal: useJournalInputViewModel({ item: prompt ?? NO_PROMPT, date: date ?? new Date(), onClose }),
    }),
    { wrapper: app.Wrapper, initialProps: {} as Screens },
  );
  await untilAppStarted(() => view.result.current);
  await act(() =>
    view.result.current.auth.loginChainHandler({ email: CALENDAR_MEMBER.Email, password: DEMO_PASSWORD }),
  );
  // Waiting for the end of loading matters as much as having events: a read that arrives later
  // replaces the held list, and would upset a count or a write made by the test in the meantime.
  await until(
    () => view.result.current.member.userEvents.length > 0 && !view.result.current.member.eventsLoading,
    'the seeded events',
  );
  // The journal tests look up their prompt in this list, so it has to be filled before they start.
  await until(() => view.result.current.member.appEvents.length > 0, 'the app calendar');
  return view;
}

/**
 * A new item with no stored event behind it: it has no EventDate. The reschedule below spreads the
 * stored event over it.
 */
const VIDEO_ITEM: ScheduleItem = { Id: DEMO_IDS.video, Type: 'video', DataSource: 'Cinavo', Title: ' Morning Flow ' };
/**
 * Ids are compared as numbers because the same id may be held as 5 or as "5". An id that is no
 * number becomes NaN and matches nothing, so this helper suits numeric ids only.
 */
const mine = (events: UserEvent[], type: string, itemId: number | string) =>
  events.filter((e) => e.EventType === type && Number(e.ItemId) === Number(itemId));

/** Presses the alert's OK; its reminders are armed after the press returns, so this waits until `armed` holds. */
async function pressOk(alert: AlertProps | undefined, armed: () => boolean, what: string) {
  // The first button is taken to be OK. A missing alert or button is passed over silently here,
  // and it is the wait for `armed` that then has to notice.
  await act(async () => {
    alert?.buttons?.[0]?.onPress?.();
  });
  await until(armed, what);
}

describe('calendar writes against the stand-in', () => {
  it('schedules with reminders, and moves the schedule and its reminders to a new time', async () => {
    const app = startApp();
    const member = await signIn(app);
    member.rerender({ schedule: VIDEO_ITEM });
    const schedule = {
      result: {
        // A getter, because each render returns new handlers and state. A value stored once would
        // go on calling the handlers of an older render, without the day or time picked since.
        get current() {
          return member.result.current.schedule;
        },
      },
    };
    const day = new Date();
    // Three days ahead, 9:00 is in the future at whatever hour the test runs. `setDate` rolls over
    // the end of a month, so 30 January gives 2 February.
    day.setDate(day.getDate() + 3);
    act(() => schedule.result.current.dayTapped(new Date(day.getFullYear(), day.getMonth(), day.getDate())));
    // Only the hour and minute of the picker's value count. The saved event is expected at 9:00 on
    // the tapped day, not in the year 2000.
    act(() => schedule.result.current.onTimePickerChange(new Date(2000, 0, 1, 9, 0)));
    await act(() => schedule.result.current.onSave());

    const first = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9, 0);
    const firstText = formatEventDate(first);
    expect(mine(member.result.current.member.userEvents, 'scheduled', DEMO_IDS.video)).toContainEqual(
      expect.objectContaining({ EventDate: firstText, ItemCourseId: 204, ItemParentId: 100 }),
    );
    expect(app.opened.alerts.at(-1)?.title).toBe('Success');
    expect(app.opened.alerts.at(-1)?.message).toMatch(/^This video has been scheduled for .* 9:00 am$/);
    const firstReminders = [reminderId(12, DEMO_IDS.video, first), reminderId(1, DEMO_IDS.video, first)];
    await pressOk(
      app.opened.alerts.at(-1),
      () => firstReminders.every((id) => app.reminders.armed.has(id)),
      'the first reminders',
    );
    // The full set of keys is compared, so an extra reminder fails as well. Both sides are sorted
    // because a map lists its keys in the order they were added.
    expect([...app.reminders.armed.keys()].sort()).toEqual(firstReminders.sort());

    // rescheduling the stored event moves it: one event and two reminders, at the new time only
    const stored = mine(member.result.current.member.userEvents, 'scheduled', DEMO_IDS.video).find(
      (e) => e.EventDate === firstText,
    );
    // The stored event is spread last so that its fields win over those of the plain item. Its
    // EventDate tells the screen which event is being moved.
    member.rerender({ schedule: { ...VIDEO_ITEM, ...stored } });
    // No day is tapped this time: the event is expected to stay on its day and change only from
    // 9:00 to 18:30.
    act(() => member.result.current.schedule.onTimePickerChange(new Date(2000, 0, 1, 18, 30)));
    await act(() => member.result.current.schedule.onSave());
    const second = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 18, 30);
    const secondReminders = [reminderId(12, DEMO_IDS.video, second), reminderId(1, DEMO_IDS.video, second)];
    await pressOk(
      app.opened.alerts.at(-1),
      () => secondReminders.every((id) => app.reminders.armed.has(id)),
      'the moved reminders',
    );
    const dates = mine(member.result.current.member.userEvents, 'scheduled', DEMO_IDS.video).map((e) => e.EventDate);
    expect(dates).toContain(formatEventDate(second));
    expect(dates).not.toContain(firstText);
    // The wait above looked only for the new ids. This exact comparison shows that the two
    // reminders for 9:00 are gone.
    expect([...app.reminders.armed.keys()].sort()).toEqual(secondReminders.sort());
  });

  it('refuses a time in the past and sends nothing', async () => {
    const app = startApp();
    const member = await signIn(app);
    const past = new Date(Date.now() - 86_400_000);
    // Taken after `signIn` has waited for the load to end, so the only thing that could still
    // change the count is the save below.
    const before = member.result.current.member.userEvents.length;
    member.rerender({ schedule: VIDEO_ITEM });
    act(() => member.result.current.schedule.dayTapped(past));
    await act(() => member.result.current.schedule.onSave());
    expect(app.opened.alerts.at(-1)).toMatchObject({
      title: 'Oops!',
      message: "You can't schedule a video in the past",
    });
    expect(member.result.current.member.userEvents).toHaveLength(before);
  });

  it('logs a past completion, goes back at once, and writes a later time of today unchanged', async () => {
    // "Two hours from now" must still be today: late in the evening it is tomorrow's early
    // morning, which the picker reads as an hour already gone today. The clock runs on from noon.
    const noon = new Date();
    noon.setHours(12, 0, 0, 0);
    // Only `Date` is faked. Timers stay real, so HTTP calls and `until` work as usual, and the
    // faked clock moves on with real time.
    vi.useFakeTimers({ toFake: ['Date'], now: noon, shouldAdvanceTime: true });
    // Registered with the test rather than written at its end, so the real clock also returns when
    // an assertion fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const app = startApp();
    const member = await signIn(app);
    member.rerender({ watched: { ...VIDEO_ITEM, SourceId: 'src-1' } });
    const watched = {
      result: {
        get current() {
          return member.result.current.watched;
        },
      },
    };
    const yesterday = new Date();
    // On the first of a month this sets day 0, which is the last day of the month before.
    yesterday.setDate(yesterday.getDate() - 1);
    act(() =>
      watched.result.current.dayTapped(new Date(yesterday.getFullYear(), yesterday.getMonth(), yesterday.getDate())),
    );
    act(() => watched.result.current.onTimePickerChange(new Date(2000, 0, 1, 6, 5)));
    await act(() => watched.result.current.onSave());
    expect(app.opened.backs).toBe(1);
    const logged = new Date(yesterday.getFullYear(), yesterday.getMonth(), yesterday.getDate(), 6, 5);
    expect(mine(member.result.current.member.userEvents, 'watched', DEMO_IDS.video)).toContainEqual(
      expect.objectContaining({ EventDate: formatEventDate(logged), SourceId: 'src-1', ItemParentId: 100 }),
    );

    // `setHours` returns a timestamp, which the outer `new Date` turns back into a date: today's
    // local midnight, the form in which the other tests tap a day too.
    act(() => watched.result.current.dayTapped(new Date(new Date().setHours(0, 0, 0, 0))));
    const later = new Date(Date.now() + 2 * 3_600_000);
    act(() => watched.result.current.onTimePickerChange(later));
    const alertsBefore = app.opened.alerts.length;
    await act(() => watched.result.current.onSave());
    expect(app.opened.backs).toBe(2);
    const today = new Date();
    // Rebuilt from hour and minute alone, because the picker's seconds are not kept: a pick at
    // 14:00:07 is expected as 14:00:00.
    const loggedLater = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate(),
      later.getHours(),
      later.getMinutes(),
    );
    // The screen goes back without waiting for the write, so the event may reach the list only
    // after `backs` has already risen.
    await until(
      () =>
        mine(member.result.current.member.userEvents, 'watched', DEMO_IDS.video).some(
          (e) => e.EventDate === formatEventDate(loggedLater),
        ),
      'the completion later today',
    );
    expect(app.opened.alerts).toHaveLength(alertsBefore);
  });

  it('saves, changes and clears a journal answer; an empty save of a saved answer deletes it', async () => {
    const app = startApp();
    let closed = 0;
    const member = await signIn(app, () => closed++);
    const prompt = member.result.current.member.appEvents.find((e) => e.EventType === 'journal' && e.EventId === '2');
    // Without this check a missing prompt would go unnoticed at first, as the screen would fall
    // back to `NO_PROMPT` and save an answer for that instead.
    expect(prompt).toBeDefined();
    const date = new Date();
    member.rerender({ prompt, date });
    const editor = {
      result: {
        get current() {
          return member.result.current.journal;
        },
      },
    };
    // Compares the first ten characters, the "YYYY-MM-DD" part, so an answer counts for today
    // whatever time it was saved at.
    const answersToday = () =>
      mine(member.result.current.member.userEvents, 'journal', '2').filter((e) =>
        String(e.EventDate).startsWith(formatEventDate(date).slice(0, 10)),
      );
    await act(() => editor.result.current.onSave('First thoughts'));
    await act(() => editor.result.current.onSave('Second thoughts'));
    // The second save replaces the first, because a prompt holds one answer per day. Two entries
    // here would mean the older one was not dropped on merging.
    expect(answersToday().map((e) => e.EventData)).toEqual(['Second thoughts']);
    expect([closed, editor.result.current.isSaving]).toEqual([2, false]);

    await act(() => editor.result.current.onSave(''));
    expect(answersToday()).toEqual([]);
    expect(closed).toBe(3);
  });

  it('a failed journal save stops saving and closes nothing', async () => {
    const app = startApp();
    let closed = 0;
    const member = await signIn(app, () => closed++);
    const prompt = member.result.current.member.appEvents.find((e) => e.EventType === 'journal');
    member.rerender({ prompt });
    const editor = {
      result: {
        get current() {
          return member.result.current.journal;
        },
      },
    };
    // Set up after signing in, since it is used up by a single matching PUT: the journal save
    // should be the request that meets the 500.
    await fetch(`${server.url}/__admin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-admin-token': server.adminToken },
      body: JSON.stringify({ method: 'PUT', path: '/customer', status: 500, times: 1 }),
    });
    await act(() => editor.result.current.onSave('Lost?'));
    // The editor stays open with saving switched off, so the member still has the text and can try
    // again.
    expect([closed, editor.result.current.isSaving]).toEqual([0, false]);
  });
});
