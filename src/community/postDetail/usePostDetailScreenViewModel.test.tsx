/*
 * Runs the post detail's view model alone, without its screen, against a test community world. The
 * tests open a post through openDetail, wait with until for asynchronous deliveries, and drive the
 * callbacks the hook returns. Failures are made by replacing single calls of the world's cloud or
 * engine, and pushes and read marks are checked on the world itself. In this world the post p-text
 * belongs to member 102.
 */
import { act, renderHook } from '@testing-library/react';
import type { ViewToken } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CloudComment } from '../../platform/socialCloud';
import type { UnreadNotification } from '../../profile';
import { until } from '../../test/until';
import { createPostMapping } from '../posts';
import { type CommunityWorld, createCommunityWorld } from '../testCommunityWorld';
import { HIGHLIGHT_SCROLL_DELAY_MS, usePostDetailScreenViewModel } from './usePostDetailScreenViewModel';

// Put back after each test, since one test switches to fake timers and several replace calls with
// spies.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Writes a comment on p-text straight into the engine, as the given user; with a parentId it
 * becomes a reply.
 */
const say = (world: CommunityWorld, who: string, text: string, parentId?: string) =>
  world.cloud.engine.createComment(who, { referenceId: 'p-text', referenceType: 'post', data: { text }, parentId });

/**
 * Maps the stored post without a currentUserId, and renders the hook with spies for going back.
 * onGoBack and leave are returned apart because a block calls the first whoever is blocked, and
 * the second only for the post's author.
 */
async function openDetail(world: CommunityWorld, commentId?: string, postId = 'p-text') {
  const record = world.cloud.engine.post(world.member.userId, postId);
  const postItem = await createPostMapping(world.cloud).mapAmityPost({ post: record });
  const onGoBack = vi.fn();
  const leave = vi.fn();
  const view = renderHook(() => usePostDetailScreenViewModel(postItem, commentId, onGoBack, leave), {
    wrapper: world.Wrapper,
  });
  return { ...view, postItem, onGoBack, leave };
}

const texts = (comments: readonly CloudComment[]) => comments.map((c) => c.data?.text);

