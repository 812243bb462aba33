/*
 * Checks the settings from the outside, through a rendered provider over an in-memory store, and
 * the storage hook beneath them on its own. A probe component copies the context value out on each
 * render, so a test changes app properties or calls a setter and then compares what is drawn with
 * the text in the store. Stores are built per test, so nothing carries over unless a test copies
 * it on purpose.
 */
import { act, render, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createMemoryStore, type KeyValueStore } from '../../platform/kv';
import { type AppProperties, AppPropertiesContext } from '../appProperties';
import { type SettingsContextValue, SettingsProvider, useSettings } from './SettingsProvider';
import { SettingsStoreContext } from './settingsStore';
import { useMMKVStorage } from './useMMKVStorage';

function setup(initial: { properties?: AppProperties; stored?: Record<string, string> } = {}) {
  const store = createMemoryStore(initial.stored);
  // The probe refills this on each render, so a test must read `result.current` anew after a
  // change. The first render replaces the placeholder before `setup` returns.
  const result: { current: SettingsContextValue } = { current: undefined as never };
  function Probe() {
    result.current = useSettings();
    return null;
  }
  // Rerendering the same tree shape keeps the hooks' state and the store, so `setProperties` acts
  // like properties arriving or changing in a running app. Left out, they count as still loading.
  const tree = (properties?: AppProperties) => (
    <AppPropertiesContext.Provider
      value={{ appPropertiesLoading: !properties, appProperties: properties, refetchAppProperties: () => {} }}
    >
      <SettingsProvider store={store}>
        <Probe />
      </SettingsProvider>
    </AppPropertiesContext.Provider>
  );
  const view = render(tree(initial.properties));
  return { store, result, unmount: view.unmount, setProperties: (p?: AppProperties) => view.rerender(tree(p)) };
}

describe('defaults', () => {
  it('gives the table defaults on a first start without app properties, storing nothing', () => {
    const { result, store } = setup();
    expect(result.current).toMatchObject({
      autoPlay: true,
      downloadViaWifi: true,
      videoInBackground: true,
      allowBackgroundAudio: false,
      downloadQuality: { id: 0, name: '' },
      playbackSpeed: { value: 1, label: '1x' },
      notificationConfig: 'allNotifications-commentsAndReplies-postByAdmins-reactions',
      coreStatsToggleValue: false,
      alarmPermission: '',
      savedFilters: undefined,
    });
    // Defaults are worked out while drawing and are not written. Even the download quality stays
    // unwritten here, since it is adopted only once app properties exist.
    expect(store.getAllKeys()).toEqual([]);
  });

  it('follows AutoPlayDefault "0" until the member sets auto-play, then keeps the stored value', () => {
    const { result, store, setProperties } = setup({ properties: { AutoPlayDefault: '0' } });
    expect(result.current.autoPlay).toBe(false);
    setProperties({ AutoPlayDefault: '1' });
    expect(result.current.autoPlay).toBe(true);
    // Back to "0" first, so that the default is false and the true expected below can only come
    // from the member's own choice.
    setProperties({ AutoPlayDefault: '0' });
    act(() => result.current.toggleAutoPlay(true));
    expect(store.getString('AUTO_PLAY')).toBe('true');
    setProperties({ AutoPlayDefault: '0' });
    expect(result.current.autoPlay).toBe(true);
  });

  it('keeps AutoPlayDefault "0" in force after a restart while nothing is stored', () => {
    const first = setup({ properties: { AutoPlayDefault: '0' } });
    // A restart is played by copying the store's text into a new store. The copy is not empty:
    // with properties present the first run has already stored a download quality, but no
    // auto-play value.
    const stored = Object.fromEntries(first.store.getAllKeys().map((k) => [k, first.store.getString(k)!]));
    first.unmount();
    const again = setup({ properties: { AutoPlayDefault: '0' }, stored });
    expect(again.result.current.autoPlay).toBe(false);
    expect(again.store.contains('AUTO_PLAY')).toBe(false);
  });

  it('allows background audio by default only when BackgroundAudioDefault is "1"', () => {
    const { result, setProperties } = setup({ properties: { BackgroundAudioDefault: '1' } });
    expect(result.current.allowBackgroundAudio).toBe(true);
    setProperties({ BackgroundAudioDefault: '0' });
    expect(result.current.allowBackgroundAudio).toBe(false);
  });
});

