// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_IDS } from '../data/demoContent.ts';
import { DEMO_PASSWORD } from '../data/members.ts';
import { type RunningServer, startServer } from './server.ts';
import { appHeaders, call, passportFor } from './testing.ts';

const AVA = { id: 101, email: 'ava.cinavo@demo.test', name: 'Ava Cinavo' };
const BEN = { id: 102 };

let server: RunningServer;
let avaPassport: string;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  avaPassport = await passportFor(server.url, AVA.email, DEMO_PASSWORD);
});

afterAll(async () => {
  await server.close();
});

const post = (over: Record<string, unknown> = {}) => ({
  DataSource: 'Cinavo',
  ItemType: 'video',
  ItemId: String(DEMO_IDS.video),
  SourceItemId: 'cin-1001',
  CustomerId: AVA.id,
  CustomerName: AVA.name,
  Email: AVA.email,
  Comment: 'Hello',
  Secret: DEMO_PASSWORD,
  ...over,
});

describe('the commenter is the member the passport names', () => {
  it.each([
    ['a name of its own choosing', post({ CustomerName: 'The Admin', Comment: 'named' }), 'ava', 200],
    ['another member', post({ CustomerId: BEN.id }), 'ava', 403],
    ['no passport', post(), '', 401],
    ['a passport the service never issued', post(), 'forged', 401],
  ])('a body with %s', async (_case, body, passport, status) => {
    const answer = await call(server.url, 'PUT', '/customer/DemoApp/comments', {
      headers: appHeaders('auth', passport === 'ava' ? avaPassport : passport),
      body,
    });
    expect(answer.status).toBe(status);
    if (status !== 200) return;
    const first = (answer.json as { Comments: { Name: string; Comment: string }[] }).Comments[0];
    expect(first).toMatchObject({ Name: AVA.name, Comment: body.Comment });
  });
});
