/*
 * Lays the player's controls over the video in three bands: the button row on top, seek and
 * play/pause in the middle, progress and full screen at the bottom. It holds no playback state;
 * times and flags come in as props, and presses go out through the callbacks. Both the seek
 * buttons and the slider end in the same onSeek, which takes a position in seconds and not an
 * offset. Live, loading and casting flags decide which controls are offered.
 */
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { PlayerIcons } from '../../components/playerIcons';
import { type CastingValue, DeviceType } from '../casting/useCasting';
import { PlayPauseButton, SeekButton } from './SeekButton';
import { VideoPlayerButton } from './VideoPlayerButton';
import { type ButtonRowItem, VideoPlayerButtonRow } from './VideoPlayerButtonRow';
import { VideoProgressBar } from './VideoProgressBar';

const LANDSCAPE = 16 / 9;
/**
 * Matches the "10 seconds" in the two accessibility labels and the step that SeekButton adds to
 * its running label; change all of them together.
 */
const SEEK_STEP_S = 10;

export interface VideoControlsProps {
  isPlaying: boolean;
  onPlayPausePress: () => void;
  /**
   * Called when a drag of the slider begins, and before onSeek for a key press on it. The two seek
   * buttons don't call it.
   */
  onSeekStart: () => void;
  /**
   * Takes the target position. The slider sends values between 0 and the duration, but the buttons
   * send currentTime plus or minus 10 unclamped: a rewind at 4 s asks for -6.
   */
  onSeek: (seconds: number) => void;
  /**
   * Follows the finger during a drag; the final position comes through onSeek.
   */
  onSliderValueChange: (seconds: number) => void;
  duration: number;
  currentTime: number;
  /**
   * Position the buffer reaches, on the same scale as duration, not the number of seconds ahead of
   * currentTime.
   */
  bufferTime: number;
  isFullScreen: boolean;
  onFullScreenPress: () => void;
  onBackPress: () => void;
  onPlaybackSpeedPress: () => void;
  onSubtitlesPress: () => void;
  onVideoQualitiesPress: () => void;
  onChromecastPress: () => void;
  showSubtitlesButton: boolean;
  /**
   * Removes both seek buttons and the speed and quality options. Play/pause and the progress bar
   * stay.
   */
  isLive: boolean;
  /**
   * Locks the seek slider. The spinner replaces the middle buttons only when a cast device is
   * connected as well; without one the buttons stay usable during loading.
   */
  isVideoLoading: boolean;
  casting: Pick<CastingValue, 'isExternalPlayback' | 'isCastConnected' | 'castingDevices'>;
  /** The item shown, whose own actions the top row offers in full screen. */
  actions?: ButtonRowItem;
}

/** The box the controls are laid out in: 16:9, as tall as a wider-than-16:9 window, else as wide. */
export function controlsBox(width: number, height: number): { width: number; height: number } {
  // A 2000 x 900 window has a ratio of about 2.22, above 1.78, so the height rules and the box is
  // 1600 x 900. A 390 x 844 window is narrower, so the width rules and the box is 390 x 219.375.
  return width / height > LANDSCAPE ? { width: height * LANDSCAPE, height } : { width, height: width / LANDSCAPE };
}

/** What is drawn over the video while the controls show; touches that miss a control pass through. */
export function VideoControls(props: VideoControlsProps) {
  const { width, height } = useWindowDimensions();
  const { casting } = props;
  // Outside full screen this is undefined, which the style array ignores, so the box keeps its
  // 100% size and fills the parent. In full screen the window's measure replaces those
  // percentages.
  const fullWindow = props.isFullScreen ? controlsBox(width, height) : undefined;
  // Named after the selected row of the device list. With no row selected, find gives undefined
  // and the label falls back to the Chromecast text; it is drawn only during external playback.
  const castLabel =
    casting.castingDevices.find((row) => row.selected)?.type === DeviceType.moreDevices
      ? 'Airplay'
      : 'Google Chromecast';
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <View style={[styles.box, fullWindow]} pointerEvents="box-none">
        <View style={styles.top} pointerEvents="box-none">
          <VideoPlayerButtonRow
            isFullscreen={props.isFullScreen}
            showOptionPlaybackSpeed={!props.isLive}
            showOptionSubtitles={props.showSubtitlesButton}
            onPressBack={props.onBackPress}
            onPressPlaybackSpeed={props.onPlaybackSpeedPress}
            onPressSubtitles={props.onSubtitlesPress}
            onPressVideoQuality={props.onVideoQualitiesPress}
            onPressChromecast={props.onChromecastPress}
            isLive={props.isLive}
            casting={casting}
            actions={props.actions}
          />
        </View>
        {casting.isExternalPlayback ? <Text style={styles.castLabel}>{castLabel}</Text> : null}
        <View style={styles.middle} pointerEvents="box-none">
          {casting.isCastConnected && props.isVideoLoading ? (
            <ActivityIndicator size="large" color="#FFFFFF" />
          ) : (
            <>
              {props.isLive ? null : (
                <SeekButton
                  icon="rotate-ccw"
                  label="Rewind 10 seconds"
                  onPressSeek={() => props.onSeek(props.currentTime - SEEK_STEP_S)}
                />
              )}
              <PlayPauseButton isPlaying={props.isPlaying} onPress={props.onPlayPausePress} />
              {props.isLive ? null : (
                <SeekButton
                  icon="rotate-cw"
                  label="Forward 10 seconds"
                  onPressSeek={() => props.onSeek(props.currentTime + SEEK_STEP_S)}
                />
              )}
            </>
          )}
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          <VideoProgressBar
            currentDuration={props.currentTime}
            bufferDuration={props.bufferTime}
            totalDuration={props.duration}
            onSlidingStart={props.onSeekStart}
            onValueChange={props.onSliderValueChange}
            onSlidingComplete={props.onSeek}
            isVideoLoading={props.isVideoLoading}
          />
          <VideoPlayerButton
            iconSrc={props.isFullScreen ? PlayerIcons.iconExitFullScreen : PlayerIcons.iconFullScreen}
            label={props.isFullScreen ? 'Exit full screen' : 'Full screen'}
            onPress={props.onFullScreenPress}
            containerStyle={styles.fullScreen}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '100%', height: '100%', padding: 16, justifyContent: 'space-between' },
  top: { alignItems: 'stretch' },
  castLabel: { position: 'absolute', top: '33%', left: 0, right: 0, textAlign: 'center', color: '#FFFFFF' },
  middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  fullScreen: { marginLeft: 16 },
});