describe('download quality', () => {
  const map = (entries: Record<string, unknown>) => JSON.stringify(entries);
  // The names tell where a result came from: 'Small' and 'Mid' exist only in the maps given here,
  // while 'HD 720p' is the built-in entry. The named default comes first, then the map's own
  // DOWNLOAD_720, then the built-in one.
  it.each([
    [
      'a map with only 1080 and no default',
      { VideoDownloadQualityOptions: map({ DOWNLOAD_1080: { id: 1080, name: 'HD 1080p' } }) },
      { id: 720, name: 'HD 720p' },
    ],
    [
      'a default the map has',
      {
        VideoDownloadQualityOptions: map({ DOWNLOAD_360: { id: 360, name: 'Small' } }),
        VideoDownloadQualityDefault: 'DOWNLOAD_360',
      },
      { id: 360, name: 'Small' },
    ],
    [
      'a default the map lacks, with its own 720',
      {
        VideoDownloadQualityOptions: map({ DOWNLOAD_720: { id: 720, name: 'Mid' } }),
        VideoDownloadQualityDefault: 'DOWNLOAD_360',
      },
      { id: 720, name: 'Mid' },
    ],
    ['no quality properties at all', {}, { id: 720, name: 'HD 720p' }],
    [
      'options that do not parse',
      { VideoDownloadQualityOptions: '{"DOWNLOAD_360":', VideoDownloadQualityDefault: 'DOWNLOAD_360' },
      { id: 720, name: 'HD 720p' },
    ],
    ['options that are a list', { VideoDownloadQualityOptions: '[1,2]' }, { id: 720, name: 'HD 720p' }],
    [
      'an entry that is not a quality',
      { VideoDownloadQualityOptions: map({ DOWNLOAD_360: 'small' }), VideoDownloadQualityDefault: 'DOWNLOAD_360' },
      { id: 720, name: 'HD 720p' },
    ],
  ])('stores the app default for %s', (_case, properties, expected) => {
    const { result, store } = setup({ properties });
    expect(result.current.downloadQuality).toEqual(expected);
    // Adoption happens in an effect, which `render` has already flushed, so the store can be read
    // straight away.
    expect(JSON.parse(store.getString('DOWNLOAD_QUALITY')!)).toEqual(expected);
  });

  it('adopts the default once; later property changes leave it, only the setter changes it', () => {
    const options = JSON.stringify({
      DOWNLOAD_360: { id: 360, name: 'SD 360p' },
      DOWNLOAD_540: { id: 540, name: 'SD 540p' },
    });
    // Without properties the quality is the id 0 mark. The first known default replaces it with
    // 360; from then on the id is not 0, so the later 540 is ignored.
    const { result, setProperties } = setup();
    expect(result.current.downloadQuality).toEqual({ id: 0, name: '' });
    setProperties({ VideoDownloadQualityOptions: options, VideoDownloadQualityDefault: 'DOWNLOAD_360' });
    expect(result.current.downloadQuality).toEqual({ id: 360, name: 'SD 360p' });
    setProperties({ VideoDownloadQualityOptions: options, VideoDownloadQualityDefault: 'DOWNLOAD_540' });
    expect(result.current.downloadQuality).toEqual({ id: 360, name: 'SD 360p' });
    act(() => result.current.setVideoDownloadQuality({ id: 1080, name: 'HD 1080p' }));
    expect(result.current.downloadQuality).toEqual({ id: 1080, name: 'HD 1080p' });
  });
});

