/*
 * Runs the comment row's hook and the add and edit hook against an in-memory cloud. A test builds
 * its own world, seeds comments straight into the engine, renders a hook, acts through the
 * returned callbacks, and then compares the hook's state with what the engine stores and with the
 * pushes the world recorded. Writing through the engine changes the cloud without the hook
 * knowing, which lets the tests tell what the row assumes by itself from what a later delivery of
 * the comment tells it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CloudComment, CommentBody } from '../../platform/socialCloud';
import { until } from '../../test/until';
import { type CommunityPost, createPostMapping } from '../posts';
import { type CommunityWorld, createCommunityWorld } from '../testCommunityWorld';
import { ADD_FAILED, EDIT_FAILED, NO_CONTENT, useCommentActions } from './useCommentActions';
import { useCommentViewModel } from './useCommentViewModel';

// Some spies sit on the global console, which outlives the world of a single test, so they have to
// be undone here.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The record is read and mapped as the signed-in member, who is user '101' in these tests, so the
 * post carries that member's view.
 */
async function postOf(world: CommunityWorld, postId = 'p-text'): Promise<CommunityPost> {
  const record = world.cloud.engine.post(world.member.userId, postId);
  return createPostMapping(world.cloud).mapAmityPost({ post: record, currentUserId: world.member.userId });
}

/**
 * Writes directly to the engine as any user, past the hooks, so seeding records no push. Without a
 * `parentId` the comment is top level.
 */
const say = (world: CommunityWorld, who: string, text: string, parentId?: string, postId = 'p-text') =>
  world.cloud.engine.createComment(who, { referenceId: postId, referenceType: 'post', data: { text }, parentId });

/** One comment row on the memory cloud, fed the comment as the cloud now holds it. */
async function openRow(world: CommunityWorld, comment: CloudComment) {
  const post = await postOf(world);
  const onBlockUser = vi.fn();
  const view = renderHook(({ shown }) => useCommentViewModel(post, shown, onBlockUser), {
    wrapper: world.Wrapper,
    initialProps: { shown: comment },
  });
  // Reads the comment again as the member and rerenders the same hook instance, so local state
  // such as a pending like survives and meets the newer data. Until this is called the row keeps
  // the copy it was opened with.
  const redeliver = () => view.rerender({ shown: world.cloud.engine.comment(world.member.userId, comment.commentId) });
  return { ...view, post, redeliver, onBlockUser };
}

const texts = (comments: readonly CloudComment[]) => comments.map((c) => c.data?.text);

