/*
 * Tests the start-up gate from the inside out: the prefetch race alone, then `usePreloadState`
 * with explicit inputs, then `usePreloadData` fed by context providers. Two things are under each
 * test's control: fake timers move the clock, and an in-memory prefetcher records the addresses
 * and settles them when the test answers. An assertion can therefore sit exactly on either side of
 * a time limit.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentContext, type ContentContextValue } from '../../data/DataProvider';
import {
  AppPropertiesContext,
  type AppPropertiesContextValue,
} from '../../foundation/appProperties/AppPropertiesProvider';
import { EnvironmentProvider } from '../../foundation/environment';
import { testEnvironmentVars } from '../../foundation/environment/testEnvironment';
import { getCloudImageUrl } from '../../foundation/images';
import { createMemoryImagePrefetch, type MemoryImagePrefetch } from '../../platform/imagePrefetch';
import { createMemoryStore } from '../../platform/kv';
import { createMemorySecureStore } from '../../platform/secureStore';
import { rnImagePrefetch } from './rnImagePrefetch';
import {
  MAX_PREFETCH_ATTEMPTS,
  type PreloadInputs,
  STORED_CONTENT_WAIT_MS,
  usePreloadData,
  usePreloadState,
} from './usePreloadData';

// Must be in place before a hook mounts, because the time-outs are set during the first effects.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Moving the clock by 0 ms passes no time but lets pending promise callbacks run, and `act`
 * applies the state they set.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('rnImagePrefetch', () => {
  // The answers come in the order c, a, b, yet the flags follow the address list, since
  // `Promise.all` keeps input positions.
  it('gives one loaded flag per address, in order', async () => {
    const images = createMemoryImagePrefetch();
    const result = rnImagePrefetch(['a', 'b', 'c'], 3000, images);
    images.answer('c', true);
    images.answer('a', true);
    images.answer('b', false);
    await expect(result).resolves.toEqual([true, false, true]);
  });

  // Address `a` is never answered, so the rejection of `b` alone must settle the race. `toBe`
  // checks that the same error object comes through unwrapped.
  it('fails with the first failure', async () => {
    const images = createMemoryImagePrefetch();
    const result = rnImagePrefetch(['a', 'b'], 3000, images);
    const broken = new Error('Failed to load image: b');
    images.answer('b', broken);
    await expect(result).rejects.toBe(broken);
  });

  it('fails with a time-out once the limit passes, not before', async () => {
    const images = createMemoryImagePrefetch();
    const outcome = vi.fn();
    // One mock takes both outcomes, so settling early in either way would fail the check at 2999
    // ms. It also handles the rejection before the clock moves.
    rnImagePrefetch(['a'], 3000, images).then(outcome, outcome);
    await vi.advanceTimersByTimeAsync(2999);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith({ reason: 'timeout' });
  });

  // The addresses are read without awaiting anything, so each prefetch has to be called
  // synchronously rather than after the one before it.
  it('starts every prefetch at once', () => {
    const images = createMemoryImagePrefetch();
    void rnImagePrefetch(['a', 'b', 'c'], 3000, images).catch(() => {});
    expect(images.requested()).toEqual(['a', 'b', 'c']);
  });
});

const APP_ID = '42';
/**
 * List order and `Position` differ on purpose: the start images follow the list, giving two.png
 * and then one.png. The background entry drops out, which is why one attempt makes two requests in
 * the counts below.
 */
const properties = {
  OnboardingScreens: [
    { Type: 'image', ImageName: 'two.png', Position: 2 },
    { Type: 'background', ImageName: 'bg.png', Position: 0 },
    { Type: 'image', ImageName: 'https://cdn.test/one.png', Position: 1 },
  ],
};
/**
 * Everything but the images is settled, so a gate built from this starts at `images`. Tests
 * override single fields to move it elsewhere.
 */
const ready: PreloadInputs = {
  appProperties: properties,
  appPropertiesLoading: false,
  contentLoading: false,
  appId: APP_ID,
  isPreviewApp: false,
};

/**
 * The prefetcher is created once per call and kept across rerenders, so its request list covers
 * the hook's whole life.
 */
function renderGate(initial: PreloadInputs, images: MemoryImagePrefetch = createMemoryImagePrefetch()) {
  const hook = renderHook((inputs: PreloadInputs) => usePreloadState(inputs, images), { initialProps: initial });
  return { ...hook, images };
}

