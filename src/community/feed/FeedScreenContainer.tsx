/*
 * Leads from a navigation route to the community feed: the route's item gives a tab id, the tab's
 * properties give a community id, and that id picks the component handed to the state wrapper.
 * Mounting also starts the login and brings this device's push tags up to date. Without a usable
 * community id the wrapper gets a component that renders nothing, and no tags are written.
 */
import { useEffect, useMemo } from 'react';
import { useAuth } from '../../accounts';
import { isServerTab, useContent } from '../../data';
import { communityTags } from '../../profile';
import { useAmityAuth } from '../AmityAuthProvider';
import { useCommunityServices } from '../communityServices';
import { CommunityScreensStateWrapper } from '../states/CommunityScreensStateWrapper';
import { FeedScreen } from './FeedScreen';
import { useFeedScreenViewModel } from './useFeedScreenViewModel';

export interface CommunityRoute {
  params?: { item?: unknown };
}

/** The tab the route stands for: a menu tab's id, or the number in a content item's `Id`. */
export function communityTabId(item: unknown): number | undefined {
  if (isServerTab(item)) return item.tabId;
  const record = item as { Id?: unknown; tabId?: unknown } | undefined;
  // A null or absent `Id` falls back to `tabId`. With neither, Number(undefined) is NaN and the
  // result is undefined, while an `Id` of '42' gives 42.
  const id = Number(record?.Id ?? record?.tabId);
  return Number.isFinite(id) ? id : undefined;
}

function FeedScreenForCommunity({ communityId }: { communityId: string }) {
  return <FeedScreen {...useFeedScreenViewModel(communityId)} />;
}

function Empty() {
  return null;
}

/** Tags this device with the community and member, writing only what changed. */
function usePushTags(communityId: string | undefined) {
  const { user } = useAuth();
  const { push } = useCommunityServices();
  const member = user?.SourceCustomerId;
  useEffect(() => {
    if (!communityId || member === undefined || member === null || member === '') return;
    let open = true;
    push
      .getTags()
      .then((tags) => {
        // The tags arrive later than the effect; after a change of community or member this answer
        // must not write the old values.
        if (!open) return;
        for (const [key, value] of Object.entries(communityTags(communityId, member))) {
          if (tags[key] !== value) push.addTag(key, value);
        }
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [communityId, member, push]);
}

export function FeedScreenContainer({ route }: { route?: CommunityRoute }) {
  const { doLogin } = useAmityAuth();
  const { getTabById } = useContent();
  const tabId = communityTabId(route?.params?.item);
  const raw = tabId === undefined ? undefined : getTabById(tabId)?.Properties?.CommunityID;
  // Properties are not checked by type elsewhere, so anything but a filled string counts as no
  // community.
  const communityId = typeof raw === 'string' && raw !== '' ? raw : undefined;
  useEffect(() => {
    void doLogin();
  }, [doLogin]);
  usePushTags(communityId);
  // One screen per community, so that another community starts a fresh feed.
  const Screen = useMemo(
    () => (communityId ? () => <FeedScreenForCommunity communityId={communityId} /> : Empty),
    [communityId],
  );
  return <CommunityScreensStateWrapper OnSuccessComponent={Screen} />;
}
