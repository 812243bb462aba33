/*
 * Draws one comment thread on a test community and opens it level by level, checking that replies
 * stop at the second level.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { until } from '../../test/until';
import { createPostMapping } from '../posts';
import { createCommunityWorld } from '../testCommunityWorld';
import { Comment } from './Comment';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a comment thread', () => {
  it('opens replies two levels deep, and no further', async () => {
    const world = await createCommunityWorld();
    const { engine } = world.cloud;
    const body = (text: string, parentId?: string) => ({
      referenceId: 'p-text',
      referenceType: 'post' as const,
      data: { text },
      parentId,
    });
    // Each comment takes the id of the one before as its parent, which gives a chain of three
    // levels.
    const top = engine.createComment('102', body('level zero'));
    const one = engine.createComment('900', body('level one', top.commentId));
    engine.createComment('102', body('level two', one.commentId));
    const post = await createPostMapping(world.cloud).mapAmityPost({ post: engine.post('101', 'p-text') });
    render(
      <Comment
        post={post}
        comment={engine.comment('101', top.commentId)}
        onPressReply={vi.fn()}
        onBlockUser={vi.fn()}
      />,
      {
        wrapper: world.Wrapper,
      },
    );
    // Goes from the text to its bubble and then to the column around it, which also holds the
    // footer's buttons. Replies are drawn outside that column, so a search within it finds this
    // comment's buttons alone.
    const comment = (text: string) => screen.getByText(text).closest('[role="article"]')?.parentElement as HTMLElement;
    await act(async () => fireEvent.click(within(comment('level zero')).getByRole('button', { name: 'Comments, 1' })));
    await until(() => screen.queryByText('level one') !== null, 'the first reply');
    // The pattern allows several spaces because the placeholder adds one after "Reply to ".
    expect(screen.getByRole('textbox', { name: /^Reply to +Ben$/ })).toBeTruthy();
    await act(async () => fireEvent.click(within(comment('level one')).getByRole('button', { name: 'Comments, 1' })));
    await until(() => screen.queryByText('level two') !== null, 'the reply to the reply');
    const deepest = comment('level two');
    // The deepest level keeps its like, without replies of its own.
    expect(within(deepest).getByRole('button', { name: /^Like/ })).toBeTruthy();
    expect(within(deepest).queryByRole('button', { name: /^Comments/ })).toBeNull();
    // One reply box belongs to level zero and one to level one; level two adds none.
    expect(screen.getAllByRole('textbox')).toHaveLength(2);
  });
});
