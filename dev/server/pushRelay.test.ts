// Runs in jsdom: the app's own push builders are React-side modules.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type CommunityPushKind, communityPush } from '../../src/community/communityPushes.ts';
import { pushNotificationBody } from '../../src/profile/notifications/useCreateNotifications.ts';
import { DEMO_COMMUNITY_ID } from '../data/community.ts';
import { DEMO_KEYS } from '../data/demoApp.ts';
import { DEMO_PASSWORD } from '../data/members.ts';
import { LINK_DOMAIN } from '../data/properties.ts';
import { type RunningServer, startServer } from './server.ts';
import { appHeaders, call, passportFor } from './testing.ts';

/**
 * Starts one server for the table of cases and checks the relay from both ends: a push body built
 * by the app's own code must be accepted, and must then appear in the inboxes its filters select.
 * Members sign in once before the cases, and their passports are shared by the sending and the
 * reading calls. Each case sends, reads the inboxes and then clears the pushes, in that order.
 */
const MEMBERS = {
  ava: { id: '101', email: 'ava.cinavo@demo.test', name: 'Ava Cinavo' },
  ben: { id: '102', email: 'ben.kajabi@demo.test', name: 'Ben Kajabi' },
  cara: { id: '103', email: 'cara.uscreen@demo.test', name: 'Cara Uscreen' },
  ola: { id: '120', email: 'ola.admin@demo.test', name: 'Ola Admin', roles: ['global-admin'] },
};
type Name = keyof typeof MEMBERS;

let server: RunningServer;
let base: string;
/**
 * Filled in beforeAll, so a case can read a passport but the table itself cannot.
 */
const passports: Partial<Record<Name, string>> = {};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known once the server has started.
  server = await startServer({ port: 0 });
  base = server.url;
  for (const name of Object.keys(MEMBERS) as Name[]) {
    passports[name] = await passportFor(base, MEMBERS[name].email, DEMO_PASSWORD);
  }
});
afterAll(() => server.close());

/** The body the app sends for a community push, built by the app's own code. */
function appPush(kind: CommunityPushKind, sender: Name, recipient: Name | undefined, linkDomain?: string) {
  const member = MEMBERS[sender];
  // Only ola's entry has roles, hence the "in" test; the others send an empty list. Without a
  // recipient, as for a new post, recipientId stays undefined.
  const push = communityPush({
    kind,
    sender: { userId: member.id, displayName: member.name, roles: 'roles' in member ? member.roles : [] },
    text: `A ${kind}`,
    contentId: `${kind}-1`,
    communityId: DEMO_COMMUNITY_ID,
    recipientId: recipient ? MEMBERS[recipient].id : undefined,
    linkDomain,
  });
  // Stops the case here when the builder gives nothing, before a body is made from it.
  if (!push) throw new Error('the app sends no such push');
  return pushNotificationBody(DEMO_KEYS.onesignalAppId, push);
}

async function inbox(name: Name): Promise<string[]> {
  const answer = await call(base, 'GET', `/customer/DemoApp/notification?SourceCustomerId=${MEMBERS[name].id}`, {
    headers: appHeaders('auth', passports[name]),
  });
  expect(answer.status).toBe(200);
  // A notification without a heading becomes an empty string, so the list keeps one entry per
  // notification.
  return (answer.json as { notifications: { heading?: string }[] }).notifications.map((n) => n.heading ?? '');
}

describe('the push relay and the pushes the app sends', () => {
  it.each([
    // members' preferences start with new posts off: only an administrator's post reaches them
    ['a new post', 'newPost', 'ava', undefined, [], ['ava', 'ben', 'cara', 'ola']],
    ['an administrator’s new post', 'newPost', 'ola', undefined, ['ava', 'ben'], ['ola']],
    ['a like of a post', 'postLiked', 'ava', 'ben', ['ben'], ['ava', 'cara']],
    ['a like of a comment', 'commentLiked', 'ben', 'cara', ['cara'], ['ava', 'ben']],
    ['a comment on a post', 'commentOnPost', 'cara', 'ava', ['ava'], ['ben', 'cara']],
    ['a reply', 'reply', 'ola', 'ben', ['ben'], ['ava', 'ola']],
  ] as const)(
    'takes %s and lists it to the members its filters select only',
    async (_case, kind, sender, recipient, told, untold) => {
      // The relay takes a link on its own domain, an empty url or none, so each kind is sent with
      // all three settings.
      for (const linkDomain of [LINK_DOMAIN, '', undefined]) {
        const body = appPush(kind, sender, recipient, linkDomain);
        const answer = await call(base, 'POST', '/push-relay/notifications', {
          headers: appHeaders('auth', passports[sender]),
          body,
        });
        expect(answer.status, JSON.stringify(answer.json)).toBe(200);
      }
      const heading = (appPush(kind, sender, recipient).headings as { en: string }).en;
      // Three sends, one per link setting, must give three entries: fewer means a lost push, more
      // a doubled one.
      for (const name of told) expect((await inbox(name)).filter((h) => h === heading)).toHaveLength(3);
      for (const name of untold) expect(await inbox(name)).not.toContain(heading);
      // The cases share one server, so pushes left here could add to a later count of three.
      await call(base, 'DELETE', '/__admin/push');
    },
  );
});
