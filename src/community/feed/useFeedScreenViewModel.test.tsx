/*
 * Runs the feed hook against an in-memory community and checks its state after paging, pinning,
 * blocking, liking and scrolling. Every test builds its own world and renders the hook inside that
 * world's wrapper, then waits with `until` for what arrives asynchronously. The world starts with
 * two posts, p-text by user 102 and p-media by user 900, and the member is 101 unless a test names
 * another actor. Failures of the cloud come from spies, which are restored after each test.
 */
import { act, renderHook } from '@testing-library/react';
import type { ViewToken } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SocialCloud, Topic } from '../../platform/socialCloud';
import { until } from '../../test/until';
import type { CommunityPost } from '../posts';
import { type CommunityWorld, createCommunityWorld } from '../testCommunityWorld';
import { useFeedScreenViewModel } from './useFeedScreenViewModel';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Returns once the first page is mapped or its call has failed, so failing feeds can be opened
 * with it too. A pinned post is fetched separately and may still be on its way, which is why tests
 * with a pin wait for it themselves.
 */
async function openFeed(world: CommunityWorld) {
  const view = renderHook(() => useFeedScreenViewModel('c1'), { wrapper: world.Wrapper });
  await until(() => !view.result.current.loadingInitialContent, 'the first page');
  return view;
}

const ids = (posts: readonly CommunityPost[]) => posts.map((post) => post.id);
/**
 * A token as a list would report it; the hook's visibility rules read `item`, `index` and
 * `isViewable` from it.
 */
const token = (post: CommunityPost, index: number, isViewable: boolean) =>
  ({ item: post, key: post.id, index, isViewable }) as ViewToken;

describe('the feed view model', () => {
  it('loads four posts at a time and the rest on the next page', async () => {
    const world = await createCommunityWorld();
    // These four and the two posts already there make six: four fill the first page, two are left
    // for the second.
    for (const text of ['one', 'two', 'three', 'four'])
      world.cloud.engine.createPost('102', { targetId: 'c1', data: { text } });
    const { result } = await openFeed(world);
    expect(result.current.posts).toHaveLength(4);
    expect(result.current.hasNextPage).toBe(true);
    act(() => result.current.onNextPage());
    // The flag rises before the pager is called, so it shows before the next page has been mapped.
    expect(result.current.loadingNextPage).toBe(true);
    await until(() => result.current.posts.length === 6, 'the second page');
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.loadingNextPage).toBe(false);
    // With no further page nothing is asked.
    act(() => result.current.onNextPage());
    // The callback has to return before it raises the flag, since no delivery would come to lower
    // it again.
    expect(result.current.loadingNextPage).toBe(false);
  });

  it.each([
    ['a pinned post from the page', 'p-media', 'p-media'],
    ['nothing for a blank pin', '   ', 'newest'],
    ['nothing for no pin', '', 'newest'],
  ])('puts %s first, and no post twice', async (_case, pin, first) => {
    const world = await createCommunityWorld();
    // The memory cloud lists the newest first.
    world.cloud.engine.createPost('102', { targetId: 'c1', data: { text: 'newest' } });
    const community = (world.cloud.engine as unknown as { communities: Map<string, { metadata: object }> }).communities;
    // Set before the hook opens, so that the first delivery of the community already carries the
    // pin.
    community.get('c1')!.metadata = { pinPostID: pin };
    const { result } = await openFeed(world);
    // The three spaces trim to an empty id, so for them, as for no pin, there is nothing to wait
    // for.
    if (pin.trim()) await until(() => result.current.posts[0]?.pinned === true, 'the pinned post');
    const shown = result.current.posts;
    expect(shown[0]?.id === first || shown[0]?.textContent === first).toBe(true);
    // p-media is in the page as well as pinned, so a plain joining of the two would list it twice.
    expect(new Set(ids(shown)).size).toBe(shown.length);
    // The copy that survives has to be the flagged one, which stands in front of its twin from the
    // page.
    expect(shown.filter((post) => post.pinned).map((post) => post.id)).toEqual(pin.trim() ? [pin] : []);
  });

  it('puts an unpinned post back in its place', async () => {
    const world = await createCommunityWorld({ actor: '900' });
    world.cloud.engine.updateCommunity('900', 'c1', { metadata: { pinPostID: 'p-media' } });
    const { result } = await openFeed(world);
    await until(() => result.current.posts[0]?.id === 'p-media', 'the pinned post on top');
    // The open observation of the community delivers this change; the hook is neither reopened nor
    // refreshed.
    await act(() => world.cloud.updateCommunity('c1', { metadata: { pinPostID: '' } }));
    await until(() => !result.current.posts.some((post) => post.pinned), 'the pin gone');
    // p-media stayed in the page all along, hidden behind its pinned copy. With that copy gone it
    // shows in the cloud's order again, after p-text.
    expect(ids(result.current.posts)).toEqual(['p-text', 'p-media']);
  });

  it('refreshes from the first page and ends the indicator with its answer', async () => {
    const world = await createCommunityWorld();
    const { result } = await openFeed(world);
    world.cloud.engine.createPost('102', { targetId: 'c1', data: { text: 'late news' } });
    act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(true);
    await until(() => !result.current.refreshing, 'the refresh');
    expect(result.current.posts.map((post) => post.textContent)).toContain('late news');
  });

  it('drops a blocked author’s posts and their pinned post', async () => {
    const world = await createCommunityWorld({ actor: '900' });
    world.cloud.engine.updateCommunity('900', 'c1', { metadata: { pinPostID: 'p-text' } });
    const { result } = await openFeed(world);
    await until(() => result.current.posts[0]?.pinned === true, 'the pinned post');
    // User 102 wrote p-text, which is present twice, as the pin and in the page, so both copies
    // have to go.
    act(() => result.current.onBlockUser('102'));
    await until(() => !ids(result.current.posts).includes('p-text'), 'the blocked author gone');
    expect(ids(result.current.posts)).toEqual(['p-media']);
  });

  it.each([
    ['no pinned post', '', []],
    ['a pinned post', 'p-media', ['p-media']],
  ])(
    'says the posts failed, with %s, rather than that the feed ended, and loads them on retry',
    async (_case, pin, shown) => {
      const world = await createCommunityWorld({ actor: '900' });
      world.cloud.engine.updateCommunity('900', 'c1', { metadata: { pinPostID: pin } });
      // The throw reaches the hook as a result with `error` set, which is what raises
      // `loadFailed`. The pinned post comes through another call and still loads.
      const down = vi.spyOn(world.cloud.engine, 'communityPosts').mockImplementation(() => {
        throw new Error('The social cloud answered 500');
      });
      const { result } = await openFeed(world);
      if (pin) await until(() => result.current.posts.length > 0, 'the pinned post');
      expect(result.current.loadFailed).toBe(true);
      expect(ids(result.current.posts)).toEqual(shown);
      // The value is still the initial false, the same as at the end of a feed; `loadFailed` is
      // what tells the two apart.
      expect(result.current.hasNextPage).toBe(false);
      // The call has to work again before the retry, because the retry opens a new query at once.
      down.mockRestore();
      act(() => result.current.onRetry());
      await until(() => result.current.posts.length === 2 && !result.current.loadFailed, 'the posts after a retry');
      // A retry raises the initial flag when nothing is shown and the refresh flag when a pin is.
      // Both cases must end with both flags down.
      expect(result.current.loadingInitialContent).toBe(false);
      expect(result.current.refreshing).toBe(false);
    },
  );

  it('shows the banned screen to a banned member', async () => {
    // The ban is read from the failure of the join call, so this test waits for that instead of
    // for a first page.
    const world = await createCommunityWorld({ actor: '666' });
    const { result } = renderHook(() => useFeedScreenViewModel('c1'), { wrapper: world.Wrapper });
    await until(() => result.current.userBanned, 'the ban');
  });
});

