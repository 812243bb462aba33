import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../foundation/design';
import { video } from '../../platform';
import type { VideoFacility, VideoViewHandle } from '../../platform/video';

const noop = () => undefined;

/**
 * One inline video at 16:9 on black, played on this page only: never on another screen, and not
 * while the page is hidden. With controls the video's own controls play, seek, set the volume and
 * go full screen; without them it is a picture, with a play glyph while paused.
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
  const { VideoView } = facility;
  return (
    <View style={styles.frame}>
      <VideoView
        ref={handle}
        source={{ uri: sourceUri, startPositionMs: 0 }}
        paused={paused}
        rate={1}
        volume={1}
        controls={showControls}
        keepOnPage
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
      {!showControls && paused ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none" testID="post-video-glyph">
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
