/*
 * Draws a video from an address its parent supplies and passes the platform view's events back up.
 * Address, start position, title and artwork are folded into one memoised source, while pause,
 * rate and volume go down as separate props, so changing those leaves the source alone. Load,
 * progress and end events go straight to the parent's callbacks; an error first shows the user a
 * message here and then reaches the parent. No playback state is kept here: loading, playing and
 * retrying are all decided by the props.
 */
import { useNavigation } from '@react-navigation/native';
import type { RefObject } from 'react';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useNetwork } from '../../foundation/network';
import { ToastType, useToasts } from '../../foundation/toasts';
import { showModalAlert } from '../../navigation/modalAlert';
import { video as platformVideo } from '../../platform';
import type { VideoViewComponent, VideoViewHandle } from '../../platform/video';

export interface VideoPlayerViewProps {
  /**
   * While this is undefined or empty no video element is mounted, so `videoRef` has nothing to
   * point at.
   */
  playingUrl: string | undefined;
  title?: string;
  thumbnail?: string;
  /** Milliseconds. */
  initialStartTime: number;
  onLoadVideo: (data: { duration: number }) => void;
  onProgress: (data: { currentTime: number; playableDuration: number }) => void;
  onVideoEnd: () => void;
  onError: () => void;
  isPlaying: boolean;
  videoSpeed: number;
  muted?: boolean;
  videoRef: RefObject<VideoViewHandle | null>;
  loading: boolean;
  /** A new attempt at the same address mounts a fresh element, which loads it again. */
  attempt?: number;
  convertLocalization: (text: string) => string;
  /** The platform's video view unless a test gives one. */
  VideoView?: VideoViewComponent;
}

/** The video surface: black until an address is set, a spinner while loading, words when it fails. */
export function VideoPlayerView({
  playingUrl,
  title,
  thumbnail,
  initialStartTime,
  onLoadVideo,
  onProgress,
  onVideoEnd,
  onError,
  isPlaying,
  videoSpeed,
  muted = false,
  videoRef,
  loading,
  attempt = 0,
  convertLocalization,
  VideoView = platformVideo.VideoView,
}: VideoPlayerViewProps) {
  const navigation = useNavigation();
  const { isConnected } = useNetwork();
  const showToast = useToasts();
  // Whole milliseconds also keep the memo below steady: 1500.2 and 1500.9 both give 1500, so such
  // a small difference does not build a new source.
  const startMs = Math.floor(initialStartTime);
  // Rebuilt only when one of its parts changes, so other state changes never reload the video.
  const source = useMemo(
    () => (playingUrl ? { uri: playingUrl, startPositionMs: startMs, title, artwork: thumbnail } : undefined),
    [playingUrl, startMs, title, thumbnail],
  );

  const handleError = (error: { message: string }) => {
    console.error('Video playback error:', error.message);
    // Only a definite `false` counts as offline. A connection state that is not yet known falls
    // through to the "still processing" message.
    if (isConnected === false) {
      showToast({ type: ToastType.cross, title: convertLocalization('No Internet Connection') });
    } else {
      showModalAlert(navigation, {
        title: convertLocalization('Hold tight - this video is still processing and will be available shortly'),
        message: convertLocalization('Please try again later'),
        buttons: [{ text: convertLocalization('OK') }],
        options: { cancelable: false },
      });
    }
    // Runs after either message, so the parent learns of the failure whether or not the device is
    // online.
    onError();
  };

  // The spinner is drawn after the video and therefore lies over it; with `pointerEvents="none"`
  // touches pass through it to what is below.
  return (
    <View style={styles.surface}>
      {source ? (
        <VideoView
          key={attempt}
          ref={videoRef}
          source={source}
          paused={!isPlaying}
          rate={videoSpeed}
          volume={muted ? 0 : 1}
          onLoad={onLoadVideo}
          onProgress={onProgress}
          onEnd={onVideoEnd}
          onError={handleError}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel="Loading video" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
