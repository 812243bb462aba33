/*
 * Exercises the picked-file rules and the create and edit sheet's hook against a simulated
 * community world, without drawing the sheet. The hook is rendered inside the world's Wrapper,
 * driven through the callbacks a sheet would call, and judged by its returned state and by what
 * the world recorded: uploads, pushes and toasts. A test spies on the cloud where it needs a
 * failure, a held call or the exact arguments. State changes go through act, so result.current is
 * read after React has rendered them.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PickedImage } from '../../platform/imagePicker';
import { createPostMapping } from '../posts';
import { type CommunityWorld, createCommunityWorld } from '../testCommunityWorld';
import { INVALID_TYPE, MAX_IMAGE_BYTES, TOO_LARGE, toSelectedMedia } from './mediaRules';
import { type CreatePostInputs, useCreatePostViewModel } from './useCreatePostViewModel';

// The spies replace methods of the cloud, so they are undone after each test and no forced failure
// reaches the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A photo that passes the rules, of which a test overrides just the part it is about. 800 by 400
 * gives the aspect ratio 2 expected below.
 */
const photo = (over: Partial<PickedImage> = {}): PickedImage => ({
  path: 'file:///tmp/photo.jpg',
  width: 800,
  height: 400,
  mime: 'image/jpeg',
  size: 1000,
  ...over,
});

/**
 * The inputs are spread last, so a test can add a postItem to turn the sheet into an edit. The
 * onClose returned here is the host's spy, while result.current.onClose is the hook's own close,
 * which calls it.
 */
function openSheet(world: CommunityWorld, inputs: Partial<CreatePostInputs> = {}) {
  const onClose = vi.fn();
  const view = renderHook(() => useCreatePostViewModel({ communityId: 'c1', onClose, ...inputs }), {
    wrapper: world.Wrapper,
  });
  return { ...view, onClose };
}

describe('picked media', () => {
  it.each([
    ['a photo', photo(), { uri: 'file:///tmp/photo.jpg', type: 'image', aspectRatio: 2 }],
    ['a video', photo({ path: 'file:///v.mp4', mime: 'video/mp4' }), { type: 'video' }],
    [
      'a HEIC original taken from its processed copy',
      photo({ sourceURL: 'file:///a.HEIC' }),
      { uri: 'file:///tmp/photo.jpg' },
    ],
    ['a HEIC photo', photo({ path: 'file:///a.heic' }), INVALID_TYPE],
    ['an HEVC video', photo({ path: 'file:///a.HEVC', mime: 'video/hevc' }), INVALID_TYPE],
    [
      'a HEIC file behind a blob address',
      photo({ path: 'blob:x/1', filename: 'IMG.heic', mime: 'image/heic' }),
      INVALID_TYPE,
    ],
    ['a document', photo({ path: 'file:///a.pdf', mime: 'application/pdf' }), INVALID_TYPE],
    ['a photo over the size limit', photo({ size: MAX_IMAGE_BYTES + 1 }), TOO_LARGE],
  ])('%s', (_case, file, expected) => {
    // A partial match lets one table hold both items and refusals: each row names just the fields
    // it cares about.
    expect(toSelectedMedia(file)).toMatchObject(expected);
  });

  it('takes one item at most, and frees the buttons when it is removed', async () => {
    const world = await createCommunityWorld();
    const { result } = openSheet(world);
    act(() => result.current.onMediaPicked(photo()));
    // The second pick is dropped without an error, because the list already holds the one item
    // allowed.
    act(() => result.current.onMediaPicked(photo({ path: 'file:///second.jpg' })));
    expect(result.current.selectedMediaItems.map((item) => item.uri)).toEqual(['file:///tmp/photo.jpg']);
    expect(result.current.allowAddMedia).toBe(false);
    act(() => result.current.onRemoveSelectedMediaItem('file:///tmp/photo.jpg'));
    expect(result.current.allowAddMedia).toBe(true);
  });

  it('refuses a HEIC photo with a message and adds nothing', async () => {
    const world = await createCommunityWorld();
    const { result } = openSheet(world);
    act(() => result.current.onMediaPicked(photo({ path: 'file:///a.heic' })));
    expect(result.current.selectedMediaItems).toEqual([]);
    expect(result.current.error).toMatchObject({ type: 'cross', ...INVALID_TYPE });
  });
});