describe('the post detail', () => {
  it('lists the comments newest first and takes the live post', async () => {
    const world = await createCommunityWorld();
    for (const text of ['first', 'second', 'third']) say(world, '102', text);
    const { result, postItem } = await openDetail(world);
    // A post opened from a link is mapped without the member; the live post knows them.
    expect(postItem.isOwner).toBe(false);
    await until(() => result.current.comments.length === 3, 'the comments');
    expect(texts(result.current.comments)).toEqual(['third', 'second', 'first']);
    expect(result.current).toMatchObject({ hasNextPage: false, loadingNextPage: false });
    // These values come from the observed post, which is mapped with the member's id after the
    // first render.
    await until(() => result.current.post.likes === 3 && result.current.post.haveLiked, 'the live post');
  });

  it('says the comments failed instead of that there are none, keeps those shown, and loads them on retry', async () => {
    const world = await createCommunityWorld();
    for (const text of ['first', 'second']) say(world, '102', text);
    // Throwing inside the engine makes the comment query deliver an error, which the hook has to
    // turn into state.
    const down = vi.spyOn(world.cloud.engine, 'commentList').mockImplementation(() => {
      throw new Error('The social cloud answered with unreadable data');
    });
    const { result } = await openDetail(world);
    expect(result.current.commentsState).toBe('loading');
    await until(() => result.current.commentsState === 'failed', 'the failure');
    expect(result.current.comments).toEqual([]);
    expect(result.current.loadingNextPage).toBe(false);
    expect(result.current.error?.subtitle).toBe('Failed to get comments');

    down.mockRestore();
    act(() => result.current.onRetryComments());
    await until(() => result.current.commentsState === 'shown', 'the comments after a retry');
    expect(texts(result.current.comments)).toEqual(['second', 'first']);

    // A later failure keeps the list that was shown.
    vi.spyOn(world.cloud.engine, 'commentList').mockImplementation(() => {
      throw new Error('offline');
    });
    // A new comment makes the observed query run again, and this time it fails; third is therefore
    // missing from the list below.
    await act(() =>
      world.cloud.createComment({ referenceId: 'p-text', referenceType: 'post', data: { text: 'third' } }),
    );
    await until(() => result.current.commentsState === 'failed', 'the second failure');
    expect(texts(result.current.comments)).toEqual(['second', 'first']);
  });

  // second is delivered and only moves up, so there are still three. The reply is not among the
  // top-level comments and is fetched, which makes four. The unknown id yields nothing, and the
  // query's order stands.
  it.each([
    ['a delivered comment', 'second', ['second', 'third', 'first']],
    ['a reply, fetched', 'reply', ['reply', 'third', 'second', 'first']],
    ['a comment that is gone', 'gone', ['third', 'second', 'first']],
  ])('brings %s to the top', async (_case, highlighted, expected) => {
    const world = await createCommunityWorld();
    const ids: Record<string, string> = { gone: 'comment-gone' };
    for (const text of ['first', 'second', 'third']) ids[text] = say(world, '102', text).commentId;
    ids.reply = say(world, '900', 'reply', ids.first).commentId;
    const { result } = await openDetail(world, ids[highlighted]);
    await until(() => result.current.comments.length === expected.length, 'the comments');
    expect(texts(result.current.comments)).toEqual(expected);
  });

  it('scrolls the highlighted comment to the top half a second after opening', async () => {
    const world = await createCommunityWorld();
    // Written before newer, so the query alone would put it second.
    const linked = say(world, '102', 'linked');
    say(world, '102', 'newer');
    // Fake time also moves with real time, so that until can still poll while the scroll delay is
    // controlled by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { result } = await openDetail(world, linked.commentId);
    const scrollToIndex = vi.fn();
    // renderHook draws no list, so the ref gets an object with just the method the hook calls.
    (result.current.flatListRef as { current: unknown }).current = { scrollToIndex };
    await until(() => result.current.comments[0]?.commentId === linked.commentId, 'the comments');
    // Stops at 450 of the 500 ms and then goes on to 550; the margin of 50 on each side absorbs
    // the time that passes by itself.
    act(() => vi.advanceTimersByTime(HIGHLIGHT_SCROLL_DELAY_MS - 50));
    expect(scrollToIndex).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    expect(scrollToIndex).toHaveBeenCalledWith(expect.objectContaining({ index: 0 }));
  });

  it('marks read the pushes of the post and of each comment shown', async () => {
    // Its contentId is set further down, once the comment exists and its id is known; the test
    // relies on the world holding this same object.
    const comment = { id: 'n-comment', contentId: '' } as UnreadNotification;
    const world = await createCommunityWorld({
      unread: [{ id: 'n-post', contentId: 'p-text' } as UnreadNotification, comment],
    });
    const shown = say(world, '102', 'seen');
    comment.contentId = shown.commentId;
    const { result } = await openDetail(world);
    await until(() => result.current.comments.length === 1, 'the comments');
    // Opening is enough for the post's own notification; no row has been reported visible yet.
    expect(world.markAsRead).toHaveBeenCalledWith('n-post');
    const [pair] = result.current.viewabilityConfig;
    act(() =>
      pair?.onViewableItemsChanged({
        viewableItems: [],
        changed: [{ item: shown, key: shown.commentId, index: 0, isViewable: true } as ViewToken],
      }),
    );
    expect(world.markAsRead).toHaveBeenCalledWith('n-comment');
  });
});

