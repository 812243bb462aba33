/*
 * Checks what the feed tells a member when its posts can't be loaded, with and without a pinned
 * post on screen. The real screen and view model run inside a stack navigator, because the
 * screen's navigation hooks need one around them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { until } from '../../test/until';
import { type CommunityWorld, createCommunityWorld } from '../testCommunityWorld';
import { FeedScreen } from './FeedScreen';
import { useFeedScreenViewModel } from './useFeedScreenViewModel';

afterEach(() => {
  vi.restoreAllMocks();
});

const Stack = createStackNavigator();

/**
 * The view model is a hook, so it needs a component below the world's providers to run in.
 */
function Feed() {
  return <FeedScreen {...useFeedScreenViewModel('c1')} />;
}

function openFeed(world: CommunityWorld) {
  return render(
    <world.Wrapper>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Feed" component={Feed} />
        </Stack.Navigator>
      </NavigationContainer>
    </world.Wrapper>,
  );
}

const shows = (text: string) => screen.queryAllByText(text).length > 0;

describe('the feed screen when the posts call fails', () => {
  it.each([
    ['with a pinned post', 'p-media'],
    ['with nothing pinned', ''],
  ])('%s says so with a retry, never "No more posts.", and recovers', async (_case, pin) => {
    const world = await createCommunityWorld({ actor: '900' });
    world.cloud.engine.updateCommunity('900', 'c1', { metadata: { pinPostID: pin } });
    // Only the listing of posts fails, so a pinned post can still arrive by its own call.
    const down = vi.spyOn(world.cloud.engine, 'communityPosts').mockImplementation(() => {
      throw new Error('The social cloud answered 500');
    });
    openFeed(world);
    await until(() => shows("Couldn't load the posts."), 'the failure');
    // With this post in the list, the failure stands in the footer; without it, it fills the
    // screen.
    if (pin) await until(() => shows('New class'), 'the pinned post');
    expect(shows('No more posts.')).toBe(false);
    expect(shows('No posts yet.')).toBe(false);

    // The listing must work again before the press, or the retry would fail too.
    down.mockRestore();
    const retry = screen.getAllByText(/Try again/).at(-1)!;
    await act(async () => fireEvent.click(retry));
    await until(() => shows('Hello all') && shows('No more posts.'), 'the posts after a retry');
    expect(shows("Couldn't load the posts.")).toBe(false);
  });
});
