/*
 * Exercises thread flattening, the list, the report flow, the comment bar and the reply strip by
 * rendering them to the DOM inside `PlaybackFrame`. `renderList` builds a signed-in world with
 * reports switched on, and a case overrides just the props or world entries it is about. Action
 * sheets go to an in-memory sheet, whose `current()` is read and whose `choose()` plays the
 * member's tap. An alert shows up as text that starts with 'opened ModalAlert' and carries its
 * parameters, so cases match it with regular expressions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryActionSheet } from '../../platform/actionSheet';
import { PlaybackFrame, type PlaybackWorld } from '../testFrame';
import { CommentInput, type CommentInputHandle } from './CommentInput';
import { CommentList, type CommentListProps } from './CommentList';
import { flattenCommentsWithParentId } from './flatten';
import { ReplyingHeader } from './ReplyingHeader';
import type { ItemComment } from './types';

const comment = (id: number, Name: string, Responses: ItemComment[] = [], Thumbnail?: string): ItemComment => ({
  SourceCommentId: id,
  Name,
  Comment: `said by ${Name}`,
  CommentDate: '2026-03-05T10:00:00Z',
  Thumbnail,
  Responses,
});

/**
 * Bob answers Ann and Cat answers Bob; Dan stands alone. Flattened, that gives ids 1, 2, 3, 4, the
 * row order the cases below index into. Ann's thumbnail is a plain picture, Dan's carries
 * 'd=blank', and the two replies have none.
 */
const thread = [
  comment(1, 'Ann', [comment(2, 'Bob', [comment(3, 'Cat')])], 'https://img.test/ann.png'),
  comment(4, 'Dan', [], 'https://www.gravatar.com/avatar/x?d=blank'),
];

const member = { SourceCustomerId: 101, Name: 'Ava', Email: 'ava@demo.test' };

/**
 * `props` and `world` are spread after the defaults, so they win. The spread is shallow: passing
 * `appProperties` replaces the whole object, and `user: undefined` signs the member out.
 */
function renderList(props: Partial<CommentListProps> = {}, world: Partial<PlaybackWorld> = {}) {
  const sheet = createMemoryActionSheet();
  // Resolves to true, so a report counts as taken. If a case passes its own `reportComment`, the
  // one returned from here is not the one in use.
  const reportComment = vi.fn(async () => true);
  const onReply = vi.fn();
  render(
    <PlaybackFrame world={{ user: member, appProperties: { ShowReportComment: '1' }, actionSheet: sheet, ...world }}>
      <CommentList
        dataSource="Cinavo"
        sourceItemId="cin-1001"
        comments={thread}
        onReply={onReply}
        commentsLoading={false}
        reportComment={reportComment}
        {...props}
      />
    </PlaybackFrame>,
  );
  return { sheet, reportComment, onReply };
}

describe('flattening threads', () => {
  // Cat's `ParentId` is 2 and not 1: it holds the direct parent, not the head of the thread.
  it('lists each comment followed by its replies, every reply naming the comment it answers', () => {
    expect(flattenCommentsWithParentId(thread).map((c) => [c.Name, c.ParentId])).toEqual([
      ['Ann', undefined],
      ['Bob', 1],
      ['Cat', 2],
      ['Dan', undefined],
    ]);
  });
});

