/*
 * Checks the casting hook and its two pure helpers, one building the device rows and one choosing
 * the segment format. The helpers are tested by tables of inputs and expected results. The hook is
 * mounted over a fresh in-memory cast facility for each test, which records sessions and client
 * calls, can be told to fail, and can report media status. Tests run a command inside `act`, then
 * compare the facility's records, the collected toasts and the hook's current result.
 */
import { act, renderHook } from '@testing-library/react';
import Toast from 'react-native-toast-message';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../../platform';
import { createMemoryCast, type MediaLoadRequest, type MemoryCast } from '../../platform/cast';
import { castingWrapper } from './testCasting';
import {
  buildDeviceRows,
  CAST_FAILED_MESSAGE,
  type CastRequest,
  determineSegmentFormat,
  useCasting,
} from './useCasting';

/**
 * The second receiver has no model name, so the tables also cover the empty subtitle: 'Kitchen||'.
 */
const receivers = [
  { deviceId: 'tv', friendlyName: 'Living Room TV', modelName: 'Receiver' },
  { deviceId: 'hub', friendlyName: 'Kitchen', modelName: undefined },
];
const same = (text: string) => text;
/**
 * Flattens a row to 'title|subtitle|tick', which leaves out the type, icon and device id.
 */
const summary = (rows: ReturnType<typeof buildDeviceRows>) =>
  rows.map((r) => `${r.title}|${r.subtitle}|${r.selected ? '✓' : ''}`);

describe('device rows', () => {
  // Nothing connected and no route in use, so 'This Device' is the ticked row. The cases below
  // override single fields of it.
  const idle = { devices: receivers, connectedDevice: undefined, routeConnected: false, routePickerAvailable: false };
  it.each([
    [
      'an Android phone',
      { os: 'android', isTablet: false },
      idle,
      ['This Device|Android|✓', 'Living Room TV|Receiver|', 'Kitchen||'],
    ],
    [
      'an iPhone, More Devices last',
      { os: 'ios', isTablet: false },
      idle,
      ['This Device|iPhone|✓', 'Living Room TV|Receiver|', 'Kitchen||', 'More Devices|Apple Airplay|'],
    ],
    [
      'an iPad on AirPlay',
      { os: 'ios', isTablet: true },
      { ...idle, devices: [], routeConnected: true },
      ['This Device|iPad|', 'More Devices|Apple Airplay|✓'],
    ],
    [
      'Android connected to a receiver',
      { os: 'android', isTablet: false },
      { ...idle, connectedDevice: receivers[0] },
      ['This Device|Android|', 'Living Room TV|Receiver|✓', 'Kitchen||'],
    ],
    [
      'Android with no receiver',
      { os: 'android', isTablet: false },
      { ...idle, devices: [] },
      ['This Device|Android|✓'],
    ],
    [
      'a browser without remote playback',
      { os: 'web', isTablet: false },
      { ...idle, devices: [] },
      ['This Device|Web|✓'],
    ],
    [
      'a browser with remote playback',
      { os: 'web', isTablet: false },
      { ...idle, devices: [], routePickerAvailable: true },
      ['This Device|Web|✓', 'More Devices|Browser casting|'],
    ],
  ])('%s', (_name, platform, snapshot, expected) => {
    expect(summary(buildDeviceRows(snapshot, platform, same))).toEqual(expected);
  });
});

