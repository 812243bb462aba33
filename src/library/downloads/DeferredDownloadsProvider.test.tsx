/*
 * Checks what `useDownloads` gives while the transfer engine's code is still loading, and how the
 * provider passes over to the engine once it is there. The engine is a fake whose loading promise
 * the test resolves by hand, so a case can look at the time before, act during it, and then let
 * the code arrive. The wrapper fills the storage with downloaded items before anything renders,
 * since those lists are the only source of answers until then.
 */
import { act, render, renderHook } from '@testing-library/react';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContentContext, type ContentContextValue } from '../../data';
import { AppPropertiesContext } from '../../foundation/appProperties';
import type { Video } from '../../foundation/content';
import { createNetworkHarness } from '../../foundation/network/testNetwork';
import { StorageKeys } from '../../foundation/storage';
import { useDownloads } from './context';
import { DeferredDownloadsProvider } from './DeferredDownloadsProvider';
import { DownloadStatus, type DownloadsContextValue } from './types';

/**
 * The engine draws nothing of its own use to the tree; it reports its downloads value to the
 * provider through `onValue`.
 */
type Engine = ComponentType<{ onValue: (value: DownloadsContextValue) => void }>;

const record = (id: number | string, type = 'video') => ({ id, destinationFilename: `${id}.mp4`, type, size: 1 });
/**
 * Video 1005 was known as 77 before, and 77 is the id stored below. It can count as downloaded
 * only when the old id is looked up as well.
 */
const videos: Video[] = [{ VideoId: 1005, Title: 'Renamed', Properties: { OldVideoId: '77' } }];

/** A transfer engine whose code arrives when the test says, with every action recorded. */
function controlledEngine() {
  const calls: unknown[][] = [];
  // One object for the engine's whole life, so that a case can check by identity that the provider
  // hands down this very value.
  const engineValue = {
    downloadedCollections: [],
    downloadedAudios: [],
    downloadedVideos: [],
    activeDownloadTasks: {},
    downloadItem: (...args: unknown[]) => calls.push(['downloadItem', ...args]),
    deleteDownloadedItem: async (...args: unknown[]) => {
      calls.push(['deleteDownloadedItem', ...args]);
    },
    fetchCollectionItems: async () => ['1001', '1004'],
    fetchDownloadState: () => DownloadStatus.isDownloading,
  } as unknown as DownloadsContextValue;
  const Engine: Engine = ({ onValue }) => {
    // The value is published from an effect, so it comes only after the engine has mounted, not
    // together with its code.
    useEffect(() => onValue(engineValue), [onValue]);
    return null;
  };
  // Set when `load` runs, so `arrive` may be called only after the provider has asked for the
  // code. When `load` runs again, it resolves the latest promise.
  let arrive!: (engine: Engine) => void;
  const load = vi.fn(
    () =>
      new Promise<Engine>((resolve) => {
        arrive = resolve;
      }),
  );
  // The async `act` lets the resolved promise, the engine's mounting and its effect all finish
  // before the case goes on.
  return { calls, load, arrive: () => act(async () => arrive(Engine)), engineValue };
}

function wrapperFor(load: () => Promise<Engine>, appProperties: Record<string, unknown> = {}) {
  const harness = createNetworkHarness();
  // Stored as JSON text and written before the provider renders, so that its first value can
  // already hold these records.
  harness.storage.set(StorageKeys.DownloadedVideos, JSON.stringify([record(1001), record(77)]));
  harness.storage.set(StorageKeys.DownloadedAudios, JSON.stringify([record(1020, 'audio')]));
  harness.storage.set(StorageKeys.DownloadedCollections, JSON.stringify(['200']));
  const content = {
    videos,
    collections: [],
    getVideoById: (id: number) => videos.find((v) => v.VideoId === Number(id)),
  } as unknown as ContentContextValue;
  // Taken once, outside `Wrapper`, so the component types stay the same between renders and the
  // tree below is not mounted again.
  const Network = harness.wrapper;
  return function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <Network>
        <AppPropertiesContext.Provider
          value={{ appPropertiesLoading: false, appProperties, refetchAppProperties: () => {} }}
        >
          <ContentContext.Provider value={content}>
            <DeferredDownloadsProvider load={load}>{children}</DeferredDownloadsProvider>
          </ContentContext.Provider>
        </AppPropertiesContext.Provider>
      </Network>
    );
  };
}

afterEach(() => vi.restoreAllMocks());

