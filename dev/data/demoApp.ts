/*
 * Assembles the complete demo app definition from the pieces its neighbours export. buildDemoApp
 * turns the origin into media URLs, feeds them to the property and content builders, and joins the
 * results with the member lists, legal texts and update manifests. Content is dated once, against
 * the now given at build time, while the calendar and the notifications are handed over as
 * functions that date themselves from the now they are called with. Calendar months are reckoned
 * in UTC and notification times in Unix seconds.
 */
import { mediaUrls } from './builders.ts';
import { CALENDAR_MEMBER, calendarMemberEvents } from './calendarMember.ts';
import { COMMUNITY_MEMBERS } from './community.ts';
import { DEMO_IDS, demoContent } from './demoContent.ts';
import { FAULT_MEMBERS } from './faultMembers.ts';
import { DEMO_MEMBERS } from './members.ts';
import { MODULE_MEMBERS } from './moduleMembers.ts';
import { PROFILE_MEMBERS } from './profileMembers.ts';
import { darkProperties, demoProperties, LINK_DOMAIN, modulesProperties } from './properties.ts';
import { SPANISH } from './translations.ts';
import type { AppCalendar, AppDefinition, AppKeys, DayRecord, NotificationRecord, UpdateManifest } from './types.ts';
import { WORKOUT_MEMBER } from './workouts.ts';

/**
 * Goes into the media URLs, the content records and the properties alike, so they all carry one
 * app id.
 */
export const DEMO_APP_ID = 'DemoApp';

/** The keys of the demo build configuration (config/apps/demo.json). */
export const DEMO_KEYS: AppKeys = {
  content: 'demo-content-key',
  auth: 'demo-auth-key',
  passport: 'demo-passport-key',
  onesignalAppId: 'demo-onesignal-app',
  onesignalToken: 'demo-onesignal-token',
};

/**
 * The rotation in demoCalendar divides by this list's length, so quotes can be added or removed
 * freely as long as one remains.
 */
const QUOTES = [
  'Small steps every day.',
  'Breathe in calm, breathe out tension.',
  'Progress, not perfection.',
  'Move the way you feel.',
  'Rest is part of training.',
  'Strong body, quiet mind.',
  'Show up for yourself.',
];

const JOURNAL_PROMPTS: Record<string, string> = {
  '1': 'What are you grateful for today?',
  '2': 'How did your body feel after practice?',
  '10': 'What will you try differently tomorrow?',
};

/**
 * Takes the month zero-based, as Date gives it: 2024 and 0 become '2024-01'.
 */
function monthKey(year: number, month: number): string {
  return `${year}-${String(month + 1).padStart(2, '0')}`;
}

/** Journal prompts, a quote for every day of last, this and next month, and scheduled items. */
export function demoCalendar(now: Date): AppCalendar {
  // Month records are added beside journal in this one object. The prompts are passed by
  // reference, so changing them through a returned calendar changes later calendars too.
  const calendar: AppCalendar = { journal: JOURNAL_PROMPTS };
  for (const offset of [-1, 0, 1]) {
    // Date.UTC carries a month outside 0 to 11 into the neighbouring year: in January, offset -1
    // gives December of the year before.
    const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + offset, 1));
    const year = first.getUTCFullYear();
    const month = first.getUTCMonth();
    // Day 0 of the following month is the last day of this one, which gives 29 for February 2024.
    const days = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
    const record: Record<string, DayRecord> = {};
    for (let day = 1; day <= days; day++) {
      // Days 1, 8, 15, 22 and 29 get the video, days 4, 11, 18 and 25 the audio and the first
      // lesson, the others nothing.
      const items =
        day % 7 === 1 ? [{ Id: DEMO_IDS.video }] : day % 7 === 4 ? [{ Id: DEMO_IDS.audio }, { Id: 1090 }] : [];
      // The 15th of March has month 2, so (15 + 2) % 7 picks index 3, 'Move the way you feel.'
      record[String(day)] = { Quote: QUOTES[(day + month) % QUOTES.length] as string, Published: true, Items: items };
    }
    calendar[monthKey(year, month)] = record;
  }
  return calendar;
}