describe('determineSegmentFormat', () => {
  // The last two cases show that a manifest that cannot be read counts as 'ts'. The refused one
  // even contains a map line, which proves the body is ignored when the answer is not ok.
  it.each([
    ['a map line wins over .aac segments', { ok: true, text: '#EXTM3U\n#EXT-X-MAP:URI="init.mp4"\nseg1.aac' }, 'fmp4'],
    ['.aac segments', { ok: true, text: '#EXTM3U\nseg1.aac\nseg2.aac' }, 'aac'],
    ['.ts segments', { ok: true, text: '#EXTM3U\nseg1.ts' }, 'ts'],
    ['a refused manifest', { ok: false, text: '#EXT-X-MAP' }, 'ts'],
    ['an unreachable manifest', new Error('offline'), 'ts'],
  ] as const)('%s', async (_name, answer, expected) => {
    const cast = createMemoryCast();
    // An `Error` makes the read itself fail, while an object is the answer the read gives.
    cast.setManifest('https://cdn.test/v.m3u8', answer instanceof Error ? answer : { ...answer });
    expect(await determineSegmentFormat('https://cdn.test/v.m3u8', cast.readManifest)).toBe(expected);
  });

  // The `.m4a?x=1` address shows that the ending is found before a query string too.
  it.each(['https://cdn.test/v.mp4', 'https://cdn.test/a.m4a?x=1', 'https://cdn.test/c.webm'])(
    '%s is TS and never fetched',
    async (url) => {
      const cast = createMemoryCast();
      expect(await determineSegmentFormat(url, cast.readManifest)).toBe('ts');
      expect(cast.manifestReads).toEqual([]);
    },
  );
});

/**
 * A playable, unpaused request starting at 12 with no fallbacks; each test overrides only what it
 * is about.
 */
const request = (overrides: Partial<CastRequest> = {}): CastRequest => ({
  videoId: 42,
  videoUrl: 'https://cdn.test/auto.m3u8',
  isLiveVideo: false,
  thumbnailUrl: 'https://cdn.test/t.png',
  videoTitle: 'Lesson',
  mediaTracks: [],
  valueSeek: 12,
  isPaused: false,
  fallbackUrls: [],
  ...overrides,
});

