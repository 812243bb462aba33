/*
 * Exercises the comment box through its field and buttons, as a member would use it. A small
 * helper draws the box inside a test community and focuses it; the tests then type, press and
 * check what reached the handlers. The first group covers new comments and replies: limits,
 * refused text, failed sends, drafts and closing. The second covers editing, where a change of
 * text or photo decides whether saving is offered.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CloudComment } from '../../platform/socialCloud';
import { until } from '../../test/until';
import { type CommunityWorld, createCommunityWorld } from '../testCommunityWorld';
import { CommentComposer, type CommentComposerProps, MAX_COMMENT_LENGTH } from './CommentComposer';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Has no file name, so the image handed to the handlers carries just a uri and a mime type.
 */
const PHOTO = { path: 'file:///tmp/a.jpg', mime: 'image/jpeg', width: 10, height: 10 };

/**
 * Focuses the field at once because the toolbar with its buttons is drawn only after a focus. The
 * default handler reports success; props passed in are spread after it and can replace it.
 */
function openBox(world: CommunityWorld, props: Partial<CommentComposerProps> = {}) {
  const onAddComment = vi.fn(async () => true);
  render(<CommentComposer onAddComment={onAddComment} {...props} />, { wrapper: world.Wrapper });
  const field = screen.getByRole('textbox') as HTMLTextAreaElement;
  fireEvent.focus(field);
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const button = (name: string) => screen.getByRole('button', { name });
  // Reads the state that assistive technology is given, not the button's colour.
  const disabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';
  return { field, type, button, disabled, onAddComment };
}

describe('the comment box', () => {
  it('offers "Comment" only with text, and sends it with the photo, then empties', async () => {
    const world = await createCommunityWorld();
    const box = openBox(world);
    expect(box.field.getAttribute('placeholder')).toBe('Leave a comment...');
    // The answer is set before the press, since the press opens the picker.
    world.picker.answer(PHOTO);
    await act(async () => fireEvent.click(box.button('Add photo')));
    // One photo at most: the button rests until it is removed.
    expect(box.disabled('Add photo')).toBe(true);
    // A photo alone is not enough for a new comment: the text decides.
    expect(box.disabled('Comment')).toBe(true);
    box.type('Lovely');
    expect(box.disabled('Comment')).toBe(false);
    await act(async () => fireEvent.click(box.button('Comment')));
    expect(box.onAddComment).toHaveBeenCalledWith('Lovely', undefined, [
      { uri: 'file:///tmp/a.jpg', mime: 'image/jpeg' },
    ]);
    // A successful send ends the box's use, which clears both the text and the photo.
    expect(box.field.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Remove photo' })).toBeNull();
  });

  it('takes no more than 2,200 characters', async () => {
    const world = await createCommunityWorld();
    const box = openBox(world);
    // 2,205 characters go in and the change handler cuts them to 2,200.
    box.type('x'.repeat(MAX_COMMENT_LENGTH + 5));
    expect(box.field.value).toHaveLength(MAX_COMMENT_LENGTH);
  });

  // The columns are who writes, their user id, the text, and whether it is sent. The same link is
  // refused for a member and sent for an admin.
  it.each([
    ['a member', '101', 'see www.example.com', false],
    ['a member', '101', 'mail me@example.com', false],
    ['an admin', '900', 'see www.example.com', true],
    ['a member', '101', '   ', false],
  ])('from %s sends %j: %s', async (_who, actor, text, sent) => {
    const world = await createCommunityWorld({ actor });
    const box = openBox(world);
    box.type(text);
    await act(async () => fireEvent.click(box.button('Comment')));
    expect(box.onAddComment).toHaveBeenCalledTimes(sent ? 1 : 0);
    // Blanks are dropped without a toast, so only text that has something in it counts as refused.
    const refused = text.trim() !== '' && !sent;
    expect(world.toasts).toEqual(
      refused
        ? [{ title: 'URLs and emails are not allowed to be posted', subtitle: 'Please remove and try again' }]
        : [],
    );
    // Whatever was not sent stays in the field for the member to correct.
    expect(box.field.value).toBe(sent ? '' : text);
  });

  it('keeps the text after a failed send, and sends once however often it is pressed', async () => {
    const world = await createCommunityWorld();
    // Filled in by the handler's promise, so the test decides when the send ends and with what
    // result.
    let answer: (sent: boolean) => void = () => undefined;
    const onAddComment = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const box = openBox(world, { onAddComment, commentReplyId: 'c-1', commentReplyName: 'Ben', replyLength: 0 });
    // Two spaces: one ends the phrase "Reply to " and one is added before the name.
    expect(box.field.getAttribute('placeholder')).toBe('Reply to  Ben');
    box.type('On my way');
    fireEvent.click(box.button('Comment'));
    // The first send is still pending here, so this second press must not reach the handler.
    fireEvent.click(box.button('Comment'));
    expect(onAddComment).toHaveBeenCalledTimes(1);
    expect(onAddComment).toHaveBeenCalledWith('On my way', 'c-1', []);
    await act(async () => answer(false));
    expect(box.field.value).toBe('On my way');
    expect(box.disabled('Comment')).toBe(false);
  });

  it('keeps unsent text for the next box of the same post until it is sent', async () => {
    const world = await createCommunityWorld();
    // This box is unmounted without sending. Its draft lives outside the component, which is why
    // the next box with the same key starts with it.
    const first = render(<CommentComposer draftKey="post:p-1" onAddComment={async () => true} />, {
      wrapper: world.Wrapper,
    });
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'half written' } });
    first.unmount();
    const box = openBox(world, { draftKey: 'post:p-1' });
    expect(box.field.value).toBe('half written');
    await act(async () => fireEvent.click(box.button('Comment')));
    expect(box.onAddComment).toHaveBeenCalledTimes(1);
    // Unmounts the second box, so that the third shows what the draft store holds after a send:
    // nothing.
    cleanup();
    expect(openBox(world, { draftKey: 'post:p-1' }).field.value).toBe('');
  });

  it('ends on losing the focus only when there is nothing to send', async () => {
    const world = await createCommunityWorld();
    const box = openBox(world);
    // With text typed, the blur leaves the toolbar in place; once the field is emptied, the same
    // blur removes it.
    box.type('draft');
    fireEvent.blur(box.field);
    expect(screen.getByRole('button', { name: 'Comment' })).toBeTruthy();
    box.type('');
    fireEvent.blur(box.field);
    expect(screen.queryByRole('button', { name: 'Comment' })).toBeNull();
  });

  it('closes for a press elsewhere only once it is released, so nothing moves under the pointer', async () => {
    const world = await createCommunityWorld();
    const box = openBox(world);
    // The press begins before the blur, as in a browser. The box must still be open between the
    // two pointer events.
    fireEvent.pointerDown(document.body);
    fireEvent.blur(box.field);
    expect(screen.getByRole('button', { name: 'Comment' })).toBeTruthy();
    fireEvent.pointerUp(document.body);
    // Closing follows the release rather than happening within it, so the test waits for it.
    await until(() => screen.queryByRole('button', { name: 'Comment' }) === null, 'the box to close');
  });
});

