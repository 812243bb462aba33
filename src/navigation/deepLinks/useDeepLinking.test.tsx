/*
 * Runs the deep link hook inside a real navigation container and stack, with in-memory link and
 * push services, and checks which routes end up open. `setup` mounts the tree with the navigator
 * undrawn and returns the controls: `click` and `deferredLinks.open` send links in, `show`
 * rerenders with new gate values, `pending` and `routes` read the outcome. A link goes into the
 * hook's one slot, shows as the `pending` text while it waits, and becomes a route once the gates
 * are open. Handling is asynchronous, so tests go through `waitFor` or `settle` before they read
 * routes.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { CloudComment, CloudPost, CommunityPost } from '../../community';
import { indexBy, lookupIn } from '../../data';
import type { AppProperties } from '../../foundation/appProperties';
import type { Collection, Tab, Video } from '../../foundation/content';
import { createMemoryDeferredLinks, type LinkOpenEvent } from '../../platform/deferredLinks';
import { createStandInPush } from '../../platform/push';
import type { RootNavigation } from './navigate';
import { type CommunityLinkServices, useDeepLinkHandling } from './useDeepLinking';

const PROPERTIES: AppProperties = { DeepLinkingDefaultLinkDomain: 'links.demo.test' };
/**
 * `link('video', '42')` ends in `?$type=video&$id=42`. Values go in unencoded, so an id with "&"
 * or "=" in it would not be read back whole.
 */
const link = (type: string, id: string, host = 'links.demo.test') => `https://${host}/app?$type=${type}&$id=${id}`;

/**
 * The ids are numbers here, while a link carries its id as text and the opened route keeps it as
 * text (`itemId: '43'`).
 */
const videos: Video[] = [{ VideoId: 42 }, { VideoId: 43 }];
const getVideoById = lookupIn(videos, indexBy(videos, 'VideoId'));
const collections: Collection[] = [];
const getCollectionById = lookupIn(collections, indexBy(collections, 'TabId'));
const tabs: Tab[] = [];
const getTabById = lookupIn(tabs, indexBy(tabs, 'TabId'));

/**
 * Made once, outside any component: a navigator created during a render would be a new component
 * type each time and lose its routes.
 */