/**
 * A dollar sign counts as plain text in a template unless a brace follows, so the parameters
 * really are named $type and $id.
 */
function link(type: string, id: number): string {
  return `https://${LINK_DOMAIN}/app?$type=${type}&$id=${id}`;
}

/** The platform's own pushes to the app, kept as history records, dated against now. */
export function demoNotifications(now: Date): NotificationRecord[] {
  // Whole seconds, so the offsets below are seconds too: 3600 is an hour, 86400 a day. Only the
  // last record lies in the future.
  const s = Math.floor(now.getTime() / 1000);
  return [
    {
      id: 'demo-push-1',
      heading: 'New class added',
      content: 'Morning Flow is now in the library.',
      url: link('video', DEMO_IDS.video),
      send_after: s - 3600,
      canceled: false,
    },
    {
      id: 'demo-push-2',
      heading: 'Live tomorrow',
      content: 'Join the mobility class live.',
      url: link('video', DEMO_IDS.liveUpcoming),
      send_after: s - 86400,
      canceled: false,
    },
    {
      id: 'demo-push-3',
      heading: 'Your week in review',
      content: 'You practised three times this week.',
      send_after: s - 3 * 86400,
      canceled: false,
    },
    { id: 'demo-push-4', heading: 'Cancelled push', content: 'Never shown.', send_after: s - 7200, canceled: true },
    { id: 'demo-push-5', heading: 'Scheduled push', content: 'Not sent yet.', send_after: s + 3600, canceled: false },
  ];
}

export function demoUpdates(origin: string): Record<string, UpdateManifest> {
  const manifest = (version: number): UpdateManifest => ({
    version,
    downloadIosUrl: `${origin}/updates/packages/ios-${version}.zip`,
    downloadAndroidUrl: `${origin}/updates/packages/android-${version}.zip`,
  });
  // the running bundle is 3.6.41, so these say "up to date" until a test publishes a newer one
  return { '1.0.0': manifest(41), '3.6.0': manifest(41) };
}

export interface BuildOptions {
  origin: string;
  now: Date;
}

export function buildDemoApp({ origin, now }: BuildOptions): AppDefinition {
  const urls = mediaUrls(origin, DEMO_APP_ID);
  const content = demoContent(DEMO_APP_ID, urls, now);
  // None of the content keys repeats a key set above the spread, so it overwrites nothing.
  return {
    appId: DEMO_APP_ID,
    keys: DEMO_KEYS,
    properties: demoProperties(DEMO_APP_ID, urls),
    darkProperties: darkProperties(),
    modulesProperties: modulesProperties(urls),
    ...content,
    translations: { en: {}, es: SPANISH },
    members: [
      ...DEMO_MEMBERS,
      ...COMMUNITY_MEMBERS,
      CALENDAR_MEMBER,
      ...PROFILE_MEMBERS,
      WORKOUT_MEMBER,
      ...FAULT_MEMBERS,
      ...MODULE_MEMBERS,
    ],
    memberEvents: calendarMemberEvents,
    legal: {
      TermsOfService:
        '<h1>Terms of Service</h1><p>These demo terms cover the use of the Demo Studio app. Membership renews monthly and can be cancelled at any time.</p>',
      PrivacyPolicy:
        '<h1>Privacy Policy</h1><p>Demo Studio keeps your e-mail address, your favourites and your progress to run the service. Nothing is sold to third parties.</p>',
      TermsOfServiceURL: urls.page('terms'),
      PrivacyPolicyURL: urls.page('privacy'),
      UpdatedAt: '2024-01-01',
    },
    updates: demoUpdates(origin),
    calendar: demoCalendar,
    notifications: demoNotifications,
  };
}
