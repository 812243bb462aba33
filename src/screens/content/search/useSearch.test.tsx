/*
 * Drives useSearch through real context providers on fake timers, so each test decides when the
 * debounce ends. The tests change the term, the range or the lists, advance the clock, and read
 * results and spinner from the hook's latest render. They cover the restarted timer, lists that
 * arrive late, the immediate reset, document filtering and a duration range.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentContext, type ContentContextValue } from '../../../data';
import { AppPropertiesContext } from '../../../foundation/appProperties';
import type { Video } from '../../../foundation/content';
import { SEARCH_DEBOUNCE_MS, useSearch } from './useSearch';

const video = (VideoId: number, Title: string, extra: Partial<Video> = {}): Video => ({
  VideoId,
  Title,
  Type: 'video',
  AccessibleInApp: 1,
  Published: 'Published',
  ...extra,
});

/**
 * Leaving videos out stands for a catalogue still loading: the hook searches only once collections
 * and videos are both arrays.
 */
function renderSearch(initial: { videos?: Video[]; properties?: Record<string, string> }) {
  // Reassigned by setVideos. The wrapper reads this variable at each render, so the next rerender
  // hands the new value to the provider.
  let content = { collections: [], videos: initial.videos } as unknown as ContentContextValue;
  const properties = initial.properties ?? {};
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <AppPropertiesContext.Provider
      value={{ appPropertiesLoading: false, appProperties: properties, refetchAppProperties: () => {} }}
    >
      <ContentContext.Provider value={content}>{children}</ContentContext.Provider>
    </AppPropertiesContext.Provider>
  );
  const hook = renderHook(() => useSearch(), { wrapper });
  return {
    hook,
    setVideos(videos: Video[]) {
      // A new object is needed, because context consumers are only told of a value with a new
      // identity.
      content = { ...content, videos } as ContentContextValue;
      hook.rerender();
    },
  };
}

const titles = (items: { Title: string }[]) => items.map((item) => item.Title);

// Set before the hook renders, so that its setTimeout is the fake one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useSearch', () => {
  it('runs once, 500 ms after the last change', () => {
    const { hook } = renderSearch({ videos: [video(1, 'Yoga'), video(2, 'Yogurt')] });
    act(() => hook.result.current.setSearchTerm('yog'));
    // One millisecond short of the run for "yog"; the next change must cancel that timer.
    act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    act(() => hook.result.current.setSearchTerm('yoga'));
    expect(hook.result.current.searchLoading).toBe(true);
    // Now 998 ms after the first change but only 499 after the second. A surviving first timer
    // would have filled the results by now.
    act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(hook.result.current.searchResults).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(titles(hook.result.current.searchResults)).toEqual(['Yoga']);
    expect(hook.result.current.searchLoading).toBe(false);
  });

  it('keeps the spinner until the lists arrive, then finishes the search', () => {
    const { hook, setVideos } = renderSearch({});
    act(() => hook.result.current.setSearchTerm('yoga'));
    // The timer has fired without lists and returned early, so the spinner is still on.
    act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 4));
    expect(hook.result.current.searchLoading).toBe(true);
    // The new list gives new records, which restarts the effect and with it a full debounce.
    setVideos([video(1, 'Yoga')]);
    act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(titles(hook.result.current.searchResults)).toEqual(['Yoga']);
  });

  it('empties at once when nothing is asked for', () => {
    const { hook } = renderSearch({ videos: [video(1, 'Yoga')] });
    act(() => hook.result.current.setSearchTerm('yoga'));
    act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    // No clock step follows: an empty term without range or tags clears the results in the effect
    // itself.
    act(() => hook.result.current.setSearchTerm(''));
    expect(hook.result.current.searchResults).toEqual([]);
    expect(hook.result.current.searchLoading).toBe(false);
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['leaves documents out by default', {}, ['Notes audio']],
    ['shows documents when the app asks', { ShowPDFsInSearchResults: '1' }, ['Notes audio', 'Notes sheet']],
  ])('%s', (_case, properties, expected) => {
    const videos = [
      video(1, 'Notes sheet', { OriginalFilename: 'notes.pdf' }),
      video(2, 'Notes audio', { Type: 'audio' }),
    ];
    const { hook } = renderSearch({ videos, properties });
    act(() => hook.result.current.setSearchTerm('notes'));
    act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    // The audio comes first although the sheet is given first, so the order of the results is
    // checked too.
    expect(titles(hook.result.current.searchResults)).toEqual(expected);
  });

  it('takes a high end at a slider maximum other than 90 as a real bound', () => {
    // 9000 seconds are 150 minutes and 700 are about 11.7, so only the second lies between 10 and
    // 60.
    const videos = [video(1, 'long', { DurationSeconds: 9000 }), video(2, 'short', { DurationSeconds: 700 })];
    const { hook } = renderSearch({
      videos,
      properties: { FilterScreenDurationSliderSettings: JSON.stringify({ Min: 0, Max: 60, Increment: 5 }) },
    });
    // No term is typed: a range of two numbers is enough to start a search.
    act(() => hook.result.current.setDurationRange([10, 60]));
    act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(titles(hook.result.current.searchResults)).toEqual(['short']);
  });
});
