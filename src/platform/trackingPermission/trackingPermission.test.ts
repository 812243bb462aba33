/*
 * Runs one shared contract against the in-memory and browser versions of the prompt, then checks
 * what is particular to each.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryTrackingPermission } from './memory';
import type { TrackingPermission, TrackingStatus } from './types';
import { createWebTrackingPermission } from './web';

const STATUSES: readonly TrackingStatus[] = ['granted', 'denied', 'blocked', 'unavailable'];

// Factories rather than instances, so each test opens a fresh permission.
describe.each([
  ['memory', (): TrackingPermission => createMemoryTrackingPermission({ answer: 'denied' })],
  ['web', (): TrackingPermission => createWebTrackingPermission()],
])('tracking permission (%s)', (_name, open) => {
  it('answers every request with one of the known statuses', async () => {
    const permission = open();
    const answers = [await permission.request(), await permission.request()];
    for (const answer of answers) expect(STATUSES).toContain(answer);
    // Asking again must not change the answer: here memory repeats denied and the browser repeats
    // unavailable.
    expect(answers[0]).toBe(answers[1]);
  });
});

describe('tracking permission on the web', () => {
  it('has no prompt to show', async () => {
    await expect(createWebTrackingPermission().request()).resolves.toBe('unavailable');
  });
});

describe('memory tracking permission', () => {
  it('counts the requests and fails when told to', async () => {
    const failing = createMemoryTrackingPermission({ failure: new Error('prompt broke') });
    await expect(failing.request()).rejects.toThrow('prompt broke');
    // The count goes up before the failure is thrown, so a failed request counts as well.
    expect(failing.requests).toBe(1);
  });
});
