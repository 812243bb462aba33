import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../foundation/design';
import { video } from '../../platform';
import type { VideoFacility, VideoViewHandle } from '../../platform/video';

const noop = () => undefined;

/**
 * One inline video at 16:9 on black. Without controls it is a picture with a play glyph while
 * paused; with them, a press on the video pauses and resumes it.
 */
export function PostVideo({
  sourceUri,
  paused = true,
  showControls = true,
  repeat = false,
  facility = video,
}: {
  sourceUri: string;
  paused?: boolean;
  showControls?: boolean;
  repeat?: boolean;
  facility?: VideoFacility;
}) {
  const handle = useRef<VideoViewHandle>(null);
  // A member's own pause or play wins over the caller's until the caller changes its mind.
  const [own, setOwn] = useState<{ for: boolean; paused: boolean } | undefined>(undefined);
  const shownPaused = own && own.for === paused ? own.paused : paused;
  const { VideoView } = facility;
  const view = (
    <VideoView
      ref={handle}
      source={{ uri: sourceUri, startPositionMs: 0 }}
      paused={shownPaused}
      rate={1}
      volume={1}
      onLoad={noop}
      onProgress={noop}
      onEnd={() => {
        if (!repeat) return;
        handle.current?.seek(0);
        handle.current?.resume();
      }}
      onError={noop}
      style={StyleSheet.absoluteFill}
      testID="post-video"
    />
  );
  return (
    <View style={styles.frame}>
      {view}
      {showControls ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.centre]}
          accessibilityRole="button"
          accessibilityLabel={shownPaused ? 'Play video' : 'Pause video'}
          onPress={() => setOwn({ for: paused, paused: !shownPaused })}
        >
          {shownPaused ? <Icon set="Feather" name="play" size={40} color="#ffffff" /> : null}
        </Pressable>
      ) : shownPaused ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Icon set="Feather" name="play" size={40} color="#ffffff" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
