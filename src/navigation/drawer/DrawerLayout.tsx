import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  PanResponder,
  type PanResponderGestureState,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useIdleTurn } from '../../components/idleTurns';
import { useFocusHold } from '../../components/useFocusHold';
import { useReducedMotion } from '../../foundation/motion';

/** How close to the left edge a swipe must start to pull the drawer out. */
export const EDGE_SWIPE_WIDTH = 24;
const SLIDE_MS = 250;
/** Release speed (px/ms) that decides the drawer's side whatever the distance. */
const FLING_SPEED = 0.5;
/** A finger held still this long before letting go has no speed left, however fast it moved before. */
const STILL_MS = 100;

export interface DrawerLayoutProps {
  /** Whether the drawer shows; the layout only follows it and asks for changes. */
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  drawerWidth: number;
  drawerStyle?: StyleProp<ViewStyle>;
  /** What assistive technology calls the open drawer. */
  label?: string;
  renderDrawerContent: () => ReactNode;
  children: ReactNode;
}

const isSideways = (g: PanResponderGestureState) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;
const speed = (g: PanResponderGestureState) => (Number.isFinite(g.vx) ? g.vx : 0);

/**
 * A drawer that slides in from the left in front of the content. Its open state belongs to the
 * caller: a swipe or a tap beside it only reports through `onOpen`/`onClose`, and the drawer
 * moves when `open` changes.
 */
export function DrawerLayout({
  open,
  onOpen,
  onClose,
  drawerWidth,
  drawerStyle,
  label = 'Menu',
  renderDrawerContent,
  children,
}: DrawerLayoutProps) {
  const reduceMotion = useReducedMotion();
  const slideMs = reduceMotion ? 0 : SLIDE_MS;
  const panel = useRef<View>(null);
  // Open, the drawer is a modal dialog: focus moves in, stays in and comes back on close.
  useFocusHold(open, panel, onClose);
  // 0 = closed, 1 = open; a drag moves it between the two.
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const latest = useRef({ open, onOpen, onClose, drawerWidth, slideMs: SLIDE_MS });
  latest.current = { open, onOpen, onClose, drawerWidth, slideMs };
  // While dragged nothing inside takes the pointer, so that letting go of a mouse over a row
  // or a button is not taken as a press of it.
  const [dragging, setDragging] = useState(false);
  // The closed drawer's rows are not part of the first screen: they mount in an idle turn after
  // it, or at once when the drawer is pulled or opened before that.
  const idle = useIdleTurn();
  const [pulled, setPulled] = useState(open);
  if ((open || dragging) && !pulled) setPulled(true);
  const contentMounted = pulled || idle;

  useEffect(() => {
    Animated.timing(progress, { toValue: open ? 1 : 0, duration: slideMs, useNativeDriver: false }).start();
  }, [open, progress, slideMs]);

  const { edgeHandlers, drawerHandlers } = useMemo(() => {
    // A window not measured yet has no width to divide by.
    const width = () => Math.max(latest.current.drawerWidth, 1);
    // The gesture's speed is that of its last move; it says nothing of a pause after it.
    let lastMoveAt = 0;
    const follow = (from: number, e: GestureResponderEvent, g: PanResponderGestureState) => {
      lastMoveAt = e.timeStamp;
      const value = from + g.dx / width();
      progress.setValue(Math.max(0, Math.min(1, value)));
    };
    const release = (from: number, e: GestureResponderEvent, g: PanResponderGestureState) => {
      setDragging(false);
      const reached = from + g.dx / width();
      const vx = e.timeStamp - lastMoveAt > STILL_MS ? 0 : speed(g);
      const wantsOpen = Math.abs(vx) > FLING_SPEED ? vx > 0 : reached > 0.5;
      const { open: isOpen, onOpen: reportOpen, onClose: reportClose } = latest.current;
      if (wantsOpen !== isOpen) {
        if (wantsOpen) reportOpen();
        else reportClose();
      } else {
        // Nothing changes hands, so the drawer goes back to where the state says it is.
        Animated.timing(progress, {
          toValue: isOpen ? 1 : 0,
          duration: latest.current.slideMs,
          useNativeDriver: false,
        }).start();
      }
    };
    const cancel = () => {
      setDragging(false);
      Animated.timing(progress, {
        toValue: latest.current.open ? 1 : 0,
        duration: latest.current.slideMs,
        useNativeDriver: false,
      }).start();
    };
    const grant = () => setDragging(true);

    // A rightward drag that starts at the left edge of the content pulls the drawer out; it is
    // taken in the capture phase so buttons near the edge still get plain taps. (The start
    // point, x0, is only filled in once a responder is granted, so it is worked out here.)
    const edge = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        !latest.current.open && g.moveX - g.dx <= EDGE_SWIPE_WIDTH && g.dx > 0 && isSideways(g),
      onPanResponderGrant: grant,
      onPanResponderMove: (e, g) => follow(0, e, g),
      onPanResponderRelease: (e, g) => release(0, e, g),
      onPanResponderTerminate: cancel,
    });
    // A leftward drag on the open drawer or beside it pushes it back.
    const drawer = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => latest.current.open && g.dx < 0 && isSideways(g),
      onPanResponderGrant: grant,
      onPanResponderMove: (e, g) => follow(1, e, g),
      onPanResponderRelease: (e, g) => release(1, e, g),
      onPanResponderTerminate: cancel,
    });
    return {
      edgeHandlers: edge.panHandlers as GestureResponderHandlers,
      drawerHandlers: drawer.panHandlers as GestureResponderHandlers,
    };
  }, [progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] });
  const overlayOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });

  return (
    <View style={styles.container} {...edgeHandlers}>
      <View style={[styles.content, { pointerEvents: dragging ? 'none' : 'auto' }]} aria-hidden={open} inert={open}>
        {children}
      </View>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.overlay,
          { opacity: overlayOpacity, pointerEvents: open && !dragging ? 'auto' : 'none' },
        ]}
        inert={!open}
        {...drawerHandlers}
      >
        {/* Escape closes the drawer from the keyboard, so the scrim stays out of the Tab order. */}
        <Pressable
          testID="drawer-overlay"
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          tabIndex={-1}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        testID="drawer-panel"
        role="dialog"
        aria-modal
        aria-label={label}
        aria-hidden={!open}
        inert={!open}
        style={[
          styles.drawer,
          { width: drawerWidth, transform: [{ translateX }], pointerEvents: dragging ? 'none' : 'auto' },
          drawerStyle,
        ]}
        {...drawerHandlers}
      >
        {contentMounted ? renderDrawerContent() : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