describe('a comment row', () => {
  it('loads the author, marks admins, and shows the first photo', async () => {
    const world = await createCommunityWorld();
    const upload = world.cloud.engine.addFile(
      '900',
      { name: 'a.jpg', mimeType: 'image/jpeg', type: 'image' },
      (id) => `https://files.test/${id}`,
    );
    // No `data` is given, so this comment holds only a photo and its `textContent` must come out
    // undefined.
    const comment = world.cloud.engine.createComment('900', {
      referenceId: 'p-text',
      referenceType: 'post',
      attachments: [{ fileId: upload.fileId, type: 'image' }],
    });
    const { result } = await openRow(world, comment);
    // The picture of the author and the photo of the comment arrive asynchronously and in no
    // promised order, so both are awaited before the whole state is compared.
    await until(
      () => result.current.avatarURL !== undefined && result.current.imageContent !== undefined,
      'the look-ups',
    );
    expect(result.current).toMatchObject({
      userDisplayName: 'Studio',
      role: 'ADMIN',
      avatarURL: 'https://files.test/f-avatar?size=small',
      imageContent: { uri: `https://files.test/${upload.fileId}?size=full` },
      textContent: undefined,
    });
  });

  it('shows the five newest replies, the older ones on request, and a count that agrees', async () => {
    const world = await createCommunityWorld();
    const top = say(world, '102', 'top');
    // Seven replies are two more than the first load shows: replies 7 to 3 come first, and the
    // older 2 and 1 complete the list on request.
    for (let n = 1; n <= 7; n++) say(world, '102', `reply ${n}`, top.commentId);
    const { result } = await openRow(world, world.cloud.engine.comment('101', top.commentId));
    // The count comes with the delivered comment, so it is already 7 while no reply has been
    // loaded.
    expect(result.current.replyCount).toBe(7);
    expect(result.current.replies).toEqual([]);
    act(() => result.current.onViewReplies());
    await until(() => result.current.replies.length === 5, 'the first replies');
    expect(texts(result.current.replies)).toEqual(['reply 7', 'reply 6', 'reply 5', 'reply 4', 'reply 3']);
    expect(result.current.hasMoreReplies).toBe(true);
    act(() => result.current.onShowMoreReplies());
    await until(() => result.current.replies.length === 7, 'the older replies');
    expect(result.current.hasMoreReplies).toBe(false);
    expect(result.current.replyCount).toBe(7);
  });

  it('keeps the replies it shows when the cloud then fails', async () => {
    const world = await createCommunityWorld();
    const top = say(world, '102', 'top');
    for (let n = 1; n <= 2; n++) say(world, '102', `reply ${n}`, top.commentId);
    const { result } = await openRow(world, world.cloud.engine.comment('101', top.commentId));
    act(() => result.current.onViewReplies());
    await until(() => result.current.replies.length === 2, 'the replies');
    const down = vi.spyOn(world.cloud.engine, 'commentList').mockImplementation(() => {
      throw new Error('The social cloud answered 500');
    });
    // A change of the member's makes the open queries load again, into the failure.
    await act(() => world.cloud.createComment({ referenceId: 'p-text', referenceType: 'post', data: { text: 'x' } }));
    // Without this wait the assertions below could pass before the failing load had even started.
    await until(() => down.mock.calls.length > 0, 'a load into the failure');
    expect(texts(result.current.replies)).toEqual(['reply 2', 'reply 1']);
    expect(result.current.replyCount).toBe(2);
  });

  it('counts a reply at once and keeps the count with the cloud’s', async () => {
    const world = await createCommunityWorld();
    const top = say(world, '102', 'top');
    const { result, redeliver } = await openRow(world, top);
    act(() => result.current.onViewReplies());
    await act(() => result.current.onAddComment('me too', top.commentId, []));
    // The comment has not been delivered again since the reply was added, so the row itself has to
    // account for the 1.
    expect(result.current.replyCount).toBe(1);
    expect(texts(result.current.replies)).toEqual(['me too']);
    // Another member replies; the cloud's count is taken when the comment comes again.
    say(world, '900', 'and me', top.commentId);
    redeliver();
    // The cloud's count of 2 already includes the member's own reply. Adding the local one on top
    // of it would show 3.
    expect(result.current.replyCount).toBe(2);
  });
});

describe('pushes of comments and replies', () => {
  // The columns are the recipient handed to the hook, the comment replied to, the expected heading
  // and the expected tag. The member is '101', so a recipient of '101' means notifying oneself,
  // and no push is expected.
  it.each([
    ['a comment on another member’s post', '102', undefined, '@Ava commented on your post', 'c1_102'],
    ['a reply to another member’s comment', '102', 'top', '@Ava replied to you', 'c1_102'],
    ['a comment on the member’s own post', '101', undefined, undefined, undefined],
    ['a reply to the member’s own comment', '101', 'top', undefined, undefined],
    ['a reply to a reply, whose root is another comment', '102', 'reply', undefined, undefined],
  ])('%s', async (_case, recipient, parent, heading, tag) => {
    const world = await createCommunityWorld({ linkDomain: 'links.test' });
    const top = say(world, '102', 'top');
    const reply = say(world, '102', 'reply', top.commentId);
    // Replying to `top` gives a comment whose root and parent are the same, so a push may go out.
    // Replying to `reply` gives parent `reply` but root `top`, and `handleAddComment` skips the
    // push when the two differ. A comment on the post has neither, which also counts as equal.
    const parentId = parent === 'top' ? top.commentId : parent === 'reply' ? reply.commentId : undefined;
    const post = await postOf(world);
    const { result } = renderHook(() => useCommentActions(post, recipient), { wrapper: world.Wrapper });
    const added = await act(() => result.current.handleAddComment('hello', parentId, []));
    expect(added?.data?.text).toBe('hello');
    if (!heading) {
      // Only the push is left out; the comment itself was stored and returned, as checked above.
      expect(world.pushes).toEqual([]);
      return;
    }
    expect(world.pushes).toEqual([
      expect.objectContaining({
        headings: heading,
        contents: 'hello',
        contentId: added?.commentId,
        senderId: '101',
        url: `https://links.test/app?$type=communityComment&$id=${added?.commentId}`,
      }),
    ]);
    // The surrounding quotes make this match a whole JSON string, so a longer tag such as c1_1020
    // would not pass for c1_102.
    expect(JSON.stringify(world.pushes[0]?.tags)).toContain(`"${tag}"`);
  });
});

