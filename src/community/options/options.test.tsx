/*
 * Checks which entries the ellipses menus of posts and comments offer and what choosing one leads
 * to. A test opens the menu through the hook, reads the sheet request recorded by the world and
 * picks an entry by its label; where a confirmation follows, it presses a button of the recorded
 * alert or picks from a second sheet. The handler's promise settles when the whole interaction is
 * over, also after a cancel, so results are checked after awaiting it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CloudComment } from '../../platform/socialCloud';
import { until } from '../../test/until';
import { createPostMapping } from '../posts';
import { type CommunityWorld, createCommunityWorld } from '../testCommunityWorld';
import { type CommentOptionsArgument, useHandlePressCommentEllipses, useHandlePressPostEllipses } from './options';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Opens the post menu as the world's member and returns while the sheet is still up, together with
 * the promise to await after a choice. `pinned` is put on the mapped post itself, so Pin or Unpin
 * follows from the post handed in and not from the community's metadata.
 */
async function postOptions(world: CommunityWorld, postId: string, pinned = false) {
  const [post] = await createPostMapping(world.cloud).mapAmityPosts({
    posts: (await world.cloud.getPostsByIds([postId])).data,
    currentUserId: world.member.userId,
  });
  const done = { deleted: [] as boolean[], blocked: [] as string[], finished: false };
  const { result } = renderHook(() => useHandlePressPostEllipses((request) => world.sheetRequests.push(request)), {
    wrapper: world.Wrapper,
  });
  // The promise is carried out of `act` and not awaited there: it settles after a choice that the
  // test has yet to make.
  let finished: Promise<void> = Promise.resolve();
  act(() => {
    finished = result
      .current({
        postItem: { ...post!, pinned },
        onDeletionComplete: (ok) => done.deleted.push(ok),
        onBlockUser: (id) => done.blocked.push(id),
      })
      .then(() => {
        done.finished = true;
      });
  });
  // `done.finished` ends the wait as well, for a handler that finishes without opening a sheet.
  await until(() => world.sheet.current() !== undefined || done.finished, 'the options sheet');
  return { post: post!, done, finished };
}

const labels = (world: CommunityWorld) => world.sheet.current()?.options;
/**
 * Turns the index into its label, so that a case can name the entry: index 1 of Edit, Delete,
 * Cancel gives Delete. The result is undefined when the sheet marks none.
 */
const destructiveLabel = (world: CommunityWorld) => {
  const request = world.sheet.current();
  const index = request?.destructiveButtonIndex;
  return typeof index === 'number' ? request?.options[index] : undefined;
};