describe('setters', () => {
  it('flips video-in-background and core stats whatever they are given', () => {
    const { result, store } = setup();
    // The cast allows an argument the type does not have. Given true while the value is already
    // true, a plain setter would change nothing; the flip gives false.
    const flipVideo = result.current.toggleVideoInBackground as (v?: unknown) => void;
    act(() => flipVideo(true));
    expect(result.current.videoInBackground).toBe(false);
    // Three flips with no redraw between them: each reads what the one before it wrote, so the
    // value goes false, true, false, true.
    act(() => {
      result.current.toggleCoreStatsFlagValue();
      result.current.toggleCoreStatsFlagValue();
      result.current.toggleCoreStatsFlagValue();
    });
    expect(result.current.coreStatsToggleValue).toBe(true);
    expect(store.getString('VIDEO_IN_BACKGROUND')).toBe('false');
    expect(store.getString('CORE_STATS_TOGGLE_VALUE')).toBe('true');
  });

  it('stores every value as JSON text, texts quoted', () => {
    const { result, store } = setup();
    act(() => {
      result.current.declineAlarmPermission();
      result.current.onChangeNotificationConfig('None');
      result.current.setVideoPlaybackSpeed({ value: 1.5, label: '1.5x' });
      result.current.toggleDownloadViaWifi(false);
      result.current.toggleAllowBackgroundAudio(true);
    });
    // The quotes belong to the stored text: a bare DECLINED would not parse on the next read and
    // would count as nothing stored.
    expect(store.getString('ALARM_PERMISSION')).toBe('"DECLINED"');
    expect(store.getString('NOTIFICATION_CONFIG')).toBe('"None"');
    expect(store.getString('PLAYBACK_SPEED')).toBe('{"value":1.5,"label":"1.5x"}');
    expect(store.getString('DOWNLOAD_VIA_WIFI')).toBe('false');
    expect(result.current).toMatchObject({ alarmPermission: 'DECLINED', allowBackgroundAudio: true });
  });

  it('keeps saved filters until they are deleted, and then the key is gone', () => {
    const { result, store } = setup();
    const options = { searchText: 'yoga', range: [0, 30], selectedFilters: [{ Id: 4 }] };
    act(() => result.current.updateSavedFilters(options));
    expect(result.current.savedFilters).toEqual(options);
    expect(JSON.parse(store.getString('SAVED_FILTERS')!)).toEqual(options);
    act(() => result.current.deleteSavedFilters());
    expect(result.current.savedFilters).toBeUndefined();
    expect(store.contains('SAVED_FILTERS')).toBe(false);
  });

  it('fails outside its provider, naming useSettings', () => {
    function Probe() {
      useSettings();
      return null;
    }
    expect(() => render(<Probe />)).toThrow(/We are not within the correct context to use useSettings$/);
  });
});

describe('useMMKVStorage', () => {
  // Takes key and default as props so that `rerender` can change either one, and gives the store
  // straight through its context, with no app properties involved.
  function mount(store: KeyValueStore, key = 'K', fallback = 'default') {
    return renderHook(({ k, d }) => useMMKVStorage(k, d), {
      initialProps: { k: key, d: fallback },
      wrapper: ({ children }) => (
        <SettingsStoreContext.Provider value={store}>{children}</SettingsStoreContext.Provider>
      ),
    });
  }

  it('follows writes made elsewhere but not deletions, and reads unreadable text as the default', () => {
    const store = createMemoryStore({ K: '{oops' });
    const { result } = mount(store);
    expect(result.current[0]).toBe('default');
    act(() => store.set('K', '"elsewhere"'));
    expect(result.current[0]).toBe('elsewhere');
    // Even when told of the deletion, the listener finds nothing to read and leaves the last value
    // in place, unlike the hook's own remover, which clears its state itself.
    act(() => store.delete('K'));
    expect(result.current[0]).toBe('elsewhere');
  });

  it('removes the key and falls back to the current default', () => {
    const store = createMemoryStore({ K: '"kept"' });
    const { result, rerender } = mount(store);
    act(() => result.current[2]());
    expect(store.contains('K')).toBe(false);
    // Removal leaves the hook with no value of its own, so each redraw takes the default passed to
    // it then, not the one from the first mount.
    rerender({ k: 'K', d: 'new default' });
    expect(result.current[0]).toBe('new default');
  });

  it('reads the new key when the key changes, and stops following the old one', () => {
    const store = createMemoryStore({ A: '"a"', B: '"b"' });
    const { result, rerender } = mount(store, 'A');
    // The new key is read during this redraw, and the effect then moves its listener to B, so the
    // later write to A no longer counts.
    rerender({ k: 'B', d: 'default' });
    expect(result.current[0]).toBe('b');
    act(() => store.set('A', '"changed"'));
    expect(result.current[0]).toBe('b');
  });
});
