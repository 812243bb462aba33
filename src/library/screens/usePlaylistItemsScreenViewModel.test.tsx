// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { indexBy, lookupIn, useAuthContent } from '../../data';
import type { Collection, Video } from '../../foundation/content';
import { testTab } from '../../navigation/content/testWorld';
import { playlistRows, upNextIds } from './playlistRows';
import { createLibraryWorld, createMemberService, MEMBER } from './testLibraryWorld';
import { usePlaylistItemsScreenViewModel } from './usePlaylistItemsScreenViewModel';

/**
 * The differences between these matter to the tests below: Three is the audio item and has just a
 * large thumbnail, One has just a medium one, and Two and Four have none.
 */
const VIDEOS: Video[] = [
  { VideoId: 1, Type: 'video', Title: 'One', SourceId: 's1', Thumbnails: { medium: 'one-m.png' } },
  { VideoId: 2, Type: 'video', Title: 'Two', SourceId: 's2' },
  { VideoId: 3, Type: 'audio', Title: 'Three', SourceId: 's3', Thumbnails: { large: 'three-l.png' } },
  { VideoId: 4, Type: 'video', Title: 'Four', SourceId: 's4' },
];
const COLLECTIONS: Collection[] = [{ TabId: 50, Type: 'collection', Name: 'Fifty', SourceId: 'c50' }];
const getVideoById = lookupIn(VIDEOS, indexBy(VIDEOS, 'VideoId'));
const getCollectionById = lookupIn(COLLECTIONS, indexBy(COLLECTIONS, 'TabId'));

describe('playlist rows', () => {
  // In the first case item 1 is listed at positions 4 and 2 and item 2 at 3. Sorted, that reads 1,
  // 2, 1, and dropping the later repeat leaves 1, 2.
  it.each([
    [
      'a repeated item shows once, at its lowest position',
      [
        { ItemId: 1, ItemType: 'video', Position: 4 },
        { ItemId: 2, ItemType: 'video', Position: 3 },
        { ItemId: 1, ItemType: 'video', Position: 2 },
      ],
      ['1', '2'],
    ],
    [
      'tabs resolve as collections and unknown items are left out',
      [
        { ItemId: '50', ItemType: 'tab', Position: 1 },
        { ItemId: 999, ItemType: 'video', Position: 2 },
        { ItemId: 3, ItemType: 'audio', Position: 3 },
      ],
      ['50', '3'],
    ],
    [
      'equal positions keep the order of the answer',
      [
        { ItemId: 4, ItemType: 'video', Position: 1 },
        { ItemId: 2, ItemType: 'video', Position: 1 },
      ],
      ['4', '2'],
    ],
  ])('%s', (_, entries, ids) => {
    // The entries mix numeric and string ids, such as 3 and '50', so the ids are compared as
    // strings.
    expect(playlistRows(entries, getVideoById, getCollectionById).map((r) => String(r.Id))).toEqual(ids);
  });

  it('plays on with the rows after a video or audio item, and with none after anything else', () => {
    const rows = playlistRows(
      [1, 2, 3, 4].map((id, i) => ({ ItemId: id, ItemType: 'video', Position: i })),
      getVideoById,
      getCollectionById,
    );
    // The second row is item 2, which leaves 3 and 4 to follow it; the fourth row is the last, so
    // nothing follows.
    expect(upNextIds(rows, rows[1]!)).toEqual([3, 4]);
    expect(upNextIds(rows, rows[3]!)).toEqual([]);
    const [fifty] = playlistRows([{ ItemId: 50, ItemType: 'collection' }], getVideoById, getCollectionById);
    // The collection is put in front of four rows, so the empty answer comes from its kind and not
    // from being last.
    expect(upNextIds([fifty!, ...rows], fifty!)).toEqual([]);
  });
});

/**
 * Item 3 is listed here as a video although its content says audio, which lets the save test show
 * which of the two kinds is sent. The positions give the starting order 1, 3, 2, which differs
 * from the order of the ids.
 */
const PLAYLIST = {
  PlaylistId: 7,
  PlaylistName: 'Road Trip',
  Position: 1,
  Items: [
    { ItemId: 1, ItemType: 'video', Position: 1 },
    { ItemId: 3, ItemType: 'video', Position: 2 },
    { ItemId: 2, ItemType: 'video', Position: 3 },
  ],
};

/**
 * Loads the playlist through the member service and waits for its rows. The view model and the
 * account data are rendered in one hook under one wrapper, so the playlists requested through
 * lists are those the view model reads.
 */