describe('liking a comment', () => {
  it('fills the heart at once, shows the count as last delivered, and tells the author of a like only', async () => {
    const world = await createCommunityWorld();
    const { result, redeliver } = await openRow(world, say(world, '102', 'nice'));
    await act(() => result.current.onPressLike());
    // The heart follows the press, but the number stays at the delivered 0. It becomes 1 only
    // after the next delivery.
    expect(result.current).toMatchObject({ haveLiked: true, likes: 0 });
    expect(world.pushes).toEqual([expect.objectContaining({ headings: '@Ava liked your comment.', contents: 'nice' })]);
    redeliver();
    expect(result.current).toMatchObject({ haveLiked: true, likes: 1 });
    await act(() => result.current.onPressLike());
    // The same split in the other direction: the heart is already empty while the count still
    // shows the delivered 1.
    expect(result.current).toMatchObject({ haveLiked: false, likes: 1 });
    redeliver();
    expect(result.current).toMatchObject({ haveLiked: false, likes: 0 });
    // The unlike added no second push to the one sent for the like.
    expect(world.pushes).toHaveLength(1);
  });

  it('shows a like or unlike that a delivery brings, made elsewhere or landed while the row was drawn anew', async () => {
    const world = await createCommunityWorld();
    const comment = say(world, '102', 'nice');
    // Drawn from a delivery loaded before the member's like reached the cloud.
    const { result, redeliver } = await openRow(world, world.cloud.engine.comment('101', comment.commentId));
    expect(result.current).toMatchObject({ haveLiked: false, likes: 0 });
    // Reacts as the member but past the row's own `onPressLike`, so the row has no pending like
    // and can learn of this one only from the delivery.
    world.cloud.engine.react('101', 'comment', comment.commentId, 'like', true);
    redeliver();
    expect(result.current).toMatchObject({ haveLiked: true, likes: 1 });
    world.cloud.engine.react('101', 'comment', comment.commentId, 'like', false);
    redeliver();
    expect(result.current).toMatchObject({ haveLiked: false, likes: 0 });
  });

  it('keeps the member’s like through a delivery loaded before it landed, then follows the cloud', async () => {
    const world = await createCommunityWorld();
    const comment = say(world, '102', 'nice');
    // This copy is taken before the like, so it still says not liked with a count of 0 when it is
    // shown again later.
    const before = world.cloud.engine.comment('101', comment.commentId);
    const { result, rerender, redeliver } = await openRow(world, before);
    await act(() => result.current.onPressLike());
    // Spreading makes a new object with the old content, so the row sees another delivery rather
    // than the same prop.
    rerender({ shown: { ...before } });
    // The stale copy says not liked, yet the member's own press wins until a delivery has
    // confirmed it.
    expect(result.current).toMatchObject({ haveLiked: true, likes: 0 });
    redeliver();
    expect(result.current).toMatchObject({ haveLiked: true, likes: 1 });
    // Once the cloud has shown the like, an unlike made elsewhere shows too.
    world.cloud.engine.react('101', 'comment', comment.commentId, 'like', false);
    redeliver();
    expect(result.current).toMatchObject({ haveLiked: false, likes: 0 });
  });

  it('shows a like the cloud took although its answer was lost, once a delivery carries it', async () => {
    const world = await createCommunityWorld();
    const comment = say(world, '102', 'nice');
    const { result, redeliver } = await openRow(world, world.cloud.engine.comment('101', comment.commentId));
    // The reaction is stored first and the error thrown afterwards, so the cloud holds the like
    // while the hook sees a failure.
    vi.spyOn(world.cloud, 'addReaction').mockImplementation(async (type, id, name) => {
      world.cloud.engine.react('101', type, id, name, true);
      throw new Error('The connection dropped before the answer');
    });
    await act(() => result.current.onPressLike());
    // The row can only go by the error, so it takes the heart back; the delivery below then
    // corrects it to liked with a count of 1.
    expect(result.current).toMatchObject({ haveLiked: false, likes: 0 });
    expect(result.current.error).toMatchObject({ subtitle: 'Failed to like comment' });
    redeliver();
    expect(result.current).toMatchObject({ haveLiked: true, likes: 1 });
  });

  it('sends nothing for a like of the member’s own comment', async () => {
    const world = await createCommunityWorld();
    const { result } = await openRow(world, say(world, '101', 'mine'));
    await act(() => result.current.onPressLike());
    expect(result.current.haveLiked).toBe(true);
    expect(world.pushes).toEqual([]);
  });

  it.each([
    ['a like', false, 'Failed to like comment'],
    ['an unlike', true, 'Failed to unlike comment'],
  ])('takes back %s the cloud refuses and says so', async (_case, liked, subtitle) => {
    const world = await createCommunityWorld();
    const comment = say(world, '102', 'nice');
    // The unlike case has to start from a stored like, so its delivered count is 1 and the row
    // opens as liked.
    if (liked) world.cloud.engine.react('101', 'comment', comment.commentId, 'like', true);
    const { result } = await openRow(world, world.cloud.engine.comment('101', comment.commentId));
    // The two refusals differ in form on purpose of coverage: adding resolves to false, while
    // removing rejects. Both must end in the previous state and an error message.
    vi.spyOn(world.cloud, 'addReaction').mockResolvedValue(false);
    vi.spyOn(world.cloud, 'removeReaction').mockRejectedValue(new Error('offline'));
    await act(() => result.current.onPressLike());
    expect(result.current.haveLiked).toBe(liked);
    expect(result.current.likes).toBe(liked ? 1 : 0);
    expect(result.current.error).toMatchObject({ title: 'Error', subtitle });
    // A like that the cloud refused must not notify the comment's author.
    expect(world.pushes).toEqual([]);
  });
});

