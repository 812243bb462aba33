import { useEffect, useMemo, useRef, useState } from 'react';
import { hasCustomerId, useAuth } from '../../accounts';
import {
  type CloudComment,
  type CloudPost,
  type CommunityPost,
  getComment,
  getPost,
  mapAmityPost,
  useAmityAuth,
} from '../../community';
import { useContent } from '../../data';
import { type AppProperties, useAppProperties } from '../../foundation/appProperties';
import { device } from '../../platform';
import { deferredLinks as appDeferredLinks, type DeferredLinks } from '../../platform/deferredLinks';
import type { PushService } from '../../platform/push';
import { appLinkOrigins } from './appLinks';
import { convertDPItemToNavigationRouteAndProps } from './convert';
import { isLinkLockedUntilSignIn, type LinkLockContext, SIGN_IN_ROUTE } from './linkLock';
import { navigateFromRoot, type RootNavigation, rootNavigation } from './navigate';
import { arrivalFromNotification, arrivalFromOpen, type LinkArrival, resolveArrival } from './sources';
import {
  type DeepLinkItem,
  DeepLinkingScreenType,
  type GetCollectionById,
  type GetTabById,
  type GetVideoById,
} from './types';

/** The community lookups a post or comment link needs. */
export interface CommunityLinkServices {
  getPost(id: string): Promise<CloudPost | undefined>;
  getComment(id: string): Promise<CloudComment | undefined>;
  mapAmityPost(input: { post: CloudPost; currentUserId?: string }): Promise<CommunityPost>;
}

const appCommunity: CommunityLinkServices = { getPost, getComment, mapAmityPost };

export interface DeepLinkSources {
  push: Pick<PushService, 'addClickListener'>;
  deferredLinks?: DeferredLinks;
  navigation?: RootNavigation;
  community?: CommunityLinkServices;
  /** The device's system; Android does not report the opened address to the link service. */
  os?: string;
}

export interface DeepLinkingInputs extends DeepLinkSources {
  /** The root navigator is drawn: content preloaded and the session restored. */
  ready: boolean;
  /** The start-up update attempt has returned. */
  updateFinished: boolean;
}

export interface DeepLinkHandlingInputs extends DeepLinkingInputs, Omit<LinkLockContext, 'getCollectionById'> {
  /**
   * No sign-in or renewal of the session is under way. A link acts for the member at once (a
   * community link signs them in to the community with their passport), so it waits for this.
   */
  sessionReady?: boolean;
  appProperties: AppProperties | undefined;
  getVideoById: GetVideoById;
  getCollectionById: GetCollectionById;
  getTabById: GetTabById;
  doLogin(): Promise<void>;
}

/** A community link carries the post it opens. */
async function withPost(link: DeepLinkItem, doLogin: () => Promise<void>, community: CommunityLinkServices) {
  if (link.type !== DeepLinkingScreenType.CommunityPost && link.type !== DeepLinkingScreenType.CommunityComment) {
    return link;
  }
  await doLogin();
  let post: CloudPost | undefined;
  if (link.type === DeepLinkingScreenType.CommunityPost) {
    post = await community.getPost(link.id);
  } else {
    const comment = await community.getComment(link.id);
    if (!comment) throw new Error(`No comment ${link.id}`);
    post = await community.getPost(comment.referenceId);
  }
  // Mapped without the member's id: a post opened from a link is never shown as their own.
  return post ? { ...link, postItem: await community.mapAmityPost({ post }) } : link;
}