const Stack = createStackNavigator();
function RouteScreen({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

interface Options {
  appProperties?: AppProperties | undefined;
  doLogin?: () => Promise<void>;
  community?: CommunityLinkServices;
  launch?: LinkOpenEvent;
}

function setup(options: Options = {}) {
  const push = createStandInPush();
  // The listed host counts as the app's own beside the domain in `PROPERTIES`; the test of a link
  // on the app's own page relies on it.
  const deferredLinks = createMemoryDeferredLinks(['127.0.0.1:5173']);
  // Opened before the first render, so nothing has subscribed yet; the service has to keep the
  // event for the hook.
  if (options.launch) deferredLinks.open(options.launch);
  const ref = createNavigationContainerRef<ParamListBase>();
  const navigation = ref as unknown as RootNavigation;
  const doLogin = options.doLogin ?? (async () => {});
  // An `in` check, not `??`, so that a test can pass `appProperties: undefined` to mean "not
  // loaded yet" and still differ from one that leaves it out.
  const appProperties = 'appProperties' in options ? options.appProperties : PROPERTIES;

  function Harness(props: {
    ready: boolean;
    updateFinished: boolean;
    sessionReady: boolean;
    appProperties: AppProperties | undefined;
  }) {
    const { pendingLink } = useDeepLinkHandling({
      ...props,
      push,
      deferredLinks,
      navigation,
      community: options.community,
      os: 'ios',
      getVideoById,
      getCollectionById,
      getTabById,
      doLogin,
      isSignedIn: true,
      collections,
      tabs,
    });
    // The pending text stands outside the navigator, so it can be read while `ready` is false and
    // no route exists. `getId` tells video pages apart by `itemId`, so two videos are two routes.
    return (
      <>
        <Text testID="pending">{pendingLink ? `${pendingLink.type} ${pendingLink.id}` : 'none'}</Text>
        {props.ready ? (
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="MainTab" component={RouteScreen} />
            <Stack.Screen
              name="VideoDetail"
              component={RouteScreen}
              getId={({ params }) => (params as { itemId?: string } | undefined)?.itemId}
            />
            <Stack.Screen name="Notifications" component={RouteScreen} />
            <Stack.Screen name="CommunityPostDetail" component={RouteScreen} />
          </Stack.Navigator>
        ) : null}
      </>
    );
  }

  const tree = (ready: boolean, updateFinished: boolean, props = appProperties, sessionReady = true) => (
    <NavigationContainer ref={ref}>
      <Harness ready={ready} updateFinished={updateFinished} sessionReady={sessionReady} appProperties={props} />
    </NavigationContainer>
  );
  const view = render(tree(false, false));
  return {
    push,
    deferredLinks,
    ref,
    view,
    // Each call sets every gate: an argument left out returns to its default (the properties given
    // to `setup`, a ready session) rather than keeping its last value.
    show: (ready: boolean, updateFinished: boolean, props = appProperties, sessionReady = true) =>
      view.rerender(tree(ready, updateFinished, props, sessionReady)),
    pending: () => screen.getByTestId('pending').textContent,
    routes: () => ref.getRootState()?.routes.map((r) => [r.name, r.params ?? {}]),
    // Wrapped in `act` so the slot's update is rendered before the call returns and `pending()`
    // can be read on the next line.
    click: (launchURL: string) => act(() => push.click({ notificationId: 'n', launchURL })),
  };
}

/**
 * Lets one timer turn pass, and with it the promise work already queued. Used where nothing should
 * happen, since `waitFor` would then pass at once and prove nothing.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

describe('deep links and push clicks', () => {
  it('parks links until the navigator is drawn and the update attempt has returned; a later link replaces the earlier', async () => {
    const app = setup();
    app.click(link('video', '42'));
    app.click(link('video', '43'));
    expect(app.pending()).toBe('video 43');

    // Drawn, but the update attempt is still out: the link must stay in the slot.
    app.show(true, false);
    await settle();
    expect(app.routes()).toEqual([['MainTab', {}]]);
    expect(app.pending()).toBe('video 43');

    app.show(true, true);
    await waitFor(() => expect(app.pending()).toBe('none'));
    expect(app.routes()).toEqual([
      ['MainTab', {}],
      ['VideoDetail', { itemId: '43', tabId: '0', type: 'video' }],
    ]);
  });

  it('opens a link on the app’s own page at once when the app is ready, and stops listening when gone', async () => {
    const app = setup();
    app.show(true, true);
    await settle();
    act(() =>
      app.deferredLinks.open({ params: { '~referring_link': link('screen', 'Notifications', '127.0.0.1:5173') } }),
    );
    await waitFor(() => expect(app.ref.getCurrentRoute()?.name).toBe('Notifications'));
    app.view.unmount();
    expect(app.deferredLinks.subscriberCount).toBe(0);
  });

  it('catches the open that started the app before anything is drawn', async () => {
    // The numeric `$id` becomes the text "42". A link named by the service's own params has no
    // address, so no host is checked.
    const app = setup({ launch: { params: { $type: 'video', $id: 42 } } });
    expect(app.pending()).toBe('video 42');
    app.show(true, true);
    await waitFor(() => expect(app.ref.getCurrentRoute()?.name).toBe('VideoDetail'));
  });

  it('ignores a link on a foreign host, which leaves a waiting link in place', async () => {
    const app = setup();
    app.click(link('video', '42'));
    app.click(link('video', '43', 'evil.test'));
    expect(app.pending()).toBe('video 42');
    app.show(true, true);
    await waitFor(() => expect(app.ref.getCurrentRoute()?.name).toBe('VideoDetail'));
    expect(app.ref.getCurrentRoute()?.params).toMatchObject({ itemId: '42' });
  });

  it('drops a link to a screen that may not be opened from outside once it is tried', async () => {
    const app = setup();
    app.click(link('screen', 'Preview'));
    app.show(true, true);
    // The slot is emptied when handling ends, even if no route came of it, so the link is not
    // tried again.
    await waitFor(() => expect(app.pending()).toBe('none'));
    expect(app.routes()).toEqual([['MainTab', {}]]);
  });

  it('judges a link that came before the app’s domains were known once they are', async () => {
    const app = setup({ appProperties: undefined });
    app.click(link('video', '42'));
    // The link is held in the slot, but matches no known origin yet. Once the properties arrive it
    // shows as pending without a second click.
    expect(app.pending()).toBe('none');
    app.show(false, false, PROPERTIES);
    expect(app.pending()).toBe('video 42');
    app.show(true, true, PROPERTIES);
    await waitFor(() => expect(app.ref.getCurrentRoute()?.name).toBe('VideoDetail'));

    // `app` is still mounted, so `pending()` would find two elements and throw; only the routes
    // are read here.
    const foreign = setup({ appProperties: undefined });
    foreign.click(link('video', '42', 'evil.test'));
    foreign.show(true, true, PROPERTIES);
    await settle();
    expect(foreign.routes()).toEqual([['MainTab', {}]]);
  });

  it('opens a comment’s post with the comment on top, not as the member’s own post', async () => {
    const post = { postId: 'p1', postedUserId: '101' } as CloudPost;
    const community: CommunityLinkServices = {
      getPost: vi.fn(async (id: string) => (id === 'p1' ? post : undefined)),
      getComment: vi.fn(async () => ({ commentId: 'c9', referenceId: 'p1' }) as CloudComment),
      mapAmityPost: vi.fn(async ({ post: p }) => ({ id: p.postId, isOwner: false }) as CommunityPost),
    };
    const doLogin = vi.fn(async () => {});
    const app = setup({ community, doLogin });
    app.show(true, true);
    app.click(link('communityComment', 'c9'));
    await waitFor(() => expect(app.ref.getCurrentRoute()?.name).toBe('CommunityPostDetail'));
    expect(app.ref.getCurrentRoute()?.params).toEqual({ postItem: { id: 'p1', isOwner: false }, commentId: 'c9' });
    expect(doLogin).toHaveBeenCalled();
    expect(community.mapAmityPost).toHaveBeenCalledWith({ post });
  });

  it('holds a community link that comes while the member is being signed in until the session is ready', async () => {
    const post = { postId: 'p1', postedUserId: '101' } as CloudPost;
    const community: CommunityLinkServices = {
      getPost: vi.fn(async () => post),
      getComment: vi.fn(async () => ({ commentId: 'c9', referenceId: 'p1' }) as CloudComment),
      mapAmityPost: vi.fn(async ({ post: p }) => ({ id: p.postId, isOwner: false }) as CommunityPost),
    };
    const doLogin = vi.fn(async () => {});
    const app = setup({ community, doLogin });
    // The session is the one gate left closed.
    app.show(true, true, PROPERTIES, false);
    app.click(link('communityComment', 'c9'));
    await settle();
    // Signing in to the community now would go out without the member's passport.
    expect(doLogin).not.toHaveBeenCalled();
    expect(app.pending()).toBe('communityComment c9');
    expect(app.routes()).toEqual([['MainTab', {}]]);

    app.show(true, true, PROPERTIES, true);
    await waitFor(() => expect(app.ref.getCurrentRoute()?.name).toBe('CommunityPostDetail'));
    expect(doLogin).toHaveBeenCalledTimes(1);
  });

  it('logs a comment that cannot be found and stays where it is', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const community: CommunityLinkServices = {
      getPost: async () => undefined,
      getComment: async () => undefined,
      mapAmityPost: async () => ({ id: 'x', isOwner: false }) as CommunityPost,
    };
    const app = setup({ community });
    app.show(true, true);
    app.click(link('communityComment', 'gone'));
    // The missing comment throws inside the handling, which logs it and still clears the slot.
    await waitFor(() => expect(app.pending()).toBe('none'));
    expect(log.mock.calls.some(([first]) => first === 'Deep linking navigation failed:')).toBe(true);
    expect(app.routes()).toEqual([['MainTab', {}]]);
    log.mockRestore();
  });

  it('keeps a link that arrives while another is being handled and opens it next', async () => {
    // Keeps the sign-in's resolver, so the test decides when the first handling may go on.
    let signIn: () => void = () => {};
    const doLogin = () => new Promise<void>((done) => (signIn = done));
    const community: CommunityLinkServices = {
      getPost: async (id) => ({ postId: id }) as CloudPost,
      getComment: async () => undefined,
      mapAmityPost: async ({ post }) => ({ id: post.postId, isOwner: false }) as CommunityPost,
    };
    const app = setup({ doLogin, community });
    app.show(true, true);
    app.click(link('communityPost', 'p1'));
    await settle();
    app.click(link('video', '42'));
    expect(app.pending()).toBe('video 42');
    // The first handling ends and finds another link in the slot than the one it took, so it
    // leaves that link there; the change of `busy` then starts the next handling.
    await act(async () => signIn());
    await waitFor(() => expect(app.ref.getCurrentRoute()?.name).toBe('VideoDetail'));
    expect(app.routes()?.map(([name]) => name)).toEqual(['MainTab', 'CommunityPostDetail', 'VideoDetail']);
    expect(app.pending()).toBe('none');
  });
});
