import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PlayerIcons } from '../../components/playerIcons';
import { VideoPlayerButton } from '../../components/VideoPlayerButton';

export const PLAYBACK_FAILED_TEXT = 'This video could not be played.';
export const PLAYBACK_OFFLINE_TEXT = 'You are offline. Connect to the internet and try again.';

export interface PlaybackFailedViewProps {
  offline: boolean;
  onRetry: () => void;
  onBack: () => void;
  convertLocalization: (text: string) => string;
}

/**
 * What stays on the surface once a stream has failed: the alert or toast is gone after a tap, and
 * a black box alone would leave the member guessing, so it says what happened and offers a retry
 * and a way out.
 */
export function PlaybackFailedView({ offline, onRetry, onBack, convertLocalization: t }: PlaybackFailedViewProps) {
  return (
    <View style={styles.cover} testID="playback-failed">
      <View style={styles.top}>
        <VideoPlayerButton iconSrc={PlayerIcons.chevron_down} label="Back" onPress={onBack} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.message} accessibilityRole="alert">
          {t(offline ? PLAYBACK_OFFLINE_TEXT : PLAYBACK_FAILED_TEXT)}
        </Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>{t('Try again')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
  top: { flexDirection: 'row', padding: 8 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 40 },
  message: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', marginBottom: 16 },
  retry: {
    borderColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 20,
  },
  retryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
