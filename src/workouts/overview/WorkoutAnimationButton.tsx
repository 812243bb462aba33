/*
 * Draws the one button that downloads a workout, cancels the download or starts the workout. The
 * item's download state is mapped to a numeric status, which picks the accessible label, the
 * effect of a press, and how far a stack of three layers slides behind a window one layer high.
 * The middle layer reads its progress from the download store itself, so the stack needs just the
 * item id.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppProperties } from '../../foundation/appProperties';
import { ContentType, type ShapedItem } from '../../foundation/content';
import { readableOn, TYPOGRAPHY, useDesign } from '../../foundation/design';
import { useSettings } from '../../foundation/settings';
import { DownloadStatus, useDownloads } from '../../library';
import { SoundType, WorkoutAnimationButtonStatus } from '../model';

export const buttonHeight = 50;

/**
 * States other than these two, not downloaded among them, fall through to the default, which
 * offers the download.
 */
export function statusOf(state: DownloadStatus): WorkoutAnimationButtonStatus {
  if (state === DownloadStatus.downloaded) return WorkoutAnimationButtonStatus.downloaded;
  if (state === DownloadStatus.isDownloading) return WorkoutAnimationButtonStatus.downloading;
  return WorkoutAnimationButtonStatus.default;
}

function useButtonColours() {
  const { d } = useDesign();
  // The buttons' labels are white: a fill too light for them is drawn in its nearest darker shade.
  const fill = (colour: string | undefined) => (colour ? readableOn(colour, '#FFFFFF') : colour);
  // With `||`, an empty hex falls back to the highlight colour just as a missing one does.
  return {
    download: fill(d.DownloadWorkoutButtonHEX?.hex || d.HighlightHEX?.hex),
    start: fill(d.StartWorkoutButtonHEX?.hex || d.HighlightHEX?.hex),
  };
}

export function DownloadProgressBar({
  title,
  textColor,
  itemId,
  progressColour,
}: {
  title: string;
  textColor: string | undefined;
  itemId: string | number;
  progressColour: string | undefined;
}) {
  const { getCollectionDownloadProgress } = useDownloads();
  // A fraction, not a percentage: 0.426 shows as 43% and fills 42.6% of the width. A missing or
  // NaN progress counts as 0.
  const p = getCollectionDownloadProgress(itemId) || 0;
  // Starts at the current progress, so a bar mounted halfway through a download does not grow from
  // zero.
  const width = useRef(new Animated.Value(Math.min(p, 1))).current;
  useEffect(() => {
    // A new progress value starts a one-second linear run from wherever the bar is, after the
    // cleanup has stopped the previous run. `width` is a layout property, which the native driver
    // cannot animate.
    const animation = Animated.timing(width, {
      toValue: Math.min(Math.max(p, 0), 1),
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [width, p]);
  return (
    <View style={styles.progress}>
      <Text style={[TYPOGRAPHY.body1Medium, styles.progressText, { color: textColor }]}>
        {`${title}  ${Math.round(p * 100)}%`}
      </Text>
      <Animated.View
        style={[
          styles.progressBar,
          {
            backgroundColor: progressColour,
            width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
          },
        ]}
      />
    </View>
  );
}

/** The three stacked layers, one per status, in status order. */
export const ListStatusButton = memo(function ListStatusButton({ itemId }: { itemId: string | number }) {
  const colours = useButtonColours();
  // The parent shifts this stack by status times the height, so the layers at 0, 50 and 100 need
  // statuses numbered 0, 1 and 2 in this order.
  return (
    <View style={{ height: buttonHeight * 3 }}>
      <View style={[styles.layer, { top: 0, backgroundColor: colours.download }]}>
        <Text style={[TYPOGRAPHY.body1Medium, styles.layerText]}>Start Workout</Text>
      </View>
      <View style={[styles.layer, styles.downloading, { top: buttonHeight, borderColor: colours.download }]}>
        <DownloadProgressBar
          title="Downloading"
          textColor={colours.download}
          itemId={itemId}
          progressColour={colours.download}
        />
      </View>
      <View style={[styles.layer, { top: buttonHeight * 2, backgroundColor: colours.start }]}>
        <Text style={[TYPOGRAPHY.body1Medium, styles.layerText]}>Start Workout</Text>
      </View>
    </View>
  );
});

// Each name says what a press does and holds the words on the button, for those who speak them.
const LABELS: Record<WorkoutAnimationButtonStatus, string> = {
  [WorkoutAnimationButtonStatus.default]: 'Download to Start Workout',
  [WorkoutAnimationButtonStatus.downloading]: 'Downloading, press to cancel',
  [WorkoutAnimationButtonStatus.downloaded]: 'Start Workout',
};

/**
 * Downloads the workout (its two cue sounds and every video), cancels a running download, or
 * starts the workout once it is on the device; a slide shows which.
 */
export function WorkoutAnimationButton({
  item,
  onWorkoutButtonPress,
}: {
  item: ShapedItem;
  onWorkoutButtonPress(status: WorkoutAnimationButtonStatus): void;
}) {
  const { downloadQuality } = useSettings();
  const { appProperties } = useAppProperties();
  const { downloadCollection, fetchDownloadState, downloadCircuitAudio, cancelDownload } = useDownloads();
  // Recomputed when the lookup function or the id changes, so a new download state shows up here
  // once the store hands out a new `fetchDownloadState`.
  const status = useMemo(
    () => statusOf(fetchDownloadState(item.Id, ContentType.collection)),
    [fetchDownloadState, item.Id],
  );
  // Begins at the resting place of the first status, so nothing slides on mount: a status of 2
  // starts at -100.
  const top = useRef(new Animated.Value(-status * buttonHeight)).current;
  useEffect(() => {
    const animation = Animated.timing(top, { toValue: -status * buttonHeight, duration: 500, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [top, status]);

  const onPress = () => {
    if (status === WorkoutAnimationButtonStatus.downloading) {
      cancelDownload(item);
      return;
    }
    if (status === WorkoutAnimationButtonStatus.downloaded) {
      onWorkoutButtonPress(WorkoutAnimationButtonStatus.downloaded);
      return;
    }
    const go = appProperties?.CircuitGoAudio as string | undefined;
    const ready = appProperties?.CircuitReadyAudio as string | undefined;
    // A sound is skipped when its property is missing or empty; the workout download goes ahead
    // regardless.
    if (go) downloadCircuitAudio(SoundType.go, go);
    if (ready) downloadCircuitAudio(SoundType.ready, ready);
    // A rejection is swallowed to avoid an unhandled one; the button goes on showing what the
    // store reports.
    downloadCollection(item, downloadQuality).catch(() => undefined);
  };

  // The window clips the stack to one layer. The label stands in for the text beneath, which would
  // otherwise include the two hidden layers.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={LABELS[status]} onPress={onPress} style={styles.window}>
      <Animated.View style={{ top }}>
        <ListStatusButton itemId={item.Id} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  window: { height: buttonHeight, overflow: 'hidden', alignSelf: 'stretch' },
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: buttonHeight,
    borderRadius: 4,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  layerText: { color: 'white', textAlign: 'center', paddingVertical: 16 },
  downloading: { borderWidth: 2, backgroundColor: 'transparent', justifyContent: 'flex-end' },
  progress: { alignSelf: 'stretch' },
  progressText: { textAlign: 'center', paddingVertical: 10 },
  progressBar: { height: 3 },
});
