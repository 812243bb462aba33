/*
 * Turns a tab's route into a community's feed. The tab id leads to a community id, the login is
 * started, and the state wrapper is handed the component to draw on success. Once drawn, that
 * component joins the community, then observes its posts and maps each finished delivery into the
 * posts kept as state. Joining must come first, and the feed needs the authenticated user's
 * provider above it.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../components/Text';
import { useContent } from '../data';
import { useDesign } from '../foundation/design';
import { socialCloud } from '../platform';
import { BANNED_MESSAGE, type SocialCloud } from '../platform/socialCloud';
import { useAmityAuth } from './AmityAuthProvider';
import { useAuthenticatedAmityUser } from './authenticatedUser';
import { type CommunityPost, createPostMapping } from './posts';
import { CommunityScreensStateWrapper } from './states/CommunityScreensStateWrapper';
import { FeedSkeletonLoader } from './states/FeedSkeletonLoader';
import { GenericFailureWarning, UserBannedScreen } from './states/stateScreens';

interface CommunityRoute {
  params?: { item?: { tabId?: number | string } };
}

/**
 * Posts exist only in the ready state, so drawing must rule out the other three before it reads
 * them.
 */
type FeedState =
  { kind: 'joining' } | { kind: 'banned' } | { kind: 'failed' } | { kind: 'ready'; posts: CommunityPost[] };

/**
 * Placeholder feed until the community feed is built: it joins the tab's community, shows the
 * banned screen to a banned member, and lists the first posts' texts.
 */
function useFeedPlaceholder(communityId: string | undefined, cloud: SocialCloud): FeedState {
  const { authenticatedUser } = useAuthenticatedAmityUser();
  const [state, setState] = useState<FeedState>({ kind: 'joining' });
  useEffect(() => {
    // Without a community id nothing is joined and the feed goes straight to the failure screen.
    if (!communityId) {
      setState({ kind: 'failed' });
      return;
    }
    // Lowered by the cleanup; promises that settle after it find this false and leave the state
    // alone.
    let open = true;
    let release: (() => void) | undefined;
    const { mapAmityPosts } = createPostMapping(cloud);
    cloud
      .joinCommunity(communityId)
      .then(() => {
        // If the cleanup ran while joining, release was still undefined. Observing now would start
        // a subscription that nothing ends.
        if (!open) return;
        release = cloud.observeCommunityPosts(
          { targetId: communityId, targetType: 'community', limit: 4 },
          (result) => {
            // Skipping loading results leaves the skeleton, or the posts already drawn, in place.
            if (result.loading) return;
            // Mapping is asynchronous, so `open` is checked again when it settles. A failed
            // mapping does not end the observation: a later delivery can still make the feed
            // ready.
            mapAmityPosts({ posts: result.data, currentUserId: authenticatedUser.userId })
              .then((posts) => open && setState({ kind: 'ready', posts }))
              .catch(() => open && setState({ kind: 'failed' }));
          },
        );
      })
      .catch((error: unknown) => {
        if (!open) return;
        // The ban is recognised by its message text. A rejection without a message becomes the
        // string "undefined" instead of throwing here.
        setState({ kind: String((error as Error)?.message).includes(BANNED_MESSAGE) ? 'banned' : 'failed' });
      });
    return () => {
      open = false;
      release?.();
    };
  }, [communityId, cloud, authenticatedUser.userId]);
  return state;
}

function FeedPlaceholder({ communityId, cloud }: { communityId: string | undefined; cloud: SocialCloud }) {
  const { d, fonts } = useDesign();
  const state = useFeedPlaceholder(communityId, cloud);
  if (state.kind === 'joining') return <FeedSkeletonLoader />;
  if (state.kind === 'banned') return <UserBannedScreen />;
  if (state.kind === 'failed') return <GenericFailureWarning msg="Failed to load posts, please try again" />;
  return (
    <ScrollView style={d.BackgroundHEX?.bg} contentContainerStyle={styles.list}>
      {state.posts.map((post) => (
        <View key={post.id} style={[styles.post, d.PrimaryElevationHEX?.bg]} role="article">
          <Text style={[fonts.body2Medium, d.PrimaryItemHEX?.c]}>{post.postCreator.displayName}</Text>
          {/* Members' words are drawn as text, never as markup. */}
          <Text style={[fonts.body2, d.SecondaryItemHEX?.c]}>{post.textContent ?? ''}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** The community tab: it logs the member in to the community when it opens. */
export function CommunityContainer({ route, cloud = socialCloud }: { route?: CommunityRoute; cloud?: SocialCloud }) {
  const { doLogin } = useAmityAuth();
  const { getTabById } = useContent();
  const tabId = route?.params?.item?.tabId;
  // A route may carry the id as text, so "3" is looked up as 3. Without a tab id no lookup is
  // made.
  const communityId = tabId === undefined ? undefined : getTabById(Number(tabId))?.Properties?.CommunityID;
  useEffect(() => {
    void doLogin();
  }, [doLogin]);
  // One component per community, so that drawing the tab again does not start the feed afresh.
  const Feed = useMemo(() => {
    // A property that is not a string counts as no community, which ends in the failed state.
    const id = typeof communityId === 'string' ? communityId : undefined;
    return () => <FeedPlaceholder communityId={id} cloud={cloud} />;
  }, [communityId, cloud]);
  return <CommunityScreensStateWrapper OnSuccessComponent={Feed} />;
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  post: { marginHorizontal: 16, marginVertical: 8, padding: 16, borderRadius: 8, gap: 8 },
});
