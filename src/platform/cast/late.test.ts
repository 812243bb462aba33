/*
 * Checks the late cast facility against the memory one, which knows a single receiver. Loading is
 * held open by hand to compare the state before and after arrival, to see that calls made
 * meanwhile are carried out with one load, and that a rejected load is followed by a new one at
 * the next use.
 */
import { describe, expect, it, vi } from 'vitest';
import { unfetched } from '../testLateCode';
import { EMPTY_SNAPSHOT } from './emptySnapshot';
import { lateCast } from './late';
import { createMemoryCast } from './memory';
import type { CastFacility } from './types';

const TV = { deviceId: 'tv', friendlyName: 'Living room' };

function controlled() {
  const real = createMemoryCast({ devices: [TV] });
  let arrive!: () => void;
  const load = vi.fn(
    () =>
      new Promise<CastFacility>((resolve) => {
        arrive = () => resolve(real);
      }),
  );
  const land = async () => {
    arrive();
    // Shows only that the facility was handed over; the first test that uses this still polls the
    // snapshot with `waitFor`.
    await load.mock.results[0]?.value;
  };
  return { real, load, arrive: land };
}

describe('the cast facility before its code is in', () => {
  it('shows no session and no receiver, and loads nothing until it is used', () => {
    const { load } = controlled();
    const cast = lateCast(load);
    // Compares by identity: the idle state is the shared constant itself, not an equal copy.
    expect(cast.snapshot()).toBe(EMPTY_SNAPSHOT);
    cast.subscribe(() => undefined);
    expect(load).not.toHaveBeenCalled();
  });

  it('tells its listeners once the code is in, then follows the facility itself', async () => {
    const { real, load, arrive } = controlled();
    const cast = lateCast(load);
    const heard = vi.fn();
    cast.subscribe(heard);
    cast.startDiscovery();
    // The load must have begun by now, because `arrive` has nothing to resolve until it has.
    expect(load).toHaveBeenCalledTimes(1);
    await arrive();
    await vi.waitFor(() => expect(cast.snapshot().devices).toEqual([TV]));
    expect(heard).toHaveBeenCalled();
    expect(cast.snapshot()).toBe(real.snapshot());

    // Forgets the calls caused by the arrival, so the last check counts only what the session
    // start reports.
    heard.mockClear();
    await cast.startSession('tv');
    expect(cast.snapshot().connectedDevice?.deviceId).toBe('tv');
    expect(heard).toHaveBeenCalled();
  });

  it('runs a session asked for while the code loads once it is in, and loads it once', async () => {
    const { load, arrive } = controlled();
    const cast = lateCast(load);
    const started = cast.startSession('tv');
    // Its outcome does not matter here, so a rejection is swallowed; it serves as a second call
    // made during the same load.
    const again = cast.readManifest('https://cdn.test/a.m3u8').catch(() => undefined);
    await arrive();
    await started;
    await again;
    expect(cast.snapshot().connectedDevice?.deviceId).toBe('tv');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the code again at the next use after a failed load', async () => {
    const real = createMemoryCast({ devices: [TV] });
    const load = vi.fn<() => Promise<CastFacility>>().mockRejectedValueOnce(unfetched()).mockResolvedValue(real);
    const cast = lateCast(load);
    await expect(cast.startSession('tv')).rejects.toThrow(/Failed to fetch/);
    await cast.startSession('tv');
    // One load rejected and one succeeded, each set off by its own `startSession`.
    expect(load).toHaveBeenCalledTimes(2);
    expect(cast.snapshot().connectedDevice?.deviceId).toBe('tv');
  });
});