describe('the comment list', () => {
  it('indents replies, offers Reply on top-level comments only, and shows a blank avatar as the placeholder', () => {
    const { onReply } = renderList();
    const rows = screen.getAllByTestId('comment-item');
    // Cat is two levels down yet has the same 60 as Bob, since the indent depends on being a reply
    // and not on depth.
    expect(rows.map((row) => getComputedStyle(row).marginLeft)).toEqual(['0px', '60px', '60px', '0px']);
    expect(screen.getAllByRole('button', { name: /^Reply / }).map((b) => b.getAttribute('aria-label'))).toEqual([
      'Reply Ann',
      'Reply Dan',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Reply Ann' }));
    expect(onReply).toHaveBeenCalledWith(expect.objectContaining({ SourceCommentId: 1 }));
    // Index 0 is Ann and index 3 is Dan; a row drawn with the icon has no img element and maps to
    // null.
    const images = rows.map((row) => row.querySelector('img')?.getAttribute('src') ?? null);
    expect(images[0]).toBe('https://img.test/ann.png');
    expect(images[3]).toBeNull();
    expect(screen.getAllByText('05 Mar 26')).toHaveLength(4);
  });

  // Rows and a placeholder exclude each other. The first case passes no `comments`, so the thread
  // is present and only the sign-in state hides it; the other two need an empty list, as held rows
  // would be shown instead.
  it.each([
    ['signed out, with comments held', { user: undefined }, {}, 'Please sign in to view or make comments'],
    ['signed in, loading', {}, { comments: [], commentsLoading: true }, 'Loading comments...'],
    ['signed in, none', {}, { comments: [] }, 'Be the first person to post a comment'],
  ])('%s: shows "%s"', (_case, world, props, text) => {
    renderList(props, world);
    expect(screen.getByText(text as string)).toBeTruthy();
    expect(screen.queryAllByTestId('comment-item')).toHaveLength(0);
  });

  it('shows no options button unless reports are on', () => {
    renderList({}, { appProperties: { ShowReportComment: '0' } });
    expect(screen.queryAllByRole('button', { name: /^Comment options/ })).toHaveLength(0);
  });

  // The text has to be found literally, and the second check would fail if the markup were parsed
  // into an image element.
  it('shows comment text as text, markup and all', () => {
    renderList({ comments: [{ ...comment(9, 'Eve'), Comment: '<img src=x onerror=alert(1)>hi' }] });
    expect(screen.getByText('<img src=x onerror=alert(1)>hi')).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('the report flow', () => {
  // Walks Bob's report through its three sheets (what to do, why, submit), checking each one
  // before answering it.
  async function reportBob(props: Partial<CommentListProps> = {}) {
    const world = renderList(props);
    fireEvent.click(screen.getByRole('button', { name: 'Comment options Bob' }));
    const { sheet } = world;
    expect(sheet.current()).toMatchObject({ options: ['Report comment', 'Cancel'], cancelButtonIndex: 1 });
    expect(sheet.current()?.title).toBeUndefined();
    act(() => sheet.choose('Report comment'));
    expect(sheet.current()).toMatchObject({
      title: 'Report Comment',
      message: 'Why are you reporting this comment',
      options: ['Spam', 'Offensive', 'False Information', 'Other', 'Cancel'],
    });
    act(() => sheet.choose('False Information'));
    expect(sheet.current()).toMatchObject({
      title: 'Submit Report',
      message: "You are reporting this comment because it is 'false information'",
      options: ['Submit', 'Cancel'],
    });
    // The async `act` lets the promise work behind Submit run before the caller checks, which
    // matters most where a case expects no alert.
    await act(async () => sheet.choose('Submit'));
    return world;
  }

  it('sends the report and thanks the member once the service took it', async () => {
    const { reportComment } = await reportBob();
    // Bob's numeric id 2 goes out as the string '2'.
    expect(reportComment).toHaveBeenCalledWith({
      DataSource: 'Cinavo',
      SourceItemId: 'cin-1001',
      SourceCommentId: '2',
    });
    expect(await screen.findByText(/opened ModalAlert .*Thanks for your report/)).toBeTruthy();
    expect(screen.getByText(/"cancelable":false/)).toBeTruthy();
  });

  it('says the report failed when the service did not take it', async () => {
    await reportBob({ reportComment: vi.fn(async () => false) });
    expect(await screen.findByText(/opened ModalAlert .*"title":"Error"/)).toBeTruthy();
    expect(screen.queryByText(/Thanks for your report/)).toBeNull();
  });

  it('ends silently without the item service id', async () => {
    const { reportComment } = await reportBob({ sourceItemId: '' });
    expect(reportComment).not.toHaveBeenCalled();
    expect(screen.queryByText(/opened ModalAlert/)).toBeNull();
  });

  it('ends at a cancel on any sheet', () => {
    const { sheet, reportComment } = renderList();
    fireEvent.click(screen.getByRole('button', { name: 'Comment options Ann' }));
    act(() => sheet.choose('Report comment'));
    act(() => sheet.choose('Cancel'));
    // Cancelling the second sheet closes it, and no third one opens.
    expect(sheet.current()).toBeUndefined();
    expect(reportComment).not.toHaveBeenCalled();
  });
});

describe('the comment bar and the reply strip', () => {
  function renderInput(postingComment = false) {
    const postComment = vi.fn();
    const ref = createRef<CommentInputHandle>();
    const view = render(
      <PlaybackFrame world={{ user: member }}>
        <CommentInput ref={ref} postComment={postComment} postingComment={postingComment} />
      </PlaybackFrame>,
    );
    return { postComment, ref, view, field: () => screen.getByRole('textbox', { name: 'Add a comment' }) };
  }

  it('sends text of blanks as typed, and offers no post for an empty field', () => {
    const { postComment, field } = renderInput();
    expect(screen.getByRole('button', { name: 'Post' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(field(), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Post' }));
    expect(postComment).toHaveBeenCalledWith('   ');
  });

  it('sends nothing on the return key while a post is under way, and keeps the text until told to clear', async () => {
    const { postComment, field, ref } = renderInput(true);
    fireEvent.change(field(), { target: { value: 'Hello' } });
    // Enter reaches `send` through `onSubmitEditing`, so this covers the path that taking the
    // button away does not block.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(postComment).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Post' })).toBeNull();
    expect((field() as HTMLInputElement).value).toBe('Hello');
    act(() => ref.current?.clear());
    expect((field() as HTMLInputElement).value).toBe('');
  });

  it('names the comment answered without surrounding blanks, and closes', () => {
    const closeReply = vi.fn();
    const { unmount } = render(
      <PlaybackFrame world={{}}>
        <ReplyingHeader replyToName="  Ann  " closeReply={closeReply} />
      </PlaybackFrame>,
    );
    expect(screen.getByText("Replying to Ann's comment")).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel reply' }));
    expect(closeReply).toHaveBeenCalled();
    // Unmounting first keeps the earlier strip out of the document, so finding no 'Replying to'
    // text speaks for the blank name alone.
    unmount();
    render(
      <PlaybackFrame world={{}}>
        <ReplyingHeader replyToName=" " closeReply={closeReply} />
      </PlaybackFrame>,
    );
    expect(screen.queryByText(/Replying to/)).toBeNull();
  });
});