describe('editing a comment', () => {
  // Leaving out `text` omits the whole `data` field, which gives a comment made of a photo alone.
  async function withPhoto(world: CommunityWorld, text?: string) {
    const file = world.cloud.engine.addFile(
      '101',
      { name: 'a.jpg', mimeType: 'image/jpeg', type: 'image' },
      (id) => `https://files.test/${id}`,
    );
    return world.cloud.engine.createComment('101', {
      referenceId: 'p-text',
      referenceType: 'post',
      ...(text ? { data: { text } } : {}),
      attachments: [{ fileId: file.fileId, type: 'image' }],
    });
  }

  // The third column tells three intentions apart: undefined leaves the photo alone, an empty list
  // removes it, and a filled list replaces it. The last column is the number of photos stored
  // afterwards: 1, 0 and 1.
  it.each([
    ['a new text keeps the photo', 'changed', undefined, 1],
    ['a removed photo is sent as an empty list', 'changed', [], 0],
    ['a replaced photo is uploaded', 'changed', [{ uri: 'file:///new.jpg' }], 1],
  ])('%s', async (_case, text, images, photos) => {
    const world = await createCommunityWorld();
    const comment = await withPhoto(world, 'first');
    const update = vi.spyOn(world.cloud, 'updateComment');
    const { result } = await openRow(world, comment);
    const saved = await act(() => result.current.onEditComment(text, comment.commentId, images));
    expect(saved).toBe(true);
    const body = update.mock.calls[0]?.[1] as CommentBody;
    // What matters is whether the key is present, not its value. `save` leaves `attachments` out
    // for undefined images but sends an empty list as it is, and mixing up the two would delete
    // photos on plain text edits.
    expect('attachments' in body).toBe(images !== undefined);
    const stored = world.cloud.engine.comment('101', comment.commentId);
    expect(stored.data?.text).toBe('changed');
    expect(stored.attachments).toHaveLength(photos);
    // No delivery follows the edit, so the new text shows without the row being given the comment
    // again.
    expect(result.current.textContent).toBe('changed');
    expect(result.current.isEditing).toBe(false);
  });

  it('keeps a failed edit open and says so', async () => {
    const world = await createCommunityWorld();
    const comment = say(world, '101', 'first');
    const { result } = await openRow(world, comment);
    act(() => {
      // The options sheet's "Edit" puts the row into editing.
      void result.current.onPressEllipses();
    });
    // The options open asynchronously, so there is nothing to choose from until the sheet has been
    // shown.
    await until(() => world.sheet.shown.length > 0, 'the options');
    await act(async () => world.sheet.choose('Edit'));
    expect(result.current.isEditing).toBe(true);
    // `save` logs the caught error, so the expected failure would otherwise clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(world.cloud, 'updateComment').mockRejectedValue(new Error('offline'));
    const saved = await act(() => result.current.onEditComment('second', comment.commentId, undefined));
    expect(saved).toBe(false);
    expect(result.current.isEditing).toBe(true);
    expect(result.current.error).toMatchObject({ subtitle: EDIT_FAILED });
    // The row goes on showing the stored text, not the rejected 'second'.
    expect(result.current.textContent).toBe('first');
  });

  it('edits a comment that holds only a photo, never adding one', async () => {
    const world = await createCommunityWorld();
    const comment = await withPhoto(world);
    // This spy only watches and lets calls through, so a comment created by mistake would be both
    // recorded and stored.
    const create = vi.spyOn(world.cloud, 'createComment');
    const { result } = await openRow(world, comment);
    // Passing undefined for the images is what keeps the photo, so the stored comment ends up with
    // both the words and its one attachment.
    const saved = await act(() => result.current.onEditComment('now with words', comment.commentId, undefined));
    expect(saved).toBe(true);
    expect(create).not.toHaveBeenCalled();
    expect(world.cloud.engine.comment('101', comment.commentId)).toMatchObject({
      data: { text: 'now with words' },
      attachments: [expect.anything()],
    });
  });
});