describe('downloads before their code has arrived', () => {
  it('answers from the stored lists, the old ids of migrating videos included', () => {
    const { load } = controlledEngine();
    const plain = renderHook(useDownloads, { wrapper: wrapperFor(load) }).result.current;
    // Both trees have the same stored lists and differ only in the presence of `MigrationConfig`,
    // which is what switches the old ids on.
    const migrating = renderHook(useDownloads, { wrapper: wrapperFor(load, { MigrationConfig: {} }) }).result.current;

    expect(plain.downloadedVideos.map((r) => r.id)).toEqual([1001, 77]);
    expect(plain.downloadedCollections).toEqual(['200']);
    // An id counts only within its own type: 1001 is stored as a video, so asking for it as audio
    // finds nothing. Video 1005 is found through the stored 77 in the migrating tree alone.
    expect([
      plain.fetchDownloadState(1001, 'video'),
      plain.fetchDownloadState(1020, 'audio'),
      plain.fetchDownloadState(1001, 'audio'),
      plain.fetchDownloadState('200', 'collection'),
      plain.fetchDownloadState('201', 'collection'),
      plain.fetchDownloadState(1005, 'video'),
      migrating.fetchDownloadState(1005, 'video'),
    ]).toEqual([
      DownloadStatus.downloaded,
      DownloadStatus.downloaded,
      DownloadStatus.notDownloaded,
      DownloadStatus.downloaded,
      DownloadStatus.notDownloaded,
      DownloadStatus.notDownloaded,
      DownloadStatus.downloaded,
    ]);
    expect(plain.getCollectionDownloadProgress('200')).toBe(0);
  });

  it('runs an action asked for meanwhile once the code arrives, and then hands down the live value', async () => {
    const engine = controlledEngine();
    const { result } = renderHook(useDownloads, { wrapper: wrapperFor(engine.load) });
    // Kept from before the arrival on purpose: a component may still hold this older value, and
    // the actions called on it must reach the engine all the same.
    const early = result.current;

    early.downloadItem({ Id: 1001, Type: 'video' }, { id: 720, name: 'HD 720p' });
    let deleted = false;
    void early.deleteDownloadedItem({ Id: 77, Type: 'video' }).then(() => {
      deleted = true;
    });
    const items = early.fetchCollectionItems({ Id: '200', Type: 'collection' });
    // Lets pending promises run, so that an action carried out or settled too early would show in
    // the next two checks.
    await act(async () => {});
    expect(engine.calls).toEqual([]);
    expect(deleted).toBe(false);

    await engine.arrive();
    // The actions run in the order they were asked for, with their arguments unchanged.
    // `fetchCollectionItems` is not listed because the fake does not record it; its result is
    // checked below.
    expect(engine.calls).toEqual([
      ['downloadItem', { Id: 1001, Type: 'video' }, { id: 720, name: 'HD 720p' }],
      ['deleteDownloadedItem', { Id: 77, Type: 'video' }],
    ]);
    expect(deleted).toBe(true);
    await expect(items).resolves.toEqual(['1001', '1004']);
    expect(result.current).toBe(engine.engineValue);
    expect(engine.load).toHaveBeenCalledTimes(1);
  });

  it('keeps the tree below mounted when the code arrives', async () => {
    const engine = controlledEngine();
    let mounts = 0;
    function Child() {
      const [, keep] = useState(0);
      // Runs once for each mounting, so a second count would mean the provider had replaced the
      // tree and lost the state below it.
      useEffect(() => {
        mounts += 1;
        keep(1);
      }, []);
      return null;
    }
    const Wrapper = wrapperFor(engine.load);
    render(
      <Wrapper>
        <Child />
      </Wrapper>,
    );
    await engine.arrive();
    expect(mounts).toBe(1);
  });

  it('tries the code again when its first fetch fails', async () => {
    vi.useFakeTimers();
    try {
      const engine = controlledEngine();
      // Held on to so that the calls after the failing one get the controllable promise again,
      // which `arrive` needs.
      const real = engine.load.getMockImplementation()!;
      engine.load.mockImplementationOnce(() => Promise.reject(new Error('offline')));
      engine.load.mockImplementation(real);
      const { result } = renderHook(useDownloads, { wrapper: wrapperFor(engine.load) });
      // Lets the rejection reach the provider, so that its retry is already waiting on the fake
      // clock when the time is moved on.
      await act(async () => {});
      expect(engine.load).toHaveBeenCalledTimes(1);
      await act(async () => vi.advanceTimersByTime(2000));
      expect(engine.load).toHaveBeenCalledTimes(2);
      await engine.arrive();
      expect(result.current).toBe(engine.engineValue);
    } finally {
      vi.useRealTimers();
    }
  });
});
