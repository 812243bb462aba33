/*
 * Checks what useItemComments reports when the list cannot be fetched, and that it recovers once a
 * proper answer arrives. openComments mounts the hook over a fake network with fixed sign-in and
 * content values, and returns a setter that swaps the answer for later requests. The tests watch
 * the loading, loaded and failed flags together with the tab title.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AuthContext, type AuthContextValue } from '../../accounts';
import { ContentContext, type ContentContextValue } from '../../data';
import { AppPropertiesContext } from '../../foundation/appProperties';
import type { Video } from '../../foundation/content';
import { createNetworkHarness } from '../../foundation/network/testNetwork';
import type { MemoryAnswer } from '../../platform/http';
import { until } from '../../test/until';
import type { ItemComment } from './types';
import { commentsTabTitle, useItemComments } from './useItemComments';

const video: Video = { VideoId: 7, SourceId: 70, Type: 'video', DataSource: 'Cinavo', Title: 'Seven' };
const comment = (id: number, Responses: ItemComment[] = []): ItemComment => ({
  SourceCommentId: id,
  Name: 'Ben',
  Comment: `comment ${id}`,
  CommentDate: '2027-01-01T10:00:00Z',
  Responses,
});
// Four top-level comments and two replies: six in the count.
const SIX = { Comments: [comment(1, [comment(11), comment(12)]), comment(2), comment(3), comment(4)] };

/**
 * The first answer must be given up front, since the hook fetches on mount; later ones are swapped
 * in through the returned answer function.
 */
function openComments(first: MemoryAnswer) {
  const harness = createNetworkHarness({ env: { APP_ID: 'DemoApp', BASE_AUTH_URL: 'https://auth.test' } });
  let answer = first;
  // The handler reads the variable at each request, so a reassigned answer is used from the next
  // request on.
  harness.http.on('GET', /\/comments\?/, () => answer);
  const auth = {
    user: { SourceCustomerId: 101, Name: 'Ava', Email: 'ava@demo.test' },
    isLoggedIn: true,
    password: 'pw',
    refreshPassportIfNeeded: async () => true,
  } as unknown as AuthContextValue;
  // Only id 7 resolves to an item; without an item the hook sends no request at all.
  const content = { getContentById: (id: number) => (id === 7 ? video : undefined) } as unknown as ContentContextValue;
  const Network = harness.wrapper;
  // Item comments are switched on here, because the hook skips the fetch when they are not
  // visible.
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Network>
      <AppPropertiesContext.Provider
        value={{
          appPropertiesLoading: false,
          appProperties: { ShowCommentsForItems: '1' },
          refetchAppProperties: () => {},
        }}
      >
        <AuthContext.Provider value={auth}>
          <ContentContext.Provider value={content}>{children}</ContentContext.Provider>
        </AuthContext.Provider>
      </AppPropertiesContext.Provider>
    </Network>
  );
  const view = renderHook(() => useItemComments(7), { wrapper });
  return { ...view, answer: (next: MemoryAnswer) => (answer = next) };
}

const title = (value: ReturnType<typeof useItemComments>) => commentsTabTitle('Comments', value);

describe('item comments that cannot be fetched', () => {
  it.each<[string, MemoryAnswer]>([
    ['a 500', { status: 500, body: { error: 'down' } }],
    ['no connection', { fail: new TypeError('Failed to fetch') }],
    ['malformed JSON', { status: 200, bodyText: '{"Comments": [{"SourceCommentId' }],
    ['an answer without its list', { status: 200, body: { Comment: 'no list' } }],
  ])('after %s: no count is made up, the failure shows, and a retry brings the six', async (_case, failure) => {
    const { result, answer } = openComments(failure);
    // Loading must be over as well, since the title reads "Comments..." until then.
    await until(() => !result.current.commentsLoading && result.current.commentsFailed, 'the failure');
    expect(result.current.commentsLoaded).toBe(false);
    expect(title(result.current)).toBe('Comments');
    expect(result.current.comments).toEqual([]);

    answer({ status: 200, body: SIX });
    await act(() => result.current.refreshComments());
    await until(() => result.current.commentsLoaded, 'the list after a retry');
    expect(result.current.commentsFailed).toBe(false);
    expect(title(result.current)).toBe('Comments (6)');

    // A later failure keeps the list and its count.
    answer(failure);
    // Silent, so commentsLoading is not raised. The failure only sets commentsFailed and the held
    // list stays: the title counts 4 comments plus 2 replies, 6, while comments has the 4
    // top-level entries.
    await act(() => result.current.refreshComments(true));
    await until(() => result.current.commentsFailed, 'the second failure');
    expect(title(result.current)).toBe('Comments (6)');
    expect(result.current.comments).toHaveLength(4);
  });

  // An empty list is still a valid answer, so commentsLoaded is set and the title gets "(0)",
  // unlike the bare title after a failed first fetch.
  it('counts an answer that says there are none', async () => {
    const { result } = openComments({ status: 200, body: { Comments: [] } });
    await until(() => result.current.commentsLoaded && !result.current.commentsLoading, 'the empty list');
    expect([title(result.current), result.current.commentsFailed]).toEqual(['Comments (0)', false]);
  });
});