describe('the edit box', () => {
  // The id is the one field the box reads from the comment it edits.
  const comment = { commentId: 'c-9' } as CloudComment;
  const image = { uri: 'https://files.test/old.jpg', aspectRatio: 1 };

  it('offers "Save" once the text or photo changed, and sends the photo only then', async () => {
    const world = await createCommunityWorld();
    const onEditComment = vi.fn(async () => true);
    const onCancel = vi.fn();
    const box = openBox(world, {
      currentComment: comment,
      textContent: 'old',
      imageContent: image,
      onEditComment,
      onCancel,
    });
    expect(box.field.value).toBe('old');
    // Neither the text nor the photo differs from the comment yet, so there is nothing to save.
    expect(box.disabled('Save')).toBe(true);
    box.type('new');
    expect(box.disabled('Save')).toBe(false);
    await act(async () => fireEvent.click(box.button('Save')));
    // Undefined in place of the images says that the photo was left as it was.
    expect(onEditComment).toHaveBeenCalledWith('new', 'c-9', undefined);
    // The cancel handler also runs after a successful save, since both go through the same ending.
    expect(onCancel).toHaveBeenCalled();
  });

  it('edits a comment that has only a photo, by replacing the photo', async () => {
    const world = await createCommunityWorld();
    const onEditComment = vi.fn(async () => true);
    const box = openBox(world, { currentComment: comment, imageContent: image, onEditComment });
    expect(box.disabled('Save')).toBe(true);
    fireEvent.click(box.button('Remove photo'));
    // Removing the photo is a change, but with no text either the comment would be empty, so
    // "Save" stays off.
    expect(box.disabled('Save')).toBe(true);
    world.picker.answer({ ...PHOTO, path: 'file:///tmp/b.jpg' });
    await act(async () => fireEvent.click(box.button('Add photo')));
    await until(() => !box.disabled('Save'), 'the new photo');
    await act(async () => fireEvent.click(box.button('Save')));
    // The empty text goes along with the new photo, and the call goes to the edit handler, never
    // to the one for new comments.
    expect(onEditComment).toHaveBeenCalledWith('', 'c-9', [{ uri: 'file:///tmp/b.jpg', mime: 'image/jpeg' }]);
    expect(box.onAddComment).not.toHaveBeenCalled();
  });
});