/** `useDeepLinking` with the content lookups, the community sign-in and the app properties given. */
export function useDeepLinkHandling(inputs: DeepLinkHandlingInputs): { pendingLink: DeepLinkItem | undefined } {
  const {
    ready,
    updateFinished,
    sessionReady = true,
    push,
    deferredLinks = appDeferredLinks,
    navigation: nav = rootNavigation,
    community = appCommunity,
    os = device.os,
    appProperties,
    getVideoById,
    getCollectionById,
    getTabById,
    doLogin,
    isSignedIn,
    collections,
    tabs,
  } = inputs;
  const origins = useMemo(
    () => appLinkOrigins(appProperties, deferredLinks.ownHosts()),
    [appProperties, deferredLinks],
  );

  // One slot: a later link replaces the one waiting in it.
  const [slot, setSlot] = useState<LinkArrival | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [containerReady, setContainerReady] = useState(false);

  const arrivalRules = useRef({ origins, known: appProperties !== undefined, os });
  arrivalRules.current = { origins, known: appProperties !== undefined, os };

  useEffect(() => {
    // Before the app properties are in, the app's domains are unknown: such a link is kept and
    // judged when it is handled. Afterwards a link that is not the app's own is ignored at once,
    // so it cannot push a waiting link out of the slot.
    const arrive = (arrival: LinkArrival) => {
      const { origins: current, known } = arrivalRules.current;
      if (arrival.length === 0 || (known && !resolveArrival(arrival, current))) return;
      setSlot(arrival);
    };
    const stopOpens = deferredLinks.subscribe((event) => arrive(arrivalFromOpen(event, arrivalRules.current.os)));
    const stopClicks = push.addClickListener((notification) => arrive(arrivalFromNotification(notification)));
    return () => {
      stopOpens();
      stopClicks();
    };
  }, [deferredLinks, push]);

  // The container becomes ready a step after the navigator is first drawn.
  useEffect(() => {
    setContainerReady(nav.isReady());
    return nav.addListener('ready', () => setContainerReady(true));
  }, [nav]);

  // Tried again when a handling ends (`busy`) and when the container becomes ready, besides
  // every change of the slot, the gates and the handler's inputs.
  // biome-ignore lint/correctness/useExhaustiveDependencies: busy and containerReady only trigger a retry
  useEffect(() => {
    if (!slot || !ready || !sessionReady || !updateFinished || busyRef.current || !nav.isReady()) return;
    const handled = slot;
    const link = resolveArrival(handled, origins);
    busyRef.current = true;
    setBusy(true);
    void (async () => {
      try {
        if (!link) return;
        if (isLinkLockedUntilSignIn(link, { isSignedIn, collections, tabs, getCollectionById })) {
          navigateFromRoot(SIGN_IN_ROUTE, nav);
          return;
        }
        const target = convertDPItemToNavigationRouteAndProps(
          await withPost(link, doLogin, community),
          getVideoById,
          getCollectionById,
          getTabById,
        );
        if (target?.screen) navigateFromRoot(target, nav);
      } catch (error) {
        console.log('Deep linking navigation failed:', error);
      } finally {
        busyRef.current = false;
        setBusy(false);
        // A link that arrived during this one stays in the slot and opens next.
        setSlot((current) => (current === handled ? undefined : current));
      }
    })();
  }, [
    slot,
    ready,
    sessionReady,
    updateFinished,
    busy,
    containerReady,
    nav,
    origins,
    community,
    doLogin,
    getVideoById,
    getCollectionById,
    getTabById,
    isSignedIn,
    collections,
    tabs,
  ]);

  const pendingLink = useMemo(() => resolveArrival(slot, origins), [slot, origins]);
  return { pendingLink };
}

/**
 * Deep links and push clicks for the root navigator. Both sources are listened to from the
 * first render, long before anything is drawn; a link waits in one slot until the navigator is
 * drawn, the start-up update attempt has returned and the container is ready, and then opens.
 * `pendingLink` is the link waiting, for the choice of the first route.
 */
export function useDeepLinking(inputs: DeepLinkingInputs): { pendingLink: DeepLinkItem | undefined } {
  const { getVideoById, getCollectionById, getTabById, collections, tabs } = useContent();
  const { doLogin } = useAmityAuth();
  const { appProperties } = useAppProperties();
  const { user, isSessionReady } = useAuth();
  const isSignedIn = hasCustomerId(user);
  return useDeepLinkHandling({
    ...inputs,
    sessionReady: isSessionReady,
    appProperties,
    getVideoById,
    getCollectionById,
    getTabById,
    doLogin,
    isSignedIn,
    collections,
    tabs,
  });
}
