/*
 * Shows an item's title, files and comments, and plays it inline together with a queue of the
 * videos to follow. The queue comes from the route or is worked out from the collection the item
 * was opened from, and its head is the next item. Pressing play hands the video to the shared
 * player context before the inline player mounts; at completion the auto-play prompt may open, and
 * accepting it moves the item and the queue on by one. Leaving the screen tells the context to
 * exit the video.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useContent } from '../../data';
import { ContentType, type ItemEntry, shapeVideoToItem } from '../../foundation/content';
import { useDesign } from '../../foundation/design';
import { useSettings } from '../../foundation/settings';
import { BackButton } from '../../navigation/header';
import { ItemCommentsPanel } from '../comments';
import { DeviceSelectionModal } from '../player/DeviceSelectionModal';
import { VideoPlayer } from '../player/VideoPlayer';
import { Resources } from '../resources';
import { useVideoPlayer } from '../VideoPlayerProvider';

/** The videos after the opened one in the collection it was opened from. */
function followingVideos(
  items: readonly (ItemEntry | null | undefined)[] | undefined,
  itemId: string | number | undefined,
): (string | number)[] {
  // Keeps the video entries and takes the first id present, VideoId before ChildId before Id;
  // entries with none are dropped.
  const ids = (items ?? [])
    .filter((entry): entry is ItemEntry => entry?.Type === ContentType.video)
    .map((entry) => entry.VideoId ?? entry.ChildId ?? entry.Id)
    .filter((id): id is string | number => id !== undefined);
  // Compared as strings, since a route may carry '7' where the collection holds 7. With duplicates
  // the first match counts.
  const at = ids.findIndex((id) => String(id) === String(itemId));
  // For ids 4, 7, 9 and an opened '7' this gives 9 alone. An item not found gives an empty queue;
  // without the check, -1 + 1 would slice from 0 and queue the whole collection.
  return at < 0 ? [] : ids.slice(at + 1);
}

interface Params {
  itemId?: string | number;
  tabId?: string;
  courseId?: string;
  upNextVideoIds?: (string | number)[];
}

/**
 * Stands in for the video details screen until it is built: the item's title and a play button,
 * which opens the inline player with its up-next item, then its files and its comments.
 */
export function VideoDetailStandIn({ route }: { route?: { params?: Params } }) {
  const params = route?.params ?? {};
  const navigation = useNavigation();
  const { getVideoById, getCollectionById } = useContent();
  const { d, fonts } = useDesign();
  const { autoPlay } = useSettings();
  const { setVideo, handleExitVideo } = useVideoPlayer();
  // The route's id only seeds this state, because playNext moves to another item without
  // navigating.
  const [itemId, setItemId] = useState(params.itemId);
  // Computed once, on mount. A list given by the route wins even if it is empty; the collection is
  // consulted only when there is none.
  const [upNext, setUpNext] = useState(
    () => params.upNextVideoIds ?? followingVideos(getCollectionById(params.tabId ?? '')?.Items, params.itemId),
  );
  const [playing, setPlaying] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const [showAutoPlay, setShowAutoPlay] = useState(false);
  const [showCastModal, setShowCastModal] = useState(false);
  const video = getVideoById(Number(itemId));
  // Only the head of the queue is looked up. If the catalogue does not return it, next is
  // undefined, and both the prompt and playNext do nothing.
  const next = upNext.length > 0 ? getVideoById(Number(upNext[0])) : undefined;

  // The exit sits in the cleanup, so it runs on unmount, and also if handleExitVideo changes
  // identity; the latter would end a video that is playing, so that function needs to stay stable.
  useEffect(() => () => handleExitVideo(), [handleExitVideo]);
  useEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  const play = () => {
    if (!video) return;
    setVideo(video.VideoId, params.tabId, params.courseId);
    setPlaying(true);
  };
  // The current video is exited before the next one is set; in the opposite order the exit would
  // act on the new video. With a queue of 9, 12 the item becomes 9 and the queue 12, so next then
  // points at 12. The playing flag stays true, which keeps the inline player on screen.
  const playNext = () => {
    if (!next) return;
    handleExitVideo();
    setItemId(next.VideoId);
    setUpNext((ids) => ids.slice(1));
    setVideo(next.VideoId, params.tabId, params.courseId);
  };

  return (
    <View style={[styles.root, { backgroundColor: d.BackgroundHEX?.hex }]} testID="video-detail">
      <StatusBar hidden={fullScreen} />
      {playing && video ? (
        <VideoPlayer
          item={shapeVideoToItem(video)}
          video={video}
          tabId={params.tabId}
          courseId={params.courseId}
          isLandscape={false}
          handleLandscapeChange={setFullScreen}
          onVideoComplete={() => {
            // The prompt needs both the setting and a next item; otherwise the finished video
            // simply stays.
            if (autoPlay && next) setShowAutoPlay(true);
          }}
          showAutoPlay={showAutoPlay}
          setShowAutoPlay={setShowAutoPlay}
          autoPlayItem={next}
          onAutoPlayItem={playNext}
          setShowCastModal={setShowCastModal}
        />
      ) : null}
      {fullScreen ? null : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <BackButton onBackPress={() => navigation.goBack()} />
          <Text accessibilityRole="header" style={[fonts.h3, { color: d.PrimaryItemHEX?.hex }]}>
            {video?.Title ?? 'VideoDetail'}
          </Text>
          {video && !playing ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Play"
              onPress={play}
              style={[styles.play, { backgroundColor: d.HighlightHEX?.hex }]}
            >
              <Text style={[fonts.body1Medium, styles.playText]}>Play</Text>
            </Pressable>
          ) : null}
          {next ? (
            <Text style={[fonts.body2, { color: d.SecondaryItemHEX?.hex }]}>{`Up next: ${next.Title}`}</Text>
          ) : null}
          {video?.Resources?.length ? <Resources data={video} /> : null}
          {itemId !== undefined ? <ItemCommentsPanel itemId={itemId} /> : null}
        </ScrollView>
      )}
      <DeviceSelectionModal isVisible={showCastModal} onClose={() => setShowCastModal(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: 16, gap: 12 },
  play: { alignSelf: 'flex-start', paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8 },
  playText: { color: '#FFFFFF' },
});
