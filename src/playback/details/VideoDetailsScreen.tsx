/*
 * Turns a route's item id into the full details screen, or into an unavailable message when the
 * loaded catalogue has no such item. The container makes that decision, an inner component builds
 * the view model, and the screen draws from it, keeping hardly any state of its own. A poster and
 * the video player take turns at the top, depending on whether the video is playing; below them
 * scroll a header, a sticky strip of tabs and the tab contents, with a comment bar pinned to the
 * bottom. In landscape the poster and everything scrolling are removed.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { PlayerIcons } from '../../components/playerIcons';
import { useContent, useConvertLocalization } from '../../data';
import { ContentType, type Video } from '../../foundation/content';
import { useDesign } from '../../foundation/design';
import { useGetThumbnailURL } from '../../foundation/images';
import { ToastHost } from '../../foundation/toasts';
import { BackButton } from '../../navigation/header';
import { ContentUnavailable, LivestreamState, SubNavTitles, secondsToTime } from '../../screens/content';
import { useAudioPlayer } from '../audioPlayerContext';
import { useCasting } from '../casting/useCasting';
import { CommentInput, ReplyingHeader } from '../comments';
import { VideoPlayerButton, VideoPlayerButtonResources } from '../controls/VideoPlayerButton';
import { isMiniPlayerShown, MINI_PLAYER_HEIGHT, MiniAudioPlayer } from '../MiniAudioPlayer';
import { DeviceSelectionModal } from '../player/DeviceSelectionModal';
import { VideoPlayer } from '../player/VideoPlayer';
import { CollapsibleHeader, CollapsibleHeaderResources } from './headers';
import { Livestream, PlayCircleIcon, PlayTriangleIcon, VideoDuration } from './posterParts';
import { useVideoDetailsVm, type VideoDetailParams, type VideoDetailsVm } from './useVideoDetailsVm';

/**
 * Width over height. A 400 wide window gives a poster 225 high.
 */
const LANDSCAPE = 16 / 9;
/**
 * Takes effect above a width of 800: at 1000 the ratio would ask for 562.5, and the poster stays
 * at 450.
 */
const MAX_POSTER_HEIGHT = 450;

export interface MainImageProps {
  video: Video;
  isAudio: boolean;
  sourceUri: string;
  onPressPlayButton: () => void;
  isResourcesDesign: boolean;
  setShowCastModal: (open: boolean) => void;
  /**
   * Compared with the future state once, when the poster mounts, to decide whether the countdown
   * shows.
   */
  livestreamState: string;
  /**
   * Passed through to the countdown, which decides when to call it.
   */
  onStartLivestreamUrlCheck: () => void;
}

/** The poster above the details: image, play button, length, countdown, back and cast. */
export function MainImage({
  video,
  isAudio,
  sourceUri,
  onPressPlayButton,
  isResourcesDesign,
  setShowCastModal,
  livestreamState,
  onStartLivestreamUrlCheck,
}: MainImageProps) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { fonts } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  const { isExternalPlayback } = useCasting();
  // Seeded from the prop on mount only: a later change of livestreamState neither opens nor closes
  // the countdown. It closes through onPastCountdown.
  const [showCountdown, setShowCountdown] = useState(livestreamState === LivestreamState.Future);
  const Button = isResourcesDesign ? VideoPlayerButtonResources : VideoPlayerButton;
  // Built once because two layouts use it: the bare post header and the poster's top row.
  const back = (
    <Button
      iconSrc={isResourcesDesign ? PlayerIcons.backArrow : PlayerIcons.chevron_down}
      label={t('Back')}
      onPress={() => navigation.goBack()}
    />
  );
  const isPost = video.Type === ContentType.post;
  // A post in the resources design has no poster, just the way back. This return has to stay below
  // the hooks, so that their order is the same on each render.
  if (isPost && isResourcesDesign) return <View style={styles.postBack}>{back}</View>;
  // A missing length counts as 0, and the badge is left out for an empty text or '0:00'.
  const duration = secondsToTime(video.DurationSeconds ?? 0);
  // The height follows the window's width, so turning or resizing the window recomputes it.
  const height = Math.min(width / LANDSCAPE, MAX_POSTER_HEIGHT);
  return (
    <View style={[styles.poster, { height }]}>
      <Image
        source={{ uri: sourceUri }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.gradient} pointerEvents="none" />
      {isPost ? null : (
        <View style={styles.centre} pointerEvents="box-none">
          <Pressable accessibilityRole="button" accessibilityLabel={t('Play')} onPress={onPressPlayButton}>
            {isResourcesDesign || isAudio ? <PlayCircleIcon /> : <PlayTriangleIcon />}
          </Pressable>
          {isAudio ? (
            <Text style={[styles.audioWord, { fontFamily: fonts.body2?.fontFamily }]}>{t('audio').toUpperCase()}</Text>
          ) : null}
        </View>
      )}
      {duration && duration !== '0:00' ? <VideoDuration durationText={duration} /> : null}
      {showCountdown && video.Properties?.LiveEventStartDate ? (
        <Livestream
          livestreamStartDate={String(video.Properties.LiveEventStartDate)}
          onStartLivestreamUrlCheck={onStartLivestreamUrlCheck}
          onPastCountdown={() => setShowCountdown(false)}
        />
      ) : null}
      <View style={styles.topRow} pointerEvents="box-none">
        {back}
        <Button
          iconSrc={isExternalPlayback ? PlayerIcons.ic_chromecast_connected : PlayerIcons.iconChromeCast}
          label={t('Cast')}
          isActive={isExternalPlayback}
          onPress={() => setShowCastModal(true)}
        />
      </View>
    </View>
  );
}