describe('post options', () => {
  it.each([
    ['the member’s own post', '102', 'p-text', false, ['Edit', 'Delete', 'Cancel'], 'Delete'],
    ['an admin’s own post', '900', 'p-media', false, ['Edit', 'Pin', 'Delete', 'Cancel'], 'Delete'],
    [
      'another member’s post, for an admin',
      '900',
      'p-text',
      false,
      ['Pin', 'Block user', 'Report post', 'Cancel'],
      'Report post',
    ],
    ['an admin’s post, for a member', '101', 'p-media', false, ['Report post', 'Cancel'], 'Report post'],
    [
      'a pinned post, for an admin',
      '900',
      'p-text',
      true,
      ['Unpin', 'Block user', 'Report post', 'Cancel'],
      'Report post',
    ],
  ])('offers on %s the entries in order', async (_case, actor, postId, pinned, expected, destructive) => {
    // In these cases 900 is the admin and author of p-media, 102 the author of p-text, and 101 a
    // member who wrote neither.
    const world = await createCommunityWorld({ actor });
    await postOptions(world, postId, pinned);
    expect(labels(world)).toEqual(expected);
    const request = world.sheet.current();
    // With no cancel index, -1 reads undefined from the array and the check fails instead of
    // passing by chance.
    expect(request?.options[request.cancelButtonIndex ?? -1]).toBe('Cancel');
    expect(destructiveLabel(world)).toBe(destructive);
  });

  it('edits through the sheet, then finishes', async () => {
    const world = await createCommunityWorld({ actor: '102' });
    const { done, finished } = await postOptions(world, 'p-text');
    act(() => world.sheet.choose('Edit'));
    await finished;
    // Edit hands the post to the create-post sheet; the handler itself changes nothing in the
    // cloud.
    expect(world.sheetRequests).toEqual([{ communityId: 'c1', postItem: expect.objectContaining({ id: 'p-text' }) }]);
    expect(done.finished).toBe(true);
  });

  it.each([
    ['a delete the cloud takes', true],
    ['a delete that fails', false],
  ])('tells the caller about %s without asking first', async (_case, works) => {
    const world = await createCommunityWorld({ actor: '102' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failure has to arrive as false in the callback. If the handler rejected instead,
    // awaiting it below would throw.
    if (!works) vi.spyOn(world.cloud, 'deletePost').mockRejectedValue(new Error('down'));
    const { done, finished } = await postOptions(world, 'p-text');
    act(() => world.sheet.choose('Delete'));
    await finished;
    expect(done.deleted).toEqual([works]);
    expect(world.alerts.shown).toEqual([]);
  });

  it('pins after the confirmation, replacing the community’s pin', async () => {
    const world = await createCommunityWorld({ actor: '900' });
    // Another post is pinned beforehand. The metadata holds a single id, so the new pin has to
    // overwrite it.
    world.cloud.engine.updateCommunity('900', 'c1', { metadata: { pinPostID: 'p-media' } });
    const { finished } = await postOptions(world, 'p-text');
    act(() => world.sheet.choose('Pin'));
    const alert = world.alerts.shown[0];
    expect(alert?.title).toBe('Confirm Pin this post');
    expect(alert?.buttons?.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    // Button 1 is OK. Choosing Pin has merely raised the alert, and the interaction goes on when a
    // button is pressed.
    act(() => alert?.buttons?.[1]?.onPress?.());
    await finished;
    expect(world.cloud.engine.communityRecord('c1').metadata.pinPostID).toBe('p-text');
  });

  it('reports after the confirmation, and offers to remove the report next time', async () => {
    const world = await createCommunityWorld({ actor: '101' });
    const first = await postOptions(world, 'p-text');
    act(() => world.sheet.choose('Report post'));
    expect(world.alerts.shown[0]?.title).toBe('Confirm report');
    act(() => world.alerts.shown[0]?.buttons?.[1]?.onPress?.());
    // The first interaction has to end before the menu opens again, because the report state is
    // read on opening.
    await first.finished;
    const second = await postOptions(world, 'p-text');
    expect(labels(world)).toEqual(['Block user', 'Remove report', 'Cancel']);
    // Taking back a report destroys nothing, so no entry is marked, unlike Report post before it.
    expect(world.sheet.current()?.destructiveButtonIndex).toBeUndefined();
    act(() => world.sheet.choose('Remove report'));
    await second.finished;
    expect(await world.cloud.isReported('post', 'p-text')).toBe(false);
  });

  it('blocks the author after the second sheet and tells the feed', async () => {
    const world = await createCommunityWorld({ actor: '101' });
    const { done, finished } = await postOptions(world, 'p-text');
    act(() => world.sheet.choose('Block user'));
    // Blocking asks through a second sheet, which takes the place of the first as the current one,
    // and not through an alert.
    expect(world.sheet.current()).toMatchObject({
      options: ['Yes, block user.', 'Cancel'],
      message:
        'Are you sure you want to block Ben? You will not be able to see any posts or comments from this user in this feed.',
    });
    act(() => world.sheet.choose('Yes, block user.'));
    await finished;
    // The feed gets the author's user id, by which it filters, while the question above shows the
    // display name.
    expect(done.blocked).toEqual(['102']);
  });

  it.each([
    ['closing the sheet', (world: CommunityWorld) => world.sheet.dismiss()],
    [
      'cancelling the confirmation',
      (world: CommunityWorld) => {
        world.sheet.choose('Report post');
        // Button 0 is Cancel. By now the sheet is closed, so the alert has to settle the
        // interaction.
        world.alerts.shown[0]?.buttons?.[0]?.onPress?.();
      },
    ],
  ])('finishes the interaction on %s', async (_case, back) => {
    const world = await createCommunityWorld({ actor: '101' });
    const { done, finished } = await postOptions(world, 'p-text');
    act(() => back(world));
    // If backing out left the promise open, this would wait until the test times out.
    await finished;
    expect(done).toMatchObject({ finished: true, deleted: [], blocked: [] });
  });

  it('finishes, with a toast, when the viewer’s record cannot be read', async () => {
    const world = await createCommunityWorld({ actor: '101' });
    // The menu depends on whether the member has reported the post already. Without that answer no
    // sheet opens, and a toast tells the member instead.
    vi.spyOn(world.cloud, 'isReported').mockRejectedValue(new Error('down'));
    const { done, finished } = await postOptions(world, 'p-text');
    await finished;
    expect(done.finished).toBe(true);
    expect(world.sheet.current()).toBeUndefined();
    expect(world.toasts).toHaveLength(1);
  });
});

describe('comment options', () => {
  // The cases vary the user id and the roles, which are enough to tell the member's own comment,
  // another member's and an admin's apart.
  const comment = (userId: string, roles: string[] = []): CloudComment => ({
    commentId: 'k1',
    userId,
    referenceId: 'p-text',
    referenceType: 'post',
    targetId: 'c1',
    createdAt: '',
    attachments: [],
    reactions: {},
    myReactions: [],
    childrenNumber: 0,
    creator: { userId, displayName: 'Ben', roles },
  });

  it.each([
    ['the member’s own comment', comment('101'), ['Edit', 'Delete', 'Cancel'], 'Delete'],
    ['another member’s comment', comment('102'), ['Block user', 'Report user', 'Cancel'], 'Report user'],
    ['an admin’s comment', comment('900', ['global-admin']), ['Report user', 'Cancel'], 'Report user'],
  ])('offers on %s the entries in order, untranslated', async (_case, target, expected, destructive) => {
    const world = await createCommunityWorld({ actor: '101' });
    const edits: CloudComment[] = [];
    const { result } = renderHook(() => useHandlePressCommentEllipses(), { wrapper: world.Wrapper });
    const argument: CommentOptionsArgument = {
      comment: target,
      onEditComment: (edited) => edits.push(edited),
      onDeletionComplete: () => undefined,
      onBlockUser: () => undefined,
    };
    let finished: Promise<void> = Promise.resolve();
    act(() => {
      finished = result.current(argument);
    });
    await until(() => world.sheet.current() !== undefined, 'the comment options');
    expect(labels(world)).toEqual(expected);
    expect(destructiveLabel(world)).toBe(destructive);
    // The first entry is chosen in every case, but only Edit is followed to its end, where the
    // edit callback has to receive the comment the menu was opened on.
    act(() => world.sheet.choose(expected[0]!));
    if (expected[0] === 'Edit') {
      await finished;
      expect(edits).toEqual([target]);
    }
  });
});