describe('liking in the feed', () => {
  it('counts at once, sends the push to the author, and sends nothing for an unlike', async () => {
    const world = await createCommunityWorld({ linkDomain: 'links.test' });
    const { result } = await openFeed(world);
    // Looked up again for each check, so that it reads the list after the latest render.
    const media = () => result.current.posts.find((post) => post.id === 'p-media') as CommunityPost;
    await act(() => result.current.onLikePost(media()));
    expect(media()).toMatchObject({ haveLiked: true, likes: 1 });
    expect(world.pushes).toEqual([
      expect.objectContaining({ headings: '@Ava liked your post.', contentId: 'p-media', senderId: '101' }),
    ]);
    // The tag joins the community c1 and the author of p-media, 900, with an underscore: the push
    // goes to the author, not to the member who liked.
    expect(JSON.stringify(world.pushes[0]?.tags)).toContain('"c1_900"');
    await act(() => result.current.onLikePost(media()));
    expect(media()).toMatchObject({ haveLiked: false, likes: 0 });
    // Still the one push of the like: the unlike added none.
    expect(world.pushes).toHaveLength(1);
  });

  it('sends no push for a like of the member’s own post', async () => {
    const world = await createCommunityWorld({ actor: '102' });
    const { result } = await openFeed(world);
    const own = result.current.posts.find((post) => post.id === 'p-text') as CommunityPost;
    await act(() => result.current.onLikePost(own));
    // The hook compares no ids itself; it sends what `communityPush` returns and nothing when that
    // is empty.
    expect(world.pushes).toEqual([]);
  });

  it.each([
    ['a like', 'p-media', 'Failed to like post', { haveLiked: false, likes: 0 }],
    ['an unlike', 'p-text', 'Failed to unlike post', { haveLiked: true, likes: 3 }],
  ])('takes back %s the cloud refuses and says so', async (_case, id, subtitle, restored) => {
    const world = await createCommunityWorld();
    const { result } = await openFeed(world);
    // Two ways to fail: the like is answered with false, the unlike is rejected. The hook has to
    // treat them alike.
    vi.spyOn(world.cloud, 'addReaction').mockResolvedValue(false);
    vi.spyOn(world.cloud, 'removeReaction').mockRejectedValue(new Error('offline'));
    const target = () => result.current.posts.find((post) => post.id === id) as CommunityPost;
    await act(() => result.current.onLikePost(target()));
    // The count moves and comes back: 0, 1, 0 for the refused like of p-media and 3, 2, 3 for the
    // refused unlike of p-text.
    expect(target()).toMatchObject(restored);
    expect(result.current.error).toEqual({ type: 'cross', title: 'Error', subtitle });
    expect(world.pushes).toEqual([]);
  });
});

