// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import Toast from 'react-native-toast-message';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAuthContent } from '../../data';
import { shapeVideoToItem, type Video } from '../../foundation/content';
import { testTab } from '../../navigation/content/testWorld';
import { AddToPlaylistScreen } from './AddToPlaylist';
import { createLibraryWorld, createMemberService, MEMBER } from './testLibraryWorld';

/**
 * One video and one audio item, because the two service calls treat the type differently: the
 * cases below expect the audio lesson as 'video' in the playlist change but as 'audio' on the
 * watchlist.
 */
const VIDEOS: Video[] = [
  { VideoId: 1001, Type: 'video', Title: 'Morning Flow', SourceId: '9001', DataSource: 'Cinavo' },
  { VideoId: 1020, Type: 'audio', Title: 'Lesson', SourceId: '9020', DataSource: 'Cinavo' },
];
const morning = shapeVideoToItem(VIDEOS[0]!);
const lesson = shapeVideoToItem(VIDEOS[1]!);

/**
 * Only Mornings holds item 1001, so the morning item starts with one mark and the lesson, 1020,
 * with none. The expected add and remove lists below follow from this.
 */
const PLAYLISTS = [
  { PlaylistId: 1, PlaylistName: 'Mornings', Position: 1, Items: [{ ItemId: 1001, ItemType: 'video', Position: 1 }] },
  { PlaylistId: 2, PlaylistName: 'Evenings', Position: 2, Items: [] },
  { PlaylistId: 3, PlaylistName: 'Weekend', Position: 3, Items: [] },
];

afterEach(() => vi.restoreAllMocks());

/**
 * Holds the picker back until the playlists have arrived, so that its first build already contains
 * them rather than the watchlist row alone.
 */
function Loaded({ item }: { item: typeof morning }) {
  const { playlists } = useAuthContent();
  return playlists.length > 0 ? <AddToPlaylistScreen item={item} /> : null;
}

/**
 * Renders the dialog for one item against a member service and resolves once its starting marks
 * are in place. Tests then act through box, checked and apply, and look at the outcome in service
 * and toasts.
 */
async function setup(item = morning, watchlist: { ItemType: string; ItemId: number }[] = []) {
  const toasts: string[] = [];
  // Toasts are recorded as 'type:title' instead of being shown, so a test can compare the whole
  // list and notice an extra toast as well as a lacking one.
  vi.spyOn(Toast, 'show').mockImplementation((options) => {
    const props = options?.props as { type: string; title: string };
    toasts.push(`${props.type}:${props.title}`);
  });
  const service = createMemberService(PLAYLISTS, watchlist);
  const { Wrapper } = createLibraryWorld(
    { user: MEMBER, videos: VIDEOS, tabs: [testTab(100, 33, 'Library')] },
    service,
  );
  function Start() {
    const { getPlaylistsRequest, getWatchlistRequest } = useAuthContent();
    // The ref lets the loading run once even if the request functions change identity and the
    // effect runs again; a second load could overwrite what a test has just changed.
    const loaded = useRef(false);
    useEffect(() => {
      if (loaded.current) return;
      loaded.current = true;
      void Promise.all([getPlaylistsRequest(), getWatchlistRequest()]);
    }, [getPlaylistsRequest, getWatchlistRequest]);
    return null;
  }
  render(
    <Wrapper>
      <Start />
      <Loaded item={item} />
    </Wrapper>,
  );
  // Weekend is the last playlist, so once its checkbox exists the rows have been drawn.
  await screen.findByRole('checkbox', { name: 'Weekend' });
  // Playlists and watchlist come from two requests, and the rows can appear before the watchlist
  // does. Without this wait a tap on My List could start from an unmarked row and turn a removal
  // into an addition.
  if (watchlist.length > 0)
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: 'My List' }).getAttribute('aria-checked')).toBe('true'),
    );
  // Looks the row up afresh on each call, so the answer reflects the latest render.
  const box = (name: string) => screen.getByRole('checkbox', { name });
  const checked = (name: string) => box(name).getAttribute('aria-checked') === 'true';
  const apply = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Apply' })));
  return { service, toasts, box, checked, apply };
}

