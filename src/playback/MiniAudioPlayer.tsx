import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { Animated, Image, PanResponder, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../components/Text';
import { BOTTOM_TAB_BAR_HEIGHT } from '../foundation/constants';
import { Icon, TYPOGRAPHY, useDesign } from '../foundation/design';
import { AudioPlayerState, useAudioPlayer } from './audioPlayerContext';
import { isMiniPlayerShown, MINI_PLAYER_HEIGHT } from './miniPlayerRule';

export { isMiniPlayerShown, MINI_PLAYER_HEIGHT } from './miniPlayerRule';

/** How far a swipe to the left opens the bar, uncovering the stop button. */
export const STOP_BUTTON_WIDTH = 60;
/** The bar follows the finger this many times slower, so it is not opened by a stray drag. */
const FRICTION = 10;
/** Share of the release velocity (px/s) that counts as extra distance, as a fling. */
const DRAG_TOSS = 0.05;
const ICON_SIZE = 28;

export interface MiniAudioPlayerProps {
  /** Whether a bottom tab bar lies below the bar. */
  isShowBottomTabBar?: boolean;
}

/** The bar that keeps the playing audio within reach above the tab bar. */
export function MiniAudioPlayer({ isShowBottomTabBar }: MiniAudioPlayerProps) {
  const player = useAudioPlayer();
  const { d, fonts } = useDesign();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();

  if (!isMiniPlayerShown(player)) return null;

  const tint = d.PrimaryItemHEX?.hex;
  const isPlaying = player.state === AudioPlayerState.playing;
  const bottom = (isShowBottomTabBar ? BOTTOM_TAB_BAR_HEIGHT : 0) + insets.bottom;

  return (
    <View testID="mini-audio-player" role="region" aria-label="Audio player" style={[styles.bar, { bottom }]}>
      <SwipeableRow
        back={
          <View style={[styles.back, d.HighlightHEX?.bg]}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Stop audio"
              style={styles.stopButton}
              onPress={async () => {
                await player.cancel();
              }}
            >
              <Icon set="Feather" name="x" size={42} color="#FFFFFF" />
            </TouchableOpacity>
          </View>
        }
      >
        {/* A press on the bar that no button takes opens the full player, with no visual feedback.
            It has no button role: its buttons sit inside it. */}
        <Pressable
          accessibilityLabel="Open audio player"
          onPress={() => navigation.navigate('AudioPlayer' as never)}
          style={[styles.front, d.PrimaryElevationHEX?.bg]}
        >
          <Image
            testID="mini-audio-player-artwork"
            source={player.artwork ? { uri: player.artwork } : undefined}
            resizeMode="cover"
            style={styles.artwork}
          />
          <Text
            numberOfLines={1}
            style={[styles.title, fonts.body2Medium ?? TYPOGRAPHY.body2Medium, d.PrimaryItemHEX?.c]}
          >
            {player.title}
          </Text>
          <ControlButton label="Back 15 seconds" onPress={() => void player.seekBack()}>
            <SeekIcon direction="back" color={tint} />
          </ControlButton>
          <ControlButton
            label={isPlaying ? 'Pause' : 'Play'}
            style={styles.playPause}
            onPress={() => void (isPlaying ? player.pause() : player.play())}
          >
            <Icon set="Feather" name={isPlaying ? 'pause' : 'play'} size={ICON_SIZE} color={tint} />
          </ControlButton>
          <ControlButton label="Forward 15 seconds" onPress={() => void player.seekForward()}>
            <SeekIcon direction="forward" color={tint} />
          </ControlButton>
        </Pressable>
      </SwipeableRow>
    </View>
  );
}

function ControlButton({
  label,
  onPress,
  style,
  children,
}: {
  label: string;
  onPress: () => void;
  style?: object;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.control, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

/** A round arrow with "15" inside, turning back or ahead. */
function SeekIcon({ direction, color }: { direction: 'back' | 'forward'; color: string | undefined }) {
  return (
    <View style={styles.control}>
      <Icon set="Feather" name={direction === 'back' ? 'rotate-ccw' : 'rotate-cw'} size={ICON_SIZE} color={color} />
      <View style={styles.seekLabel}>
        <Text style={[styles.seekText, color ? { color } : null]}>15</Text>
      </View>
    </View>
  );
}

/**
 * A row whose front layer a swipe to the left moves aside by `STOP_BUTTON_WIDTH`, uncovering
 * the layer beneath; a swipe to the right only closes it again.
 */
function SwipeableRow({ back, children }: { back: ReactNode; children: ReactNode }) {
  const offset = useRef(new Animated.Value(0)).current;
  const openRef = useRef(false);
  // While dragged the front layer lets the pointer through, so that letting go of a mouse
  // over one of its buttons is not taken as a press of it.
  const [dragging, setDragging] = useState(false);

  const responder = useMemo(() => {
    const start = () => (openRef.current ? -STOP_BUTTON_WIDTH : 0);
    const clamp = (x: number) => Math.max(-STOP_BUTTON_WIDTH, Math.min(0, x));
    const settle = (open: boolean) => {
      openRef.current = open;
      setDragging(false);
      Animated.spring(offset, {
        toValue: open ? -STOP_BUTTON_WIDTH : 0,
        useNativeDriver: false,
        bounciness: 0,
      }).start();
    };
    const horizontal = (dx: number, dy: number) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);
    return PanResponder.create({
      // Taken from the buttons beneath once the move is clearly sideways.
      onMoveShouldSetPanResponderCapture: (_e, g) => horizontal(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_e, g) => horizontal(g.dx, g.dy),
      onPanResponderGrant: () => setDragging(true),
      onPanResponderMove: (_e, g) => offset.setValue(clamp(start() + g.dx / FRICTION)),
      onPanResponderRelease: (_e, g) => {
        // vx is in px/ms (the toss works on px/s) and is not a number when two events share a time stamp.
        const vx = Number.isFinite(g.vx) ? g.vx : 0;
        const travelled = start() + (g.dx + DRAG_TOSS * vx * 1000) / FRICTION;
        settle(travelled < -STOP_BUTTON_WIDTH / 2);
      },
      onPanResponderTerminate: () => settle(openRef.current),
    });
  }, [offset]);

  return (
    <View style={styles.row}>
      {back}
      <Animated.View
        testID="mini-audio-player-front"
        style={[
          StyleSheet.absoluteFill,
          { transform: [{ translateX: offset }], pointerEvents: dragging ? 'none' : 'auto' },
        ]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const hairline = { borderColor: 'rgba(0, 0, 0, 0.3)', borderTopWidth: 0.3, borderBottomWidth: 0.3 };

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, height: MINI_PLAYER_HEIGHT, ...hairline, overflow: 'hidden' },
  row: { flex: 1 },
  back: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end' },
  stopButton: { width: STOP_BUTTON_WIDTH, height: '100%', alignItems: 'center', justifyContent: 'center' },
  front: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  artwork: { height: '100%', aspectRatio: 16 / 9 },
  title: { flex: 1, marginHorizontal: 10 },
  control: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  playPause: { marginHorizontal: 15 },
  seekLabel: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  seekText: { fontSize: 8, fontWeight: 'bold' },
});
