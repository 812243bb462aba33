/*
 * Tests how `lateCode` tells code that threw from code that could not be fetched: the first
 * failure is kept and reported, the second is dropped so that the next load tries again. The
 * reporter is module-wide, so each test installs its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { lateCode, reportLateCodeFaultsTo } from './lateCode';
import { unfetched } from './testLateCode';

describe('late code that fails', () => {
  it('reports a fault once, however many loaders import the code, and never runs it again', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const report = vi.fn();
    reportLateCodeFaultsTo(report);
    const broken = new TypeError("Cannot read properties of undefined (reading 'VideoView')");
    const facilityLoad = vi.fn(async () => {
      throw broken;
    });
    const facility = lateCode(facilityLoad);
    // A loader over a loader: both receive the same error object, and that identity is what keeps
    // the report single.
    const view = lateCode(() => facility.load());
    await expect(view.load()).rejects.toBe(broken);
    await expect(view.load()).rejects.toBe(broken);
    await expect(facility.load()).rejects.toBe(broken);
    // Three loads, one report and one run: the later loads get the kept rejected promise.
    expect([report.mock.calls, facilityLoad.mock.calls.length]).toEqual([[[broken]], 1]);
    logged.mockRestore();
  });

  it('reports nothing for code it could not fetch, and fetches it again at the next ask', async () => {
    const report = vi.fn();
    reportLateCodeFaultsTo(report);
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(unfetched()).mockResolvedValue('in');
    const code = lateCode(load);
    await expect(code.load()).rejects.toThrow(/Failed to fetch/);
    await expect(code.load()).resolves.toBe('in');
    expect(report).not.toHaveBeenCalled();
  });
});
