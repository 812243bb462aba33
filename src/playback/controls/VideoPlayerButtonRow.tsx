import { StyleSheet, Text, View } from 'react-native';
import { useAppProperties } from '../../foundation/appProperties';
import { ItemDetailsDesignType } from '../../foundation/constants';
import { useNetwork } from '../../foundation/network';
import type { CastingValue } from '../casting/useCasting';
import { VideoPlayerButton, VideoPlayerButtonResources } from './VideoPlayerButton';

export interface VideoPlayerButtonRowProps {
  isFullscreen: boolean;
  showOptionPlaybackSpeed: boolean;
  showOptionSubtitles: boolean;
  onPressBack: () => void;
  onPressPlaybackSpeed: () => void;
  onPressSubtitles: () => void;
  onPressVideoQuality: () => void;
  onPressChromecast: () => void;
  isLive: boolean;
  casting: Pick<CastingValue, 'isExternalPlayback' | 'isCastConnected'>;
}

/** Back at the start; LIVE, speed, subtitles, quality and cast at the end. */
export function VideoPlayerButtonRow({
  showOptionPlaybackSpeed,
  showOptionSubtitles,
  onPressBack,
  onPressPlaybackSpeed,
  onPressSubtitles,
  onPressVideoQuality,
  onPressChromecast,
  isLive,
  casting,
}: VideoPlayerButtonRowProps) {
  const { appProperties } = useAppProperties();
  const { isConnected } = useNetwork();
  const resources = appProperties?.ItemDetailsDesign === ItemDetailsDesignType.ButtonsBelowPlayerResources;
  const Button = resources ? VideoPlayerButtonResources : VideoPlayerButton;
  return (
    <View style={styles.row}>
      <Button
        icon={resources ? 'arrow-left' : 'chevron-down'}
        label="Back"
        onPress={onPressBack}
        containerStyle={styles.first}
      />
      <View style={styles.end}>
        {isLive ? (
          <View style={styles.live}>
            <Text style={styles.liveText}>LIVE</Text>
          </View>
        ) : null}
        {showOptionPlaybackSpeed && !casting.isCastConnected ? (
          <Button icon="settings" label="Playback speed" onPress={onPressPlaybackSpeed} />
        ) : null}
        {showOptionSubtitles ? <Button icon="type" label="Subtitles" onPress={onPressSubtitles} /> : null}
        {isConnected !== false && !isLive ? (
          <Button icon="sliders" label="Video quality" onPress={onPressVideoQuality} />
        ) : null}
        <Button icon="cast" label="Cast" isActive={casting.isExternalPlayback} onPress={onPressChromecast} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  first: { marginLeft: 0 },
  end: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  live: { marginLeft: 25, backgroundColor: '#E53935', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  liveText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
});
