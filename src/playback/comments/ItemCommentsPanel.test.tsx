/*
 * Checks the alert a member gets when a comment post fails, for each state of the network monitor.
 * The hook under test receives a fixed comments value whose `postComment` resolves to false, so
 * typing and pressing Post leads straight to the failure path. The alert's properties are then
 * read from the current route's params.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { User } from '../../accounts';
import { createContentWorld, currentRoute } from '../../screens/content/testing/ContentWorld';
import { useItemCommentsPanel } from './ItemCommentsPanel';
import type { ItemCommentsValue } from './useItemComments';

const comments: ItemCommentsValue = {
  comments: [],
  totalComments: 0,
  replyToComment: undefined,
  commentsLoading: false,
  commentsLoaded: true,
  commentsFailed: false,
  postingComment: false,
  postComment: async () => false,
  startReply: () => undefined,
  cancelReply: () => undefined,
  reportComment: async () => true,
  refreshComments: async () => undefined,
};

/**
 * A hook needs a component to run in. The 50 matches the `TabId` of the collection set up below;
 * if no item were found, posting would do nothing and no alert would open.
 */
function Panel() {
  const { list, bar } = useItemCommentsPanel(50, comments);
  return (
    <>
      {list}
      {bar}
    </>
  );
}

describe('a comment post that fails', () => {
  // An undefined state is treated like offline: only a firm true gives the plain failure message.
  it.each([
    ['connected', true, 'Failed to post comment'],
    ['offline', false, 'Please check your connection and try again later.'],
    ['before the monitor has answered', undefined, 'Please check your connection and try again later.'],
  ])('while %s says why in an alert that only its button closes', async (_case, isConnected, message) => {
    const { App } = createContentWorld({
      isConnected,
      user: { SourceCustomerId: 7 } as unknown as User,
      collections: [{ TabId: 50, Name: 'Course', DataSource: 'Cinavo', SourceId: 's50' }],
    });
    render(
      <App>
        <Panel />
      </App>,
    );
    fireEvent.change(await screen.findByLabelText('Add a comment'), { target: { value: 'Lovely' } });
    fireEvent.click(screen.getByRole('button', { name: 'Post' }));
    await screen.findByText('opened ModalAlert');
    expect((currentRoute()?.params as { alertProps?: unknown } | undefined)?.alertProps).toMatchObject({
      title: 'Error',
      message,
      options: { cancelable: false },
    });
  });
});