describe('sending a post', () => {
  it('uploads the photo, creates the post with it, pushes and closes', async () => {
    const world = await createCommunityWorld({ actor: '900' });
    const { result, onClose } = openSheet(world);
    act(() => result.current.onMediaPicked(photo()));
    await act(() => result.current.onPressSubmit('Class is live'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The picked photo has no filename, so the hook passes no name on, and photo.jpg is filled in
    // further down the upload path.
    expect(world.cloud.uploads.map((form) => form.files)).toEqual([
      { uri: 'file:///tmp/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' },
    ]);
    const created = world.cloud.engine.communityPosts('900', 'c1', 10).data[0];
    expect(created).toMatchObject({ data: { text: 'Class is live' }, postedUserId: '900' });
    expect(created?.children).toHaveLength(1);
    // The contentId ties the push to the post just created, which is possible because the push is
    // built from the creation's answer.
    expect(world.pushes).toEqual([
      expect.objectContaining({ headings: '@Studio just posted.', contentId: created?.postId }),
    ]);
    expect(result.current.isUploadingPost).toBe(false);
  });

  it.each([
    ['an administrator may post an address', '900', 1],
    ['a member may not', '101', 0],
  ])('%s', async (_case, actor, posted) => {
    const world = await createCommunityWorld({ actor });
    const { result } = openSheet(world);
    await act(() => result.current.onPressSubmit('All done.ok see www.example.com'));
    // Two posts are there beforehand, so the administrator's list grows to 3 and the member's
    // stays at 2.
    expect(world.cloud.engine.communityPosts(actor, 'c1', 10).data.length).toBe(2 + posted);
    expect(world.toasts.map((toast) => toast.title)).toEqual(
      posted ? [] : ['URLs and emails are not allowed to be posted'],
    );
  });

  it('keeps the sheet open with its content when the creation fails', async () => {
    const world = await createCommunityWorld();
    // The photo's upload still succeeds here; only the creation after it is refused, so the
    // failure comes at the second step.
    vi.spyOn(world.cloud, 'createPost').mockRejectedValue(new Error('down'));
    const { result, onClose } = openSheet(world);
    act(() => result.current.onMediaPicked(photo()));
    await act(() => result.current.onPressSubmit('Hello'));
    expect(onClose).not.toHaveBeenCalled();
    expect(result.current.error).toMatchObject({
      title: 'Error',
      subtitle: 'Failed to upload post, please try again later',
    });
    // The item survives the failure, so the member can press again without picking it anew. No
    // push goes out, since it is built only after a creation succeeds.
    expect(result.current.selectedMediaItems).toHaveLength(1);
    expect(world.pushes).toEqual([]);
  });

  it('finishes in the background after the sheet closes, and tells a later failure on the screen beneath', async () => {
    const world = await createCommunityWorld();
    let fail: (error: Error) => void = () => undefined;
    // The promise is built as the spy is set up, so fail already holds its reject function before
    // anything is sent.
    vi.spyOn(world.cloud, 'createPost').mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const { result, onClose, unmount } = openSheet(world);
    let sending: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned to act, which would otherwise wait for a
    // creation that is still held open.
    act(() => {
      sending = result.current.onPressSubmit('Hello');
    });
    expect(result.current.isUploadingPost).toBe(true);
    act(() => result.current.onClose());
    expect(onClose).toHaveBeenCalledTimes(1);
    // The order matters: close during the upload, unmount, then fail. The failure thus arrives
    // when there is no sheet left to show it.
    unmount();
    fail(new Error('down'));
    // This resolves although the creation was rejected, because the hook catches the error and
    // turns it into a message.
    await sending;
    expect(world.toasts.map((toast) => toast.title)).toEqual(['Posting in the background', 'Error']);
    // Still one call: the send must not close a sheet that the member has already closed.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('editing a post', () => {
  // Runs the stored post through the app's own mapping, so the hook starts from the same shape of
  // attachments as a post taken from the feed.
  async function editable(world: CommunityWorld) {
    const [post] = await createPostMapping(world.cloud).mapAmityPosts({
      posts: (await world.cloud.getPostsByIds(['p-media'])).data,
      currentUserId: '900',
    });
    return post!;
  }

  it('starts with the attachments and keeps them by their ids, uploading nothing', async () => {
    const world = await createCommunityWorld({ actor: '900' });
    const post = await editable(world);
    const edit = vi.spyOn(world.cloud, 'editPost');
    const { result, onClose } = openSheet(world, { postItem: post });
    expect(result.current.selectedMediaItems.map((item) => item.type)).toEqual(['image', 'video']);
    // The post brings two attachments, more than the limit of one for picking. Both are kept, and
    // adding stays off because 2 is not below 1.
    expect(result.current.allowAddMedia).toBe(false);
    await act(() => result.current.onPressSubmit('New class, new time'));
    expect(world.cloud.uploads).toEqual([]);
    // The spy has no replacement here, so the edit also reaches the world's cloud. The fileId
    // alone identifies each kept attachment.
    expect(edit).toHaveBeenCalledWith('p-media', {
      data: { text: 'New class, new time' },
      attachments: [
        { type: 'image', fileId: 'f-img' },
        { type: 'video', fileId: 'f-vid' },
      ],
    });
    expect(onClose).toHaveBeenCalled();
    expect(world.pushes).toEqual([]);
  });

  it('sends no attachment list once every item is removed', async () => {
    const world = await createCommunityWorld({ actor: '900' });
    const post = await editable(world);
    const edit = vi.spyOn(world.cloud, 'editPost').mockResolvedValue();
    const { result } = openSheet(world, { postItem: post });
    // The loop walks the array as it was at the start. Each removal puts a new array in the state,
    // so no item is skipped.
    for (const item of result.current.selectedMediaItems) act(() => result.current.onRemoveSelectedMediaItem(item.uri));
    await act(() => result.current.onPressSubmit('Text only'));
    // An empty attachments array would fail this check: the key has to be left out.
    expect(edit).toHaveBeenCalledWith('p-media', { data: { text: 'Text only' } });
  });
});