describe('saving a comment', () => {
  // With nothing to send, two reports are expected: `save` reports the missing content and throws,
  // and its own catch then reports the general failure. The other cases fail inside an upload or
  // the creation call and reach only that catch.
  it.each([
    ['nothing to send', '', undefined, [NO_CONTENT, ADD_FAILED]],
    ['a refused upload', 'hi', 'upload', [ADD_FAILED]],
    ['a refused creation', 'hi', 'create', [ADD_FAILED]],
  ])('reports %s and stores nothing', async (_case, text, failing, reports) => {
    const world = await createCommunityWorld();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Uploads finish before the comment body is built, so a rejected one means the creation call
    // is not reached.
    if (failing === 'upload') vi.spyOn(world.cloud, 'uploadImage').mockRejectedValue(new Error('too big'));
    if (failing === 'create') vi.spyOn(world.cloud, 'createComment').mockRejectedValue(new Error('offline'));
    const reportError = vi.fn();
    const post = await postOf(world);
    const { result } = renderHook(() => useCommentActions(post, '102', reportError), { wrapper: world.Wrapper });
    // The slice picks the images by case: an empty text gives slice(1), an empty list, so there is
    // truly no content, while 'hi' gives slice(0) and keeps the photo, so that the upload is
    // exercised.
    const added = await act(() =>
      result.current.handleAddComment(text, undefined, [{ uri: 'file:///a.jpg' }].slice(text ? 0 : 1)),
    );
    expect(added).toBeUndefined();
    expect(reportError.mock.calls.map(([message]) => message.subtitle)).toEqual(reports);
    // Asks the engine rather than the hook, which proves that no comment was left behind on the
    // post.
    expect(world.cloud.engine.commentList('101', { referenceType: 'post', referenceId: 'p-text' }).data).toEqual([]);
    expect(world.pushes).toEqual([]);
  });
});
