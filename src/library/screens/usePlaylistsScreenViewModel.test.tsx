// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useAuthContent } from '../../data';
import { testTab } from '../../navigation/content/testWorld';
import { createLibraryWorld, createMemberService, MEMBER } from './testLibraryWorld';
import { usePlaylistsScreenViewModel } from './usePlaylistsScreenViewModel';

/**
 * Items stay empty because these tests deal with the order, names and deletion of playlists, not
 * with what they hold.
 */
const PLAYLISTS = [
  { PlaylistId: 1, PlaylistName: 'Mornings', Position: 1, Items: [] },
  { PlaylistId: 2, PlaylistName: 'Evenings', Position: 2, Items: [] },
  { PlaylistId: 3, PlaylistName: 'Weekend', Position: 3, Items: [] },
];

/**
 * Renders the view model beside the account data under one wrapper, so the playlists loaded
 * through lists are the ones it reads, and waits until all three rows are there.
 */
async function setup() {
  const service = createMemberService(PLAYLISTS);
  const { Wrapper, visits } = createLibraryWorld({ user: MEMBER, tabs: [testTab(100, 33, 'Library')] }, service);
  const view = renderHook(() => ({ vm: usePlaylistsScreenViewModel(), lists: useAuthContent() }), { wrapper: Wrapper });
  await act(() => view.result.current.lists.getPlaylistsRequest());
  await waitFor(() => expect(view.result.current.vm.orderedPlaylists).toHaveLength(3));
  const ids = () => view.result.current.vm.orderedPlaylists.map((p) => p.PlaylistId);
  // Each toggle is an act of its own, since onPressEdit reads isEditing from the last render: the
  // first press starts editing and the next one saves.
  const toggle = () => act(() => view.result.current.vm.onPressEdit());
  // Hands over the row objects now on screen in the new order, looked up by id, as a drag gives
  // back existing rows.
  const drag = (order: number[]) =>
    act(() =>
      view.result.current.vm.onDragEnd(
        order.map((id) => view.result.current.vm.orderedPlaylists.find((p) => p.PlaylistId === id)!),
      ),
    );
  // The path is matched exactly, so a rename, which is a PUT to a path such as /playlists/2, is
  // not counted as a reorder.
  const reorders = () => service.sent().filter((r) => r.method === 'PUT' && r.path === '/playlists');
  return { service, visits, view, ids, toggle, drag, reorders };
}

describe('usePlaylistsScreenViewModel', () => {
  // The second case drags to 2, 1, 3 and back to 1, 2, 3. Save compares the final order with the
  // saved one and not the number of drags, so nothing is sent.
  it.each([
    ['no move', 0, [] as number[][]],
    [
      'a move away and back',
      0,
      [
        [2, 1, 3],
        [1, 2, 3],
      ],
    ],
    ['a move', 1, [[3, 1, 2]]],
  ])('Save after %s sends %i reorders', async (_, count, moves) => {
    const t = await setup();
    await t.toggle();
    for (const order of moves) await t.drag(order);
    await t.toggle();
    await waitFor(() => expect(t.reorders()).toHaveLength(count));
    if (count > 0) {
      // The body holds nothing but ids, and their sequence is the new order.
      expect(t.reorders()[0]!.body).toEqual({ Playlists: [{ PlaylistId: 3 }, { PlaylistId: 1 }, { PlaylistId: 2 }] });
      await waitFor(() => expect(t.service.state.playlists.map((p) => p.PlaylistId)).toEqual([3, 1, 2]));
    }
    // Edit mode ends whether or not a request was needed.
    expect(t.view.result.current.vm.isEditing).toBe(false);
  });

  it('puts the order back and says so when the service refuses it', async () => {
    const t = await setup();
    t.service.failNext('PUT');
    await t.toggle();
    await t.drag([2, 3, 1]);
    // The drag shows at once, before anything is saved, so the later return to 1, 2, 3 is a real
    // change on screen.
    expect(t.ids()).toEqual([2, 3, 1]);
    await t.toggle();
    await waitFor(() => expect(t.ids()).toEqual([1, 2, 3]));
    expect(t.visits.alerts).toEqual([
      { title: 'Something went wrong', message: 'Reorder playlists failed. Please try again.' },
    ]);
    // the same move saved again is a change again, and goes out
    await t.toggle();
    await t.drag([2, 3, 1]);
    await t.toggle();
    // One refused and one accepted request. The second goes out because the refusal also put the
    // saved order back to 1, 2, 3.
    await waitFor(() => expect(t.reorders()).toHaveLength(2));
    await waitFor(() => expect(t.ids()).toEqual([2, 3, 1]));
  });

  it('renames the chosen playlist, and says so when the service refuses', async () => {
    const t = await setup();
    // The id comes in as a string and is matched to the numeric PlaylistId, so '2' chooses
    // Evenings.
    act(() => t.view.result.current.vm.onRenamePlaylist('2'));
    expect(t.view.result.current.vm.dialogVisible).toBe(true);
    expect(t.view.result.current.vm.playlistSelected?.PlaylistName).toBe('Evenings');
    await act(() => t.view.result.current.vm.updatePlaylist('Late nights'));
    expect(t.service.sent().at(-1)).toEqual({
      method: 'PUT',
      path: '/playlists/2',
      body: { PlaylistName: 'Late nights', PlaylistId: 2 },
    });
    // Index 1 still holds playlist 2: a rename changes the name and leaves the order alone.
    await waitFor(() => expect(t.view.result.current.vm.orderedPlaylists[1]?.PlaylistName).toBe('Late nights'));

    // The playlist is not chosen again here, because an update leaves playlistSelected as it was.
    t.service.failNext('PUT');
    await act(() => t.view.result.current.vm.updatePlaylist('Never'));
    // The refused name never reaches the rows, so there is nothing to undo, unlike a refused
    // reorder.
    expect(t.view.result.current.vm.orderedPlaylists[1]?.PlaylistName).toBe('Late nights');
    expect(t.visits.alerts.at(-1)).toEqual({
      title: 'Something went wrong',
      message: 'Rename playlist failed. Please try again.',
    });
  });

  it('asks before deleting, without a tap outside closing the question', async () => {
    const t = await setup();
    act(() => t.view.result.current.vm.onDeletePlaylist('3'));
    await waitFor(() => expect(t.visits.alerts).toHaveLength(1));
    const alert = t.visits.alerts[0] as {
      title: string;
      message: string;
      buttons: { text: string; onPress?: () => void }[];
      options: unknown;
    };
    expect(alert).toMatchObject({
      title: 'Delete Weekend',
      message: 'Are you sure you would like to delete the entire playlist, Weekend?',
      options: { cancelable: false },
    });
    expect(alert.buttons.map((b) => b.text)).toEqual(['Cancel', 'Yes']);
    // Cancel has no handler, so choosing it sends nothing.
    expect(alert.buttons[0]!.onPress).toBeUndefined();
    // Yes starts the request without returning its promise, so the async act and the waitFor below
    // let the answer reach the rows.
    await act(async () => alert.buttons[1]!.onPress?.());
    await waitFor(() => expect(t.ids()).toEqual([1, 2]));
    expect(t.service.sent().at(-1)).toMatchObject({ method: 'DELETE', path: '/playlists/3' });
  });
});
