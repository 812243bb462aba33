/*
 * Draws a community's feed from the view model it gets as props: a list of posts with pull to
 * refresh, further pages, and floating buttons for going back to the top and creating a post. A
 * ban, the first load, or a failed load with nothing to show replaces the whole list. With posts
 * on screen, loading, failure and the end of the feed are told in the footer instead. The screen
 * itself keeps only the scroll state, which useBackToTop derives from the list's scroll events.
 */
import { type NavigationProp, type ParamListBase, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { Text } from '../../components/Text';
import { useConvertLocalization } from '../../data';
import { Icon, useDesign } from '../../foundation/design';
import { MenuTabScreens } from '../../navigation/routes';
import type { CommunityPost } from '../posts';
import { FeedSkeletonLoader } from '../states/FeedSkeletonLoader';
import { InfoMessageWithIcon } from '../states/InfoMessageWithIcon';
import { GenericFailureWarning, UserBannedScreen } from '../states/stateScreens';
import { useErrorToast } from '../useErrorToast';
import { PostCell, PostSeparator } from './PostCell';
import type { FeedScreenViewModel } from './useFeedScreenViewModel';

/** Scrolling up away from the top offers the way back; scrolling down hides it. */
function useBackToTop(posts: readonly CommunityPost[]) {
  const [visible, setVisible] = useState(false);
  // Kept in a ref because it changes with every scroll event and must not cause a render each
  // time.
  const last = useRef({ offset: 0, direction: 'up' as 'up' | 'down' });
  // The live query delivers the same posts again as it polls; only another list starts the reckoning again.
  const shown = posts.map((post) => post.id).join(' ');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list's posts are the signal
  useEffect(() => {
    // Another list hides the button and measures the next scroll from the top. The ids are what is
    // compared, so a new like count on the same posts changes nothing here, while a further page
    // does.
    setVisible(false);
    last.current.offset = 0;
  }, [shown]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const state = last.current;
    // Acts only when the direction turns, so a long scroll sets the state once. Going from 0 to
    // 300 turns it down and hides the button; going on to 500 just updates the offset.
    if (offset > state.offset && state.direction === 'up') {
      state.direction = 'down';
      setVisible(false);
    } else if (offset < state.offset && state.direction === 'down') {
      state.direction = 'up';
      // A turn upwards from 500 to 450 shows the button, while one that lands straight on 0
      // doesn't, as there is nowhere further to go.
      setVisible(offset > 0);
    }
    // Stored after the comparison, since the next event is measured against this one.
    state.offset = offset;
  }, []);
  return { visible, setVisible, onScroll };
}

