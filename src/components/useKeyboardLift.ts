import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { keyboard as deviceKeyboard } from '../platform';
import type { Keyboard, KeyboardRoom } from '../platform/keyboard';

/**
 * How far a bar at the bottom of a view must rise to stay clear of the on-screen keyboard and
 * of the window's bottom safe area. A view that ends above the window's bottom (over a tab
 * bar) already has that much room and rises only by what is left. Give `ref` and `onLayout`
 * to the view the bar lies over.
 */
export function useKeyboardLift(keyboard: Keyboard = deviceKeyboard) {
  const { bottom: safeBottom } = useSafeAreaInsets();
  const [room, setRoom] = useState<KeyboardRoom>(() => keyboard.room());
  const [viewBottom, setViewBottom] = useState<number | undefined>(undefined);
  const ref = useRef<View>(null);

  useEffect(() => {
    const update = () =>
      setRoom((before) => {
        const now = keyboard.room();
        return now.covered === before.covered && now.windowHeight === before.windowHeight ? before : now;
      });
    update();
    return keyboard.subscribe(update);
  }, [keyboard]);

  const onLayout = useCallback(() => {
    ref.current?.measureInWindow((_x, y, _width, height) => setViewBottom(y + height));
  }, []);

  const below = viewBottom === undefined ? 0 : Math.max(0, room.windowHeight - viewBottom);
  return { ref, onLayout, lift: Math.max(0, Math.max(room.covered, safeBottom) - below) };
}