/**
 * Takes the view model spread out as props. The player stands outside the portrait branch and
 * keeps its place in the tree, so going to landscape removes the details around it without
 * remounting it. That also means state inside the poster or the tabs is lost on the way to
 * landscape and starts afresh on return.
 */
export function VideoDetailsScreen(vm: VideoDetailsVm) {
  const navigation = useNavigation();
  const { d } = useDesign();
  const { height } = useWindowDimensions();
  const audio = useAudioPlayer();
  const { video, item } = vm;
  // Uses || so that an empty medium address also falls through to large, which ?? would not do.
  const sourceUri = useGetThumbnailURL(video.Thumbnails?.medium || video.Thumbnails?.large || '');
  // The view model names tabs by key while the strip wants an index. Until a key is chosen the
  // first title is marked.
  const activeIndex = vm.activeTabKey === undefined ? 0 : vm.subNavTabs.findIndex((tab) => tab.key === vm.activeTabKey);
  // Decides whether the scroll content leaves room for the mini player, which lies over it. With
  // the comment input shown as well, the bottom padding is MINI_PLAYER_HEIGHT + 80, so the last
  // rows can still be scrolled clear of both.
  const audioShown = isMiniPlayerShown(audio) && audio.audioMode === 'primary';
  // The key on the root remounts the whole tree when the video changes, so local state such as the
  // poster's countdown flag starts again for the new item. In the ScrollView the sticky index 1
  // means the second child, so the tab strip has to stay directly after the header block; anything
  // inserted before it would stick instead. The view model is asked for the content of each tab,
  // not just the active one, and the active tab alone gets the body padding.
  return (
    <View
      key={video.VideoId}
      testID="video-detail"
      // On the web the stack lets a screen as tall as its content scroll the whole page; held to the
      // window, the list scrolls under its sticky strip and the comment bar stays at the bottom.
      style={[styles.root, { maxHeight: height, backgroundColor: d.BackgroundHEX?.hex }]}
    >
      {vm.isVideoPlaying ? (
        <VideoPlayer
          item={item}
          video={video}
          tabId={vm.tabId}
          courseId={vm.courseId === undefined ? undefined : String(vm.courseId)}
          isLandscape={vm.isLandscape}
          handleLandscapeChange={vm.handleLandscapeChange}
          onVideoLoad={() => void vm.onVideoLoad()}
          onVideoComplete={vm.onVideoComplete}
          showAutoPlay={vm.showAutoPlay}
          setShowAutoPlay={vm.setShowAutoPlay}
          autoPlayItem={vm.autoPlayItem}
          onAutoPlayItem={vm.onAutoPlayItem}
          setShowCastModal={vm.setShowCastModal}
        />
      ) : null}
      {vm.isLandscape ? null : (
        <View style={styles.root}>
          {vm.isVideoPlaying ? null : (
            <MainImage
              video={video}
              isAudio={video.Type === ContentType.audio}
              sourceUri={sourceUri}
              onPressPlayButton={vm.onPlayButtonPress}
              isResourcesDesign={vm.isBelowPlayerResourcesDesign}
              setShowCastModal={vm.setShowCastModal}
              livestreamState={vm.livestreamState}
              onStartLivestreamUrlCheck={vm.onStartLivestreamUrlCheck}
            />
          )}
          <ScrollView
            style={styles.root}
            stickyHeaderIndices={[1]}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{
              flexGrow: 1,
              paddingBottom: (audioShown ? MINI_PLAYER_HEIGHT : 0) + (vm.showCommentInput ? 80 : 0),
            }}
            keyboardShouldPersistTaps="handled"
          >
            <View style={styles.side}>
              {vm.isBelowPlayerResourcesDesign ? (
                <CollapsibleHeaderResources video={video} item={item} tabId={vm.tabId} courseId={vm.courseId} />
              ) : (
                <CollapsibleHeader video={video} item={item} tabId={vm.tabId} courseId={vm.courseId} />
              )}
            </View>
            <SubNavTitles
              tabs={vm.subNavTabs}
              activeTab={activeIndex}
              // Its titles may run past the edge; a title brought into view then moves the strip, not the page.
              tabsContainerStyle={styles.clipped}
              onTabPress={(index) => {
                // The strip reports a position, which is turned back into the tab's key; a
                // position with no tab is ignored.
                const tab = vm.subNavTabs[index];
                if (tab) vm.onChangeTab(tab.key);
              }}
            />
            {vm.subNavTabs.map((tab) => (
              <View key={tab.key} style={tab.key === vm.activeTabKey ? styles.body : null}>
                {vm.getSubNavComponent(tab.key)}
              </View>
            ))}
          </ScrollView>
          {vm.showCommentInput ? (
            <View
              style={[
                styles.commentBar,
                { backgroundColor: d.BackgroundHEX?.hex, borderColor: d.DisabledItemHEX?.hex },
              ]}
            >
              {vm.replyToComment ? (
                <ReplyingHeader replyToName={vm.replyToComment.Name} closeReply={vm.closeReply} />
              ) : null}
              <CommentInput
                ref={vm.addCommentRef}
                postComment={(text) => void vm.handlePostComment(text)}
                postingComment={vm.postingComment}
              />
            </View>
          ) : null}
        </View>
      )}
      <MiniAudioPlayer isShowBottomTabBar={vm.showCommentInput} />
      <DeviceSelectionModal isVisible={vm.showCastModal} onClose={() => vm.setShowCastModal(false)} />
      {/* Covered by a screen opened over it, it leaves its toasts to the app's host above them all. */}
      <ToastHost overApp inFront={() => navigation.isFocused()} />
    </View>
  );
}

