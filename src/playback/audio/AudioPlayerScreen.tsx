import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Grabber } from '../../components/Grabber';
import { Text } from '../../components/Text';
import { Icon, TYPOGRAPHY, useDesign } from '../../foundation/design';
import { DownloadStatus } from '../../library';
import { ActionSheetWithTick } from './ActionSheetWithTick';
import { DownloadProgress } from './DownloadProgress';
import { PlaybackControls } from './PlaybackControls';
import { ProgressBar } from './ProgressBar';
import { tracksOf, useAudioPlayerScreenViewModel } from './useAudioPlayerScreenViewModel';
import { VolumeBar } from './VolumeBar';

/** The full player of the audio queue; closing it leaves the audio playing. */
export function AudioPlayerScreen({ route }: { route?: { params?: unknown } }) {
  const params = route?.params;
  const tracks = useMemo(() => tracksOf(params), [params]);
  const vm = useAudioPlayerScreenViewModel(tracks);
  const navigation = useNavigation();
  const { d, fonts } = useDesign();
  const tint = d.PrimaryItemHEX?.hex;
  const duration = vm.progress.duration;

  return (
    <SafeAreaView style={[styles.root, d.BackgroundHEX?.bg]} testID="audio-player-screen">
      <Grabber label="Close audio player" onPress={() => navigation.goBack()} />
      <Image
        testID="audio-player-artwork"
        source={vm.artwork ? { uri: vm.artwork } : undefined}
        resizeMode="cover"
        style={styles.artwork}
      />
      <View style={styles.sides}>
        <ProgressBar
          position={Math.min(vm.progress.position, duration)}
          maxValue={duration}
          onValueChange={(seconds) => void vm.seekTo(seconds)}
        />
      </View>
      <Text accessibilityRole="header" style={[styles.title, fonts.h5 ?? TYPOGRAPHY.h5, d.PrimaryItemHEX?.c]}>
        {vm.title ?? ''}
      </Text>
      <View style={styles.controls}>
        <PlaybackControls
          isPlaying={vm.isPlaying}
          play={() => void vm.play()}
          pause={() => void vm.pause()}
          onSeekBack={() => void vm.seekBack()}
          onSeekForward={() => void vm.seekForward()}
        />
      </View>
      <View style={styles.sides}>
        <VolumeBar />
      </View>
      <View style={styles.buttons}>
        {vm.showPlaybackSpeed ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Playback speed"
            onPress={() => vm.playbackSpeedActionSheetRef.current?.show()}
            style={styles.button}
          >
            <Icon set="Feather" name="settings" size={28} color={tint} />
          </Pressable>
        ) : null}
        {vm.currentTrack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              vm.downloadStatus === DownloadStatus.isDownloading
                ? 'Stop download'
                : vm.isDownloaded
                  ? 'Delete download'
                  : 'Download'
            }
            onPress={vm.onDownloadPress}
            style={styles.button}
          >
            {vm.downloadStatus === DownloadStatus.isDownloading ? (
              <DownloadProgress progress={vm.downloadProgress} circleSize={30} progressColor={tint} />
            ) : (
              <Icon set="Feather" name={vm.isDownloaded ? 'trash-2' : 'download'} size={28} color={tint} />
            )}
          </Pressable>
        ) : null}
      </View>
      <ActionSheetWithTick
        ref={vm.playbackSpeedActionSheetRef}
        options={vm.playbackSpeedOptions}
        onPress={vm.handleSelectPlaybackSpeed}
        cancelButtonIndex={vm.playbackSpeedOptions.length - 1}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  artwork: { marginHorizontal: 16, marginTop: 22, aspectRatio: 16 / 9, borderRadius: 8, backgroundColor: '#00000010' },
  sides: { marginHorizontal: 16, marginTop: 16 },
  title: { textAlign: 'center', marginTop: 20, marginHorizontal: 16 },
  controls: { flex: 1, justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, marginRight: 16, marginBottom: 16 },
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginLeft: 16 },
});