describe('acting on the post', () => {
  it('likes at once, tells the author, and takes back a refused unlike', async () => {
    const world = await createCommunityWorld({ linkDomain: '' });
    const { result } = await openDetail(world, undefined, 'p-media');
    await act(() => result.current.onLikePost());
    expect(result.current.post).toMatchObject({ haveLiked: true, likes: 1 });
    expect(world.pushes).toEqual([
      expect.objectContaining({ headings: '@Ava liked your post.', contentId: 'p-media', url: '' }),
    ]);
    // An answer of false counts as a refusal just as a rejected call would, so the like and the
    // count of 1 come back.
    vi.spyOn(world.cloud, 'removeReaction').mockResolvedValue(false);
    await act(() => result.current.onLikePost());
    expect(result.current.post).toMatchObject({ haveLiked: true, likes: 1 });
    expect(result.current.error).toMatchObject({ title: 'Error', subtitle: 'Failed to unlike post' });
    expect(world.pushes).toHaveLength(1);
  });

  // 102 wrote the post, so blocking them ends the visit; blocking 900 only removes one comment and
  // leaves the screen open.
  it.each([
    ['a commenter', '900', false],
    ['the post’s author', '102', true],
  ])('blocking %s drops their comments, tells the feed, and leaves only for the author', async (_c, who, leaves) => {
    const world = await createCommunityWorld();
    say(world, '900', 'admin says');
    say(world, '102', 'author says');
    const { result, onGoBack, leave } = await openDetail(world);
    await until(() => result.current.comments.length === 2, 'the comments');
    act(() => result.current.onBlockUser(who));
    expect(texts(result.current.comments)).toEqual([who === '900' ? 'author says' : 'admin says']);
    expect(onGoBack).toHaveBeenCalledWith(who);
    expect(leave).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });

  it.each([
    [true, undefined, 1],
    [false, 'Failed to delete post, please try again', 0],
  ])('after a deletion that succeeded (%s) leaves or says so', async (success, subtitle, leaves) => {
    const world = await createCommunityWorld();
    const { result, leave } = await openDetail(world);
    act(() => result.current.onDeletionComplete(success));
    expect(leave).toHaveBeenCalledTimes(leaves);
    expect(result.current.error?.subtitle).toBe(subtitle);
  });
});

describe('commenting on the post', () => {
  it('shows the new comment at once and tells the post’s author', async () => {
    const world = await createCommunityWorld();
    const { result } = await openDetail(world);
    const sent = await act(() => result.current.onAddComment('well said', undefined, []));
    expect(sent).toBe(true);
    expect(texts(result.current.comments)).toEqual(['well said']);
    expect(world.pushes).toEqual([expect.objectContaining({ headings: '@Ava commented on your post' })]);
    // The tags name the recipient, here the post's author 102.
    expect(JSON.stringify(world.pushes[0]?.tags)).toContain('"c1_102"');
  });

  it('says when a comment could not be sent', async () => {
    const world = await createCommunityWorld();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(world.cloud, 'createComment').mockRejectedValue(new Error('offline'));
    const { result } = await openDetail(world);
    const sent = await act(() => result.current.onAddComment('well said', undefined, []));
    expect(sent).toBe(false);
    expect(result.current.error).toMatchObject({
      subtitle: 'There was an error adding your comment, please try again',
    });
  });
});

describe('focus between composers', () => {
  // Serves both as the handle, through current, and as the box itself. hasText reads text at call
  // time, so a test can empty the box after handing it over.
  function composer(text: string) {
    const box = { text, current: { focus: vi.fn(), hasText: () => box.text !== '' } };
    return box;
  }

  it('returns the focus to a box with unsent text until it is sent', async () => {
    const world = await createCommunityWorld();
    const { result } = await openDetail(world);
    const reply = composer('half a reply');
    const onPost = composer('');
    // reply is remembered with its text; pressing onPost then hands the focus back and leaves
    // reply remembered.
    act(() => result.current.onPressReply(null, reply));
    act(() => result.current.onPressReply(null, onPost));
    expect(reply.current.focus).toHaveBeenCalledTimes(1);
    // An empty box counts as sent. onPost can now take over, and as it has no text, going back to
    // reply needs no forced focus and the count stays at 1.
    reply.text = '';
    act(() => result.current.onPressReply(null, onPost));
    act(() => result.current.onPressReply(null, reply));
    expect(reply.current.focus).toHaveBeenCalledTimes(1);
    expect(onPost.current.focus).not.toHaveBeenCalled();
  });
});
