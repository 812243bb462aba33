// Helpers for the stand-in's own tests: requests as the app sends them.
import { expect } from 'vitest';
import { DEMO_COMMUNITY_ID } from '../data/community.ts';
import { DEMO_KEYS } from '../data/demoApp.ts';

export const APP_ORIGIN = 'http://127.0.0.1:4173';

/** The headers the app's request layer puts on every call. */
export function appHeaders(key: keyof typeof DEMO_KEYS | 'none', passportId = ''): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Code-Version': 'AND-3.6.41-0',
    Platform: 'android',
    'Os-Version': '14',
    'Device-Type': 'Pixel 8',
    Env: 'dev',
    'App-Instance-Id': '',
    'App-Install-Id': '',
    'Passport-Id': passportId,
    Origin: APP_ORIGIN,
  };
  if (key !== 'none') headers['x-api-key'] = DEMO_KEYS[key];
  return headers;
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  json: unknown;
}

/** The admin secret of the stand-ins unit tests start (set in the test configuration). */
export function adminHeaders(): Record<string, string> {
  return { 'x-admin-token': process.env.ADMIN_TOKEN ?? '' };
}

/** A request; one to an admin route carries the admin secret unless the caller gives headers of its own. */
export async function call(
  base: string,
  method: string,
  path: string,
  options: { body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const admin = path.startsWith('/__admin') && options.headers === undefined;
  const response = await fetch(`${base}${path}`, {
    method,
    headers: admin ? adminHeaders() : options.headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  let json: unknown;
  try {
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

type FieldType = 'string' | 'number' | 'boolean' | 'object' | 'array' | 'id';

/** Checks that a record carries the named fields with the named types (id: number or text). */
export function expectFields(value: unknown, fields: Record<string, FieldType>): void {
  expect(value, 'expected a record').toBeTypeOf('object');
  const record = value as Record<string, unknown>;
  for (const [name, type] of Object.entries(fields)) {
    const field = record[name];
    const actual = Array.isArray(field) ? 'array' : field === null ? 'null' : typeof field;
    const fits = type === 'id' ? actual === 'number' || actual === 'string' : actual === type;
    expect(fits, `${name} should be ${type}, is ${actual} in ${JSON.stringify(record).slice(0, 200)}`).toBe(true);
  }
}

export async function passportFor(base: string, email: string, password: string): Promise<string> {
  const answer = await call(base, 'POST', '/passport/users/passport', {
    headers: appHeaders('passport'),
    body: { data_source: 'Cinavo', username: email, password, app_id: 'DemoApp' },
  });
  expect(answer.status).toBe(200);
  return (answer.json as { passport_id: string }).passport_id;
}

/** A push as the app sends it when a member's post is liked: to that member, by their tags. */
export function likePush(recipientId: string | number, data: Record<string, unknown> = {}) {
  return {
    app_id: DEMO_KEYS.onesignalAppId,
    contents: { en: 'Hi' },
    headings: { en: '@Ava liked your post.' },
    target_channel: 'push',
    filters: [
      { field: 'tag', key: 'community_id', relation: 'exists' },
      { field: 'tag', key: 'community_id', relation: '=', value: `${DEMO_COMMUNITY_ID}_${recipientId}` },
      { field: 'tag', key: 'notifications_config', relation: '=', value: 'allNotifications-commentsAndReplies' },
    ],
    data: { content_id: 'post-flow', is_user_notification: true, ...data },
  };
}