describe('usePreloadState', () => {
  it('waits for the app properties before prefetching anything', async () => {
    const { result, images, rerender } = renderGate({ ...ready, appProperties: undefined, appPropertiesLoading: true });
    // Ten seconds is longer than three full attempts (9000 ms) and the stored content wait, so no
    // timer can open the gate while the properties are missing.
    await advance(10_000);
    expect(result.current).toBe('appProperties');
    expect(images.requested()).toEqual([]);
    rerender(ready);
    expect(images.requested()).toEqual([getCloudImageUrl('two.png', APP_ID), 'https://cdn.test/one.png']);
  });

  it('opens as soon as every slide image is loaded', async () => {
    const { result, images } = renderGate(ready);
    expect(result.current).toBe('images');
    // The async `act` lets the whole promise chain settle, from the answers through the race to
    // the state update, before the gate is read.
    await act(async () => images.answerAll());
    expect(result.current).toBeUndefined();
  });

  // A time-out counts as done at once instead of starting another attempt, so the limit is 3000 ms
  // in total here, not 3000 ms times the attempts.
  it('opens 3000 ms after the attempt began when the image host is slow', async () => {
    const { result } = renderGate(ready);
    await advance(2999);
    expect(result.current).toBe('images');
    await advance(1);
    expect(result.current).toBeUndefined();
  });

  // The other image stays unanswered: one rejection ends the attempt and opens the gate without a
  // retry.
  it('opens when an image fails to load', async () => {
    const { result, images } = renderGate(ready);
    await act(async () => images.answer(getCloudImageUrl('two.png', APP_ID), new Error('404')));
    expect(result.current).toBeUndefined();
  });

  // Only a `false` flag leads to a retry. Each ended attempt bumps a counter, the render that
  // follows runs the effect again, and the same two addresses are requested anew: 2, 4, then 6
  // requests. After the third attempt the images count as done although one never loaded.
  it('tries again while an image is reported as not loaded, a bounded number of times', async () => {
    const { result, images } = renderGate(ready);
    for (let attempt = 1; attempt <= MAX_PREFETCH_ATTEMPTS; attempt++) {
      expect(images.requested()).toHaveLength(attempt * 2);
      expect(result.current).toBe('images');
      await act(async () => {
        images.answer('https://cdn.test/one.png', false);
        images.answer(getCloudImageUrl('two.png', APP_ID), true);
      });
    }
    expect(result.current).toBeUndefined();
    expect(images.requested()).toHaveLength(MAX_PREFETCH_ATTEMPTS * 2);
  });

  it.each([
    [
      'no image slides',
      { ...ready, appProperties: { OnboardingScreens: [{ Type: 'background', ImageName: 'bg.png' }] } },
    ],
    ['no onboarding property', { ...ready, appProperties: {} }],
  ])('with %s opens at once', async (_case, inputs) => {
    const { result } = renderGate(inputs);
    // With no addresses an attempt still runs: `Promise.all` of an empty list resolves to an empty
    // list, and `every` on that is true. It resolves asynchronously, so the gate opens only after
    // this flush.
    await flush();
    expect(result.current).toBeUndefined();
  });

  // Nothing is flushed, so the gate has to be open on the first render, with the effect returning
  // before it requests anything.
  it('does not prefetch for the preview app', async () => {
    const { result, images } = renderGate({ ...ready, isPreviewApp: true });
    expect(result.current).toBeUndefined();
    expect(images.requested()).toEqual([]);
  });

  it.each([
    ['a stored catalogue', true, undefined],
    ['nothing stored', false, 'content'],
  ] as const)('with %s waits a bounded time for a catalogue that never comes', async (_case, contentStored, after) => {
    const { result, images } = renderGate({ ...ready, contentLoading: true, contentStored });
    // Answered first so that images cannot be what holds the gate at the end. The clock stands
    // still here, leaving the full 1500 ms to run: `content` at 1499, then open at 1500 if a
    // catalogue is stored. Without one no timer is set and the wait goes on.
    await act(async () => images.answerAll());
    await advance(STORED_CONTENT_WAIT_MS - 1);
    expect(result.current).toBe('content');
    await advance(1);
    expect(result.current).toBe(after);
  });

  // Finished images stay finished for the life of the hook, so a reload closes only the content
  // part and the count stays at the two requests of the first attempt.
  it('closes while the content reloads and opens again without prefetching anew', async () => {
    const { result, images, rerender } = renderGate(ready);
    await act(async () => images.answerAll());
    rerender({ ...ready, contentLoading: true });
    expect(result.current).toBe('content');
    rerender(ready);
    expect(result.current).toBeUndefined();
    expect(images.requested()).toHaveLength(2);
  });
});

describe('usePreloadData', () => {
  // The wrapper reads `current` each time it renders, so `update` swaps the values and then
  // rerenders to push them through the contexts. The values are cast because they hold just the
  // fields this hook needs; with no `tabs`, nothing counts as stored and content has to finish
  // loading.
  function renderWithApp(appId: string, values: { properties: object; contentLoading: boolean }) {
    const images = createMemoryImagePrefetch();
    let current = values;
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <EnvironmentProvider
        config={testEnvironmentVars({ APP_ID: appId })}
        storage={createMemoryStore()}
        secureStorage={createMemorySecureStore()}
      >
        <AppPropertiesContext.Provider value={current.properties as unknown as AppPropertiesContextValue}>
          <ContentContext.Provider value={{ loading: current.contentLoading } as unknown as ContentContextValue}>
            {children}
          </ContentContext.Provider>
        </AppPropertiesContext.Provider>
      </EnvironmentProvider>
    );
    const hook = renderHook(() => usePreloadData(images), { wrapper });
    const update = (next: typeof values) => {
      current = next;
      hook.rerender();
    };
    return { ...hook, images, update };
  }

  it('reads the app properties, the content state and the environment', async () => {
    const loaded = { appProperties: properties, appPropertiesLoading: false };
    const { result, images, update } = renderWithApp(APP_ID, {
      properties: { appProperties: undefined, appPropertiesLoading: true },
      contentLoading: true,
    });
    expect(result.current).toBe(false);
    // Images start as soon as the properties are known, even while content loads. Answering them
    // must still leave the gate closed until the content arrives too.
    update({ properties: loaded, contentLoading: true });
    expect(images.requested()).toContain(getCloudImageUrl('two.png', APP_ID));
    await act(async () => images.answerAll());
    expect(result.current).toBe(false);
    update({ properties: loaded, contentLoading: false });
    expect(result.current).toBe(true);
  });

  // Goes through the real environment provider, so this app id has to come out as the preview app
  // for the gate to open on the first render.
  it('lets the preview app start without waiting for images', () => {
    const { result, images } = renderWithApp('CinavoPreview', {
      properties: { appProperties: properties, appPropertiesLoading: false },
      contentLoading: false,
    });
    expect(result.current).toBe(true);
    expect(images.requested()).toEqual([]);
  });
});
