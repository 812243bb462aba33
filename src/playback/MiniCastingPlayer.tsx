/*
 * Shows a bar for the video playing on a connected cast receiver. What it displays comes from the
 * receiver's media status, while the paused state and the play/pause action come from the video
 * player context. The content id in that status is looked up in the app's own content, so that a
 * press can lead back to the video's detail screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../components/Text';
import { useContent } from '../data';
import { BOTTOM_TAB_BAR_HEIGHT } from '../foundation/constants';
import { ContentType } from '../foundation/content';
import { Icon, TYPOGRAPHY, useDesign } from '../foundation/design';
import { useCasting } from './casting/useCasting';
import { useVideoPlayer } from './videoPlayerContext';

/**
 * Shared by the bar, its pressable area and the image, whose width follows from 16:9 as about 107.
 */
const BAR_HEIGHT = 60;

/** The bar above the tabs while a receiver plays what the app sent it: back to the video, pause and play. */
export function MiniCastingPlayer() {
  const { isCastConnected, isPaused, handlePlayPausePress } = useVideoPlayer();
  const { mediaStatus } = useCasting();
  const { getVideoById } = useContent();
  const { d, fonts } = useDesign();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();

  // A receiver can be connected with no media status to show, so both are required. The return
  // stands after all the hooks, which must run in the same order on every render.
  if (!isCastConnected || !mediaStatus) return null;
  const info = mediaStatus.mediaInfo;
  const title = info?.metadata?.title ?? '';
  const image = info?.metadata?.images?.[0]?.url;
  // The id is turned into a number for the lookup, so "1001" finds video 1001. Without an id the
  // lookup is skipped.
  const video = info?.contentId !== undefined ? getVideoById(Number(info.contentId)) : undefined;
  const tint = d.PrimaryItemHEX?.hex;

  return (
    <View
      testID="mini-casting-player"
      style={[styles.bar, d.SecondaryElevationHEX?.bg, { bottom: BOTTOM_TAB_BAR_HEIGHT + insets.bottom }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        style={styles.open}
        onPress={() => {
          // When the content has no such video the press does nothing, while the title and the
          // play/pause button keep working.
          if (!video) return;
          // The cast only satisfies the navigator's types; at run time the route name and its
          // params are passed as two ordinary arguments.
          navigation.navigate(
            ...(['VideoDetail', { itemId: video.VideoId, type: ContentType.video, tabId: '' }] as unknown as [never]),
          );
        }}
      >
        {image ? <Image source={{ uri: image }} style={styles.image} resizeMode="cover" /> : null}
        <Text numberOfLines={2} style={[styles.title, TYPOGRAPHY.body1, fonts.body1, d.PrimaryItemHEX?.c]}>
          {title}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isPaused ? 'Play' : 'Pause'}
        style={styles.button}
        onPress={handlePlayPausePress}
      >
        <Icon set="Feather" name={isPaused ? 'play' : 'pause'} size={28} color={tint} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 0.3,
    borderBottomWidth: 0.3,
    borderColor: 'rgba(0, 0, 0, 0.3)',
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', height: BAR_HEIGHT },
  image: { height: BAR_HEIGHT, aspectRatio: 16 / 9 },
  title: { flex: 1, marginHorizontal: 16 },
  button: { marginHorizontal: 15 },
});