describe('useCasting against the memory receiver', () => {
  let cast: MemoryCast;
  let toasts: string[];
  beforeEach(() => {
    // The session switch runs on a timeout, so tests step the clock by hand.
    vi.useFakeTimers();
    cast = createMemoryCast({ devices: receivers });
    toasts = [];
    // Collects the titles instead of showing toasts, so an empty list means the user was told
    // nothing.
    vi.spyOn(Toast, 'show').mockImplementation((options) => {
      toasts.push(String((options?.props as { title?: string })?.title));
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  const mount = () => renderHook(() => useCasting(), { wrapper: castingWrapper(cast) });
  const connect = async () => {
    await cast.startSession('tv');
  };
  // The addresses handed to the receiver, in order and including the failed ones, since calls are
  // recorded whether or not they succeed.
  const loads = () =>
    cast.calls.filter((c) => c.op === 'loadMedia').map((c) => (c.arg as MediaLoadRequest).mediaInfo.contentUrl);

  it('starts discovery while connected, and lists the receivers', () => {
    const { result } = mount();
    expect(cast.discoveries()).toBe(1);
    expect(result.current.castingDevices.map((r) => r.deviceId)).toEqual(['currentDevice', 'tv', 'hub']);
  });

  it('picking a receiver ends the running session first and starts the new one 1000 ms later', async () => {
    await connect();
    const { result } = mount();
    // Row 0 is this device and row 1 the TV, so row 2 is the hub. The awaited call ends the old
    // session and returns before the new one starts.
    await act(() => result.current.onSelectDevice(result.current.castingDevices[2]!));
    expect(cast.sessionLog).toEqual(['start tv', 'end and stop']);
    await act(async () => vi.advanceTimersByTime(999));
    // Between the two sessions nothing is connected, so the flag is off for the whole delay.
    expect(result.current.isCastConnected).toBe(false);
    await act(async () => vi.advanceTimersByTime(1));
    expect(cast.sessionLog.at(-1)).toBe('start hub');
    expect(result.current.isCastConnected).toBe(true);
    expect(result.current.castingDevices.find((r) => r.selected)?.deviceId).toBe('hub');
  });

  // The requested address comes back although nothing was sent; `undefined` is kept for a cast
  // that was tried and failed.
  it('without a session nothing is loaded and the answer is the address asked for', async () => {
    const { result } = mount();
    expect(await result.current.castVideo(request())).toBe('https://cdn.test/auto.m3u8');
    expect(cast.calls).toEqual([]);
  });

  it('loads the request the receiver needs, with its text tracks and start time', async () => {
    await connect();
    cast.setManifest('https://cdn.test/auto.m3u8', { ok: true, text: '#EXT-X-MAP:URI="i.mp4"' });
    const { result } = mount();
    const track = {
      id: 1,
      type: 'text',
      subtype: 'subtitles',
      name: 'English',
      contentId: 'https://cdn.test/en.vtt',
      language: 'en',
    } as const;
    // A text track stored on the device cannot be fetched by the receiver, so it must be missing
    // from the load below.
    const local = { ...track, id: 2, contentId: 'file:///en.vtt' };
    await act(() =>
      result.current.castVideo(request({ mediaTracks: [track, local], isPaused: true, isLiveVideo: true })),
    );
    // Traces the request into the load: `isPaused` true gives `autoplay` false, the number 42
    // becomes '42', `valueSeek` 12 becomes `startTime` 12, and the map line in the manifest gives
    // 'fmp4'.
    expect(cast.calls[0]?.arg).toEqual({
      autoplay: false,
      queueData: { repeatMode: 'off' },
      mediaInfo: {
        contentId: '42',
        contentUrl: 'https://cdn.test/auto.m3u8',
        hlsSegmentFormat: 'fmp4',
        streamType: 'live',
        contentType: 'video/m3u',
        metadata: { type: 'generic', title: 'Lesson', images: [{ url: 'https://cdn.test/t.png' }] },
        mediaTracks: [track],
      },
      startTime: 12,
    });
    expect(result.current.castingVideoId).toBe('42');
  });

  it('tries the fallbacks in order: two failing addresses, then the third loads and is the answer', async () => {
    await connect();
    cast.failLoadOf('https://cdn.test/auto.m3u8');
    cast.failLoadOf('https://cdn.test/1080.mp4');
    const { result } = mount();
    // The first address fails with two fallbacks left, the second with one left, and the third
    // loads with none left. Toasts stay empty because a failure is only announced once the list
    // has run out.
    const answer = await act(() =>
      result.current.castVideo(request({ fallbackUrls: ['https://cdn.test/1080.mp4', 'https://cdn.test/720.mp4'] })),
    );
    expect(answer).toBe('https://cdn.test/720.mp4');
    expect(loads()).toEqual(['https://cdn.test/auto.m3u8', 'https://cdn.test/1080.mp4', 'https://cdn.test/720.mp4']);
    expect(toasts).toEqual([]);
  });

  it('gives nothing, says so and ends the session when every address fails; a local address is never sent', async () => {
    await connect();
    cast.failLoadOf('https://cdn.test/auto.m3u8');
    const { result } = mount();
    // The local fallback is skipped without a load, which empties the list. That leads to the
    // toast, the end of the session and an answer of `undefined`.
    const answer = await act(() => result.current.castVideo(request({ fallbackUrls: ['file:///documents/42.mp4'] })));
    expect(answer).toBeUndefined();
    expect(loads()).toEqual(['https://cdn.test/auto.m3u8']);
    expect(toasts).toEqual([CAST_FAILED_MESSAGE]);
    expect(result.current.isCastConnected).toBe(false);
  });

  it.each([
    ['play', 'playCasting', 'play', 'playing'],
    ['pause', 'pauseCasting', 'pause', 'paused'],
  ] as const)('%s reaches the receiver', async (_name, operation, op, state) => {
    await connect();
    const { result } = mount();
    // Starts the media in the opposite state, paused before play and playing before pause, so the
    // final state proves that the command worked.
    await act(() => result.current.castVideo(request({ isPaused: op === 'play' })));
    await act(() => result.current[operation]());
    expect(cast.calls.at(-1)?.op).toBe(op);
    expect(result.current.mediaStatus?.playerState).toBe(state);
  });

  it('seeks the receiver; an aborted seek is quiet, other failures raise their message', async () => {
    await connect();
    const { result } = mount();
    await act(() => result.current.castVideo(request()));
    await act(() => result.current.seekCasting(30));
    expect(result.current.mediaStatus?.streamPosition).toBe(30);
    // Three failures follow but only two toasts: the aborted seek is swallowed, 'Receiver busy' is
    // shown as it is, and the pause failure without a message falls back to the general text.
    cast.fail('seek', 'The request was aborted');
    await act(() => result.current.seekCasting(40));
    cast.fail('seek', 'Receiver busy');
    await act(() => result.current.seekCasting(50));
    cast.fail('pause');
    await act(() => result.current.pauseCasting());
    expect(toasts).toEqual(['Receiver busy', CAST_FAILED_MESSAGE]);
  });

  it('after the receiver finished, play loads the last request again from the start', async () => {
    await connect();
    const { result } = mount();
    await act(() => result.current.castVideo(request()));
    // Imitates a receiver that has reached the end: idle with the reason 'finished' while still
    // naming its media.
    act(() =>
      cast.report({
        playerState: 'idle',
        idleReason: 'finished',
        streamPosition: 0,
        activeTrackIds: [],
        mediaInfo: cast.snapshot().mediaStatus?.mediaInfo,
      }),
    );
    expect(result.current.isVideoEnded).toBe(true);
    await act(() => result.current.playCasting());
    // The first load started at 12, but the repeat starts at 0 because the hook keeps the request
    // with its start time reset.
    expect(cast.calls.at(-1)).toMatchObject({ op: 'loadMedia', arg: { startTime: 0 } });
  });

  it('says when the receiver finished its media and when it no longer has, once per change', async () => {
    const log = vi.mocked(console.log);
    await connect();
    const { result } = mount();
    // Other messages share the console, so only the ones about the end of playback are kept.
    const said = () => log.mock.calls.map((c) => c[0]).filter((t) => String(t).startsWith('Media playback'));
    await act(() => result.current.castVideo(request()));
    const mediaInfo = cast.snapshot().mediaStatus?.mediaInfo;
    const status = (playerState: 'playing' | 'idle', streamPosition: number) => ({
      playerState,
      ...(playerState === 'idle' ? { idleReason: 'finished' as const } : {}),
      streamPosition,
      activeTrackIds: [],
      mediaInfo,
    });
    // Six reports give three messages. The playing reports add nothing after the first 'not
    // finished', the null status is skipped without resetting what was last said, the second idle
    // repeats the first, and the final playing report flips it back.
    act(() => cast.report(status('playing', 1)));
    act(() => cast.report(status('playing', 1.5)));
    act(() => cast.report(null));
    act(() => cast.report(status('idle', 6)));
    act(() => cast.report(status('idle', 6)));
    act(() => cast.report(status('playing', 0)));
    expect(said()).toEqual(['Media playback not finished', 'Media playback finished', 'Media playback not finished']);
  });

  // Play is the command that speaks up here; pause and seek return quietly without a session.
  it('play without a session says there is none', async () => {
    const { result } = mount();
    await act(() => result.current.playCasting());
    expect(toasts).toEqual(['No cast session available']);
  });

  it('a dropped session leaves every flag off', async () => {
    await connect();
    const { result } = mount();
    await act(() => result.current.castVideo(request()));
    expect(result.current.isExternalPlayback).toBe(true);
    act(() => cast.dropSession());
    // The id chosen by the load is still held in the hook's state, but it is hidden as soon as the
    // connection is gone.
    expect(result.current).toMatchObject({
      isCastConnected: false,
      isExternalPlayback: false,
      castingVideoId: undefined,
    });
  });

  it('This Device opens the route picker only while a route is in use', async () => {
    // Set before mounting, because the rows are memoised on the snapshot and the translator and
    // would not notice a later change of platform.
    vi.spyOn(device, 'os', 'get').mockReturnValue('ios');
    const { result } = mount();
    await act(() => result.current.onSelectDevice(result.current.castingDevices[0]!));
    expect(cast.pickerOpenings()).toBe(0);
    // On iOS the last row is 'More Devices'. This is the first opening of the picker, and it
    // leaves a route in use.
    await act(() => result.current.onSelectDevice(result.current.castingDevices.at(-1)!));
    expect(result.current.isExternalPlayback).toBe(true);
    // Makes the next opening of the picker end with no route, as if the user had gone back to the
    // device.
    cast.setRouteAfterPicker(false);
    await act(() => result.current.onSelectDevice(result.current.castingDevices[0]!));
    expect(cast.pickerOpenings()).toBe(2);
    expect(result.current.isExternalPlayback).toBe(false);
  });
});