async function setup() {
  const service = createMemberService([PLAYLIST]);
  const { Wrapper, visits } = createLibraryWorld(
    { user: MEMBER, videos: VIDEOS, collections: COLLECTIONS, tabs: [testTab(100, 33, 'Library')] },
    service,
  );
  const view = renderHook(
    () => ({
      vm: usePlaylistItemsScreenViewModel({ PlaylistId: 7, PlaylistName: 'Road Trip', ThumbnailSource: '' }),
      lists: useAuthContent(),
    }),
    { wrapper: Wrapper },
  );
  await act(() => view.result.current.lists.getPlaylistsRequest());
  await waitFor(() => expect(view.result.current.vm.orderedItems).toHaveLength(3));
  const ids = () => view.result.current.vm.orderedItems.map((r) => String(r.Id));
  // Each step has its own act because onPressEdit closes over isEditing: the second press saves
  // only if a render has happened since the first. Reading view.result.current anew each time
  // picks up the callbacks of that render.
  const moveAndSave = async (order: string[]) => {
    act(() => view.result.current.vm.onPressEdit());
    act(() => view.result.current.vm.onDragEnd(order.map((id) => view.result.current.vm.getItemById(id)!)));
    // The press does not return the save's promise, so an async act gives the request a chance to
    // settle.
    await act(async () => view.result.current.vm.onPressEdit());
  };
  return { service, visits, view, ids, moveAndSave };
}

describe('usePlaylistItemsScreenViewModel', () => {
  it('saves a new order once, with the kinds as they are and the first row as the picture', async () => {
    const t = await setup();
    await t.moveAndSave(['3', '1', '2']);
    await waitFor(() => expect(t.service.state.playlists[0]!.Items.map((i) => i.ItemId)).toEqual([3, 1, 2]));
    // Item 3 goes out as audio, the kind its content has, not the video of the playlist entry. It
    // is also the first row, so its large thumbnail becomes the picture.
    expect(t.service.sent()).toEqual([
      {
        method: 'PUT',
        path: '/playlists/7/items',
        body: {
          Items: [
            { ItemId: 3, ItemType: 'audio' },
            { ItemId: 1, ItemType: 'video' },
            { ItemId: 2, ItemType: 'video' },
          ],
          ThumbnailSource: 'three-l.png',
        },
      },
    ]);
    // This order now equals the saved one, so the save stops before sending and the count stays at
    // 1.
    await t.moveAndSave(['3', '1', '2']);
    expect(t.service.sent()).toHaveLength(1);
  });

  it('puts the order from before a refused save back and says so; the next save is a change again', async () => {
    const t = await setup();
    // Refuses the next PUT, which is the reorder that follows.
    t.service.failNext('PUT');
    await t.moveAndSave(['2', '3', '1']);
    // Back to the order the playlist was loaded with, not the dragged 2, 3, 1.
    await waitFor(() => expect(t.ids()).toEqual(['1', '3', '2']));
    expect(t.view.result.current.vm.error).toEqual({
      title: 'Something went wrong',
      subtitle: 'Reorder playlist items failed. Please try again.',
    });
    await waitFor(() => expect(t.visits.alerts).toHaveLength(1));
    // Had the refused order been kept as the saved one, this identical move would look unchanged
    // and nothing would go out.
    await t.moveAndSave(['2', '3', '1']);
    await waitFor(() => expect(t.ids()).toEqual(['2', '3', '1']));
    // The refused request is counted as well: one refused and one accepted make 2.
    expect(t.service.sent()).toHaveLength(2);
  });

  it('removes an item after asking, sending an audio item as a video', async () => {
    const t = await setup();
    act(() => t.view.result.current.vm.onDeleteItem('3'));
    await waitFor(() => expect(t.visits.alerts).toHaveLength(1));
    const alert = t.visits.alerts[0] as {
      title: string;
      message: string;
      buttons: { onPress?: () => void }[];
      options: unknown;
    };
    expect(alert).toMatchObject({
      title: 'Remove Three',
      message: "Are you sure you would like to remove this video from, 'Road Trip'?",
      options: { cancelable: false },
    });
    // Button 0 is Cancel and button 1 is Yes; nothing is removed until Yes is pressed.
    await act(async () => alert.buttons[1]!.onPress?.());
    await waitFor(() => expect(t.ids()).toEqual(['1', '2']));
    // The kind is sent as video for an audio item, and the playlist id goes out as a string, '7'
    // for 7.
    expect(t.service.sent().at(-1)).toEqual({
      method: 'POST',
      path: '/playlists/item',
      body: { ItemId: 3, ItemType: 'video', AddToPlaylists: [], RemoveFromPlaylists: ['7'] },
    });
  });

  it('opens a row with the rows after it as what plays next', async () => {
    const t = await setup();
    act(() => t.view.result.current.vm.onPressItem('1'));
    await waitFor(() => expect(t.visits.opened).toHaveLength(1));
    // The rows stand as 1, 3, 2, so what follows item 1 is 3 and then 2, in playlist order and not
    // in id order.
    expect(t.visits.opened[0]).toMatchObject({ name: 'VideoDetail', params: { upNextVideoIds: [3, 2] } });
  });
});