/**
 * Both fields are optional, since a route can arrive without parameters; the id then becomes NaN
 * in the container.
 */
type VideoDetailRoute = { name?: string; params?: VideoDetailParams };

/** The screen of the route "VideoDetail"; a link naming no item in the catalogue gets the unavailable message. */
export function VideoDetailContainer({ route }: { route: VideoDetailRoute }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { getVideoById, loading } = useContent();
  const { d } = useDesign();
  // The optional call tolerates a navigation object without setOptions. The native header goes
  // because the screen draws its own back button.
  useEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);
  const id = Number(route.params?.itemId);
  // Nothing counts as missing while the catalogue loads, or a valid link would flash the
  // unavailable message first. Once loaded, 'NaN' fails the finite check, and 99 fails the lookup
  // if no such video exists.
  const missing = !loading && !(Number.isFinite(id) && getVideoById(id));
  // Also taken during loading, so the body has to cope with a video that is not there yet.
  if (!missing) return <VideoDetailBody navigation={navigation} route={route} />;
  return (
    <View style={[styles.root, d.BackgroundHEX?.bg]}>
      <View style={styles.postBack}>
        <BackButton onBackPress={() => navigation.goBack()} />
      </View>
      <ContentUnavailable />
    </View>
  );
}

/**
 * Kept apart from the container so that the view model's hooks run only for an item that may
 * exist; calling them after the container's early return would break the order of hooks.
 */
function VideoDetailBody({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: VideoDetailRoute;
}) {
  const vm = useVideoDetailsVm({ navigation, route });
  // Without a view model nothing is drawn.
  return vm ? <VideoDetailsScreen {...vm} /> : null;
}

/**
 * The comment bar is positioned absolutely and takes no space in the layout, hence the 80 added to
 * the scroll padding; a taller bar needs that number raised too. The word under the audio icon
 * starts 36 below the poster's middle to clear the centred icon. The gradient is cast because
 * backgroundImage is a web style that the StyleSheet types may not accept.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  flush: { marginLeft: 0 },
  poster: { width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  postBack: { paddingLeft: 16, paddingTop: 16 },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '20%',
    backgroundImage: 'linear-gradient(rgba(0, 0, 0, 0.9), rgba(0, 0, 0, 0))',
  } as never,
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  audioWord: {
    position: 'absolute',
    top: '50%',
    marginTop: 36,
    color: 'white',
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 3,
  },
  topRow: { position: 'absolute', top: 16, left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between' },
  side: { paddingHorizontal: 16 },
  clipped: { overflow: 'hidden' },
  body: { paddingTop: 5, paddingHorizontal: 16 },
  commentBar: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopWidth: 1, borderBottomWidth: 1 },
});