export function FeedScreen(model: FeedScreenViewModel) {
  const { posts, onNextPage, hasNextPage, loadingNextPage, onRefresh, refreshing, onCreateNewPost } = model;
  const { onDeletionComplete, onLikePost, onBlockUser, onGoBack, error, loadingInitialContent } = model;
  const { viewabilityConfig, topMostViewableItemIndex, userBanned, loadFailed, onRetry } = model;
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A post's video plays only while this screen has the focus and the post is the topmost visible
  // one, so opening another screen over the feed pauses it.
  const focused = useIsFocused();
  const list = useRef<FlatList<CommunityPost>>(null);
  const backToTop = useBackToTop(posts);

  useErrorToast(error);

  // A press on the content and a press on the comments both lead here. The detail screen receives
  // the post itself, and onGoBack along with it.
  const openPost = useCallback(
    (post: CommunityPost) => navigation.navigate(MenuTabScreens.CommunityPostDetail, { postItem: post, onGoBack }),
    [navigation, onGoBack],
  );

  // The order of these exits decides what is shown: a ban comes before loading, and loading before
  // a failure. They stand below the hooks because React needs the same hooks to run on each
  // render.
  if (userBanned) return <UserBannedScreen />;
  if (loadingInitialContent) return <FeedSkeletonLoader />;
  // Takes over the screen only when there is nothing to show. If a pinned post did arrive, the
  // list stays and its footer carries the message and the retry.
  if (loadFailed && posts.length === 0)
    return <GenericFailureWarning msg={LOAD_FAILED} actionConfig={{ msg: 'Try again', onPress: onRetry }} />;

  const highlight = d.HighlightHEX?.hex;
  return (
    <View style={[styles.screen, d.SecondaryElevationHEX?.bg]}>
      <FlatList
        ref={list}
        data={posts}
        keyExtractor={(post) => post.id}
        renderItem={({ item, index }) => (
          <PostCell
            post={item}
            onPressPostContent={openPost}
            onPressComment={openPost}
            onLikePost={onLikePost}
            videoPaused={!(focused && index === topMostViewableItemIndex)}
            onDeletionComplete={onDeletionComplete}
            onBlockUser={onBlockUser}
          />
        )}
        ItemSeparatorComponent={PostSeparator}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<InfoMessageWithIcon iconName="image" msg={convertLocalization('No posts yet.')} />}
        ListFooterComponent={
          posts.length > 0 ? (
            <View style={styles.footer}>
              {loadingNextPage ? (
                <ActivityIndicator size="small" accessibilityLabel="Loading more posts" />
              ) : loadFailed ? (
                <>
                  <Text style={[fonts.body1, d.SecondaryItemHEX?.c]}>{convertLocalization(LOAD_FAILED)}</Text>
                  <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
                    <Text style={[fonts.body1Medium, d.HighlightHEX?.c]}>{convertLocalization('Try again')}</Text>
                  </Pressable>
                </>
              ) : hasNextPage ? null : (
                // Only the last page is the end: before it arrives the feed claims nothing.
                <Text style={[fonts.body1, d.SecondaryItemHEX?.c]}>{convertLocalization('No more posts.')}</Text>
              )}
            </View>
          ) : null
        }
        onEndReachedThreshold={1}
        onEndReached={() => {
          // The threshold of 1 asks for more when the end is within one list height. The checks
          // keep the same page from being requested again while it loads, and stop once there are
          // no more pages.
          if (hasNextPage && !loadingNextPage) onNextPage();
        }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        scrollEventThrottle={16}
        onScroll={backToTop.onScroll}
        viewabilityConfigCallbackPairs={viewabilityConfig}
      />
      {backToTop.visible ? (
        <Pressable
          style={[styles.backToTop, { backgroundColor: highlight }]}
          accessibilityRole="button"
          onPress={() => {
            // The button has to be hidden by hand: it is visible only after a turn upwards, and
            // scrolling further up is no new turn, so onScroll would leave it standing.
            backToTop.setVisible(false);
            list.current?.scrollToOffset({ offset: 0, animated: true });
          }}
        >
          <Text style={[fonts.body1Medium, styles.white]}>{convertLocalization('Back To Top')}</Text>
        </Pressable>
      ) : null}
      <Pressable
        style={[styles.create, { backgroundColor: highlight }]}
        accessibilityRole="button"
        accessibilityLabel={convertLocalization('Create a post')}
        onPress={onCreateNewPost}
      >
        <Icon set="Feather" name="plus" size={24} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * Shared by the full-screen warning and the footer, so both tell the failure in the same words. It
 * may stand below the component because it is read only when the component renders.
 */
const LOAD_FAILED = "Couldn't load the posts.";

/**
 * In content, flexGrow lets the empty message use the full height of the list. The footer's fixed
 * height keeps the list from jumping as spinner, failure and end text take turns, and its 178
 * clears the create button, which reaches 16 + 56 = 72 from the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  retry: { marginTop: 8, paddingHorizontal: 16, paddingVertical: 8 },
  content: { flexGrow: 1 },
  footer: { height: 178, alignItems: 'center', justifyContent: 'center' },
  white: { color: '#ffffff' },
  backToTop: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    justifyContent: 'center',
  },
  create: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