describe('add to playlist', () => {
  it('starts with the playlists that hold the item marked, and the watchlist first', async () => {
    const t = await setup();
    expect(screen.getAllByRole('checkbox').map((b) => b.getAttribute('aria-label'))).toEqual([
      'My List',
      'Mornings',
      'Evenings',
      'Weekend',
    ]);
    // Item 1001 is in Mornings alone and the watchlist is empty, hence a single true in second
    // place.
    expect(['My List', 'Mornings', 'Evenings', 'Weekend'].map(t.checked)).toEqual([false, true, false, false]);
  });

  // Each case gives the item, the rows tapped, the playlist body, the watchlist calls and the
  // toasts. A tap toggles: in the first case Mornings was marked, so tapping it puts '1' under
  // RemoveFromPlaylists, while Evenings and Weekend become '2' and '3' under AddToPlaylists. The
  // last case shows that Apply posts even when both lists are empty, but then raises no toast.
  it.each([
    [
      'two playlists added and one taken off',
      morning,
      ['Mornings', 'Evenings', 'Weekend'],
      { ItemId: 1001, ItemType: 'video', AddToPlaylists: ['2', '3'], RemoveFromPlaylists: ['1'] },
      [],
      ['playlist:Added to playlists '],
    ],
    [
      'only the watchlist, for an audio item',
      lesson,
      ['My List'],
      { ItemId: 1020, ItemType: 'video', AddToPlaylists: [], RemoveFromPlaylists: [] },
      [{ method: 'PUT', path: '/watchlist', ItemType: 'audio', ItemId: 1020 }],
      ['playlist:Added to My List '],
    ],
    [
      'nothing changed',
      morning,
      [],
      { ItemId: 1001, ItemType: 'video', AddToPlaylists: [], RemoveFromPlaylists: [] },
      [],
      [],
    ],
  ])('Apply with %s sends one change and tells what came of it', async (_, item, taps, change, watch, toasts) => {
    const t = await setup(item);
    for (const name of taps) fireEvent.click(t.box(name));
    await t.apply();
    await waitFor(() => expect(t.toasts).toEqual(toasts));
    const sent = t.service.sent();
    // Comparing with a one-element array also proves that a single playlist request covers all the
    // changed rows.
    expect(sent.filter((r) => r.path === '/playlists/item').map((r) => r.body)).toEqual([change]);
    expect(
      sent
        .filter((r) => r.path === '/watchlist')
        .map((r) => ({ method: r.method, path: r.path, ItemType: r.body.ItemType, ItemId: r.body.ItemId })),
    ).toEqual(watch);
  });

  it('takes the item off the watchlist when its row is cleared, without a toast', async () => {
    const t = await setup(morning, [{ ItemType: 'video', ItemId: 1001 }]);
    fireEvent.click(t.box('My List'));
    await t.apply();
    await waitFor(() => expect(t.service.state.watchlist).toEqual([]));
    // The order matters here: the playlist change goes out before the watchlist one. The requests
    // that loaded the lists do not appear in sent().
    expect(t.service.sent().map((r) => `${r.method} ${r.path}`)).toEqual(['POST /playlists/item', 'DELETE /watchlist']);
    expect(t.toasts).toEqual([]);
  });

  it('names what failed instead of claiming success', async () => {
    const t = await setup();
    // Only the playlist change is a POST; the watchlist addition is a PUT and still goes through.
    // So the sole toast names Evenings, the watchlist success stays unannounced, and the item is
    // nevertheless stored there.
    t.service.failNext('POST');
    fireEvent.click(t.box('Evenings'));
    fireEvent.click(t.box('My List'));
    await t.apply();
    await waitFor(() => expect(t.toasts).toEqual(["cross:Oops, there was an error updating 'Evenings'"]));
    expect(t.service.state.watchlist).toEqual([{ ItemType: 'video', ItemId: 1001 }]);
  });

  it('brings a playlist made in the dialog in selected, refusing a name in use, sending one as typed', async () => {
    const t = await setup();
    fireEvent.click(screen.getByRole('button', { name: 'Create Playlist' }));
    const field = await screen.findByRole('textbox', { name: 'Give your Playlist a Name' });
    const confirm = () => screen.getByRole('button', { name: 'Confirm' });
    const disabled = () => confirm().getAttribute('aria-disabled') === 'true';
    // ' My List ' is refused despite its outer blanks, so the comparison ignores them, and the
    // watchlist's own label counts as a name in use.
    for (const taken of [' My List ', 'Weekend']) {
      fireEvent.change(field, { target: { value: taken } });
      expect(disabled()).toBe(true);
    }
    expect(screen.getByText('Playlist name already in use')).toBeTruthy();
    fireEvent.change(field, { target: { value: 'Road Trip ' } });
    expect(disabled()).toBe(false);
    await act(async () => fireEvent.click(confirm()));
    await waitFor(() => expect(t.checked('Road Trip')).toBe(true));
    expect(t.service.sent()[0]).toEqual({ method: 'POST', path: '/playlists', body: { PlaylistName: 'Road Trip ' } });
    await t.apply();
    // The two blanks at the end are intended: one belongs to the name 'Road Trip ' as typed, the
    // other closes the toast text.
    await waitFor(() => expect(t.toasts).toEqual(['playlist:Added to Road Trip  ']));
    expect(t.service.state.playlists.find((p) => p.PlaylistName === 'Road Trip ')?.Items).toHaveLength(1);
  });

  it('lets a name of blanks only be confirmed, and sends it untrimmed', async () => {
    const t = await setup();
    fireEvent.click(screen.getByRole('button', { name: 'Create Playlist' }));
    const field = await screen.findByRole('textbox', { name: 'Give your Playlist a Name' });
    // Three blanks count as a name, so Confirm stays enabled and the body carries them unchanged.
    fireEvent.change(field, { target: { value: '   ' } });
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    expect(confirm.getAttribute('aria-disabled')).not.toBe('true');
    await act(async () => fireEvent.click(confirm));
    await waitFor(() =>
      expect(t.service.sent()).toEqual([{ method: 'POST', path: '/playlists', body: { PlaylistName: '   ' } }]),
    );
  });
});