describe('the feed’s visibility rules', () => {
  it('marks the first unread notification of a post read when the post shows', async () => {
    // Two entries for one post, to show that a single report marks the first of them and leaves
    // the second.
    const unread = [
      { id: 'n1', date: '', isUserNotification: true, contentId: 'p-text' },
      { id: 'n2', date: '', isUserNotification: true, contentId: 'p-text' },
    ];
    const world = await createCommunityWorld({ unread });
    const { result } = await openFeed(world);
    const [text, media] = result.current.posts as [CommunityPost, CommunityPost];
    const [reading] = result.current.viewabilityConfig;
    expect(reading?.viewabilityConfig).toEqual({ minimumViewTime: 0, itemVisiblePercentThreshold: 50 });
    // Neither token may mark anything: p-media is in view but has no notification, and p-text has
    // one but is out of view.
    reading?.onViewableItemsChanged({ viewableItems: [], changed: [token(media, 1, true), token(text, 0, false)] });
    expect(world.markAsRead).not.toHaveBeenCalled();
    reading?.onViewableItemsChanged({ viewableItems: [], changed: [token(text, 0, true)] });
    expect(world.markAsRead.mock.calls).toEqual([['n1']]);
  });

  it('holds one realtime subscription per post in view and releases them all at close', async () => {
    const world = await createCommunityWorld();
    const releases: string[] = [];
    // Each release records its topic's path, so the test can tell which subscription ended and how
    // often.
    vi.spyOn(world.cloud as SocialCloud, 'subscribeTopic').mockImplementation((topic: Topic) => () => {
      releases.push(topic.path);
    });
    const view = await openFeed(world);
    const [text, media] = view.result.current.posts as [CommunityPost, CommunityPost];
    const realtime = view.result.current.viewabilityConfig[1];
    expect(realtime?.viewabilityConfig).toEqual({ minimumViewTime: 1000, itemVisiblePercentThreshold: 50 });
    const report = (changed: ViewToken[]) => realtime?.onViewableItemsChanged({ viewableItems: [], changed });
    report([token(media, 0, true), token(text, 1, true)]);
    // A repeated report of a post already in view must not subscribe again, or the first release
    // would be overwritten and lost.
    report([token(media, 0, true)]);
    expect(world.cloud.subscribeTopic).toHaveBeenCalledTimes(2);
    report([token(media, 0, false)]);
    expect(releases).toEqual(['posts/p-media']);
    report([token(media, 0, true)]);
    view.unmount();
    // p-media was released on leaving the view and, after coming back, once more at unmount;
    // p-text was released at unmount alone. Sorting keeps the order of the releases out of the
    // check.
    expect(releases.sort()).toEqual(['posts/p-media', 'posts/p-media', 'posts/p-text']);
  });

  it('plays the video of the top-most post seen at 80 % for a second, and none when none is', async () => {
    const world = await createCommunityWorld();
    const { result } = await openFeed(world);
    const [text, media] = result.current.posts as [CommunityPost, CommunityPost];
    const playing = result.current.viewabilityConfig[2];
    expect(playing?.viewabilityConfig).toEqual({ minimumViewTime: 1000, itemVisiblePercentThreshold: 80 });
    // The indexes in view are 1 and 2, so the smaller one, 1, is the top-most.
    act(() =>
      playing?.onViewableItemsChanged({ viewableItems: [token(media, 1, true), token(text, 2, true)], changed: [] }),
    );
    expect(result.current.topMostViewableItemIndex).toBe(1);
    act(() => playing?.onViewableItemsChanged({ viewableItems: [], changed: [] }));
    // An empty list must give undefined; Math.min without arguments would give Infinity.
    expect(result.current.topMostViewableItemIndex).toBeUndefined();
  });
});
