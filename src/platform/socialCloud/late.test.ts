/*
 * Checks what the late cloud does with calls made before its code arrives. Each test builds a
 * `load` that stays pending until `arrive` is called, so calls can be made in the gap and their
 * effects looked at afterwards. Once released, the load yields the in-memory cloud, seeded with
 * one member, 101.
 */
import { describe, expect, it, vi } from 'vitest';
import { webCloudAnswers } from './address';
import { lateSocialCloud } from './late';
import { createMemorySocialCloud } from './memory';
import type { CloudUser, LiveObject, SessionState, SocialCloud } from './types';

const answers = {
  ...webCloudAnswers,
  checkClient: (key: string) => webCloudAnswers.checkClient(key, 'https://c.test'),
};

function controlled() {
  const real = createMemorySocialCloud({ seed: { users: [{ userId: '101', displayName: 'Ann', roles: [] }] } });
  let arrive!: () => void;
  const load = vi.fn(
    () =>
      new Promise<SocialCloud>((resolve) => {
        arrive = () => resolve(real);
      }),
  );
  // The wrapper reads `arrive` when called: the variable is filled only once `load` runs, so
  // returning it directly would hand out undefined.
  return { real, load, arrive: () => arrive() };
}

describe('the social cloud before its code is in', () => {
  it('makes its client and keeps its session listeners without loading anything', () => {
    const { load } = controlled();
    const cloud = lateSocialCloud(load, answers);
    expect(() => cloud.createClient('', 'eu')).toThrow('An API key is required');
    cloud.createClient('key', 'eu');
    cloud.onSessionStateChange(() => undefined);
    expect(cloud.fileUrl('https://f.test/a?x=1', 'small')).toBe('https://f.test/a?x=1&size=small');
    expect(load).not.toHaveBeenCalled();
  });

  it('logs in on the client made before, telling the listeners set before, once the code is in', async () => {
    const { load, arrive } = controlled();
    const cloud = lateSocialCloud(load, answers);
    const states: SessionState[] = [];
    cloud.createClient('key', 'eu');
    cloud.onSessionStateChange((state) => states.push(state));
    // Not awaited yet, as the load is still pending and settles only at `arrive()`; awaiting here
    // would hang the test.
    const login = cloud.login({ userId: '101', authToken: 'token' }, () => undefined);
    arrive();
    expect(await login).toBe(true);
    expect(states).toEqual(['establishing', 'established']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opens a live query asked for meanwhile once the code is in, and never one stopped before', async () => {
    const { load, arrive } = controlled();
    const cloud = lateSocialCloud(load, answers);
    cloud.createClient('key', 'eu');
    const kept: LiveObject<CloudUser>[] = [];
    const dropped: LiveObject<CloudUser>[] = [];
    cloud.observeUser('101', (r) => kept.push(r));
    const stop = cloud.observeUser('101', (r) => dropped.push(r));
    stop();
    arrive();
    await cloud.login({ userId: '101', authToken: 'token' }, () => undefined);
    await vi.waitFor(() => expect(kept.at(-1)?.data?.displayName).toBe('Ann'));
    // An opened query reports loading to its listener at once, so even one entry here would show
    // that the stopped query had been opened.
    expect(dropped).toEqual([]);
  });
});
