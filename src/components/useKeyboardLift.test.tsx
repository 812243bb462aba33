/*
 * Checks the lift with a keyboard held in memory and a view whose position is set by hand. Each
 * case lays the page out, shows the keyboard and reads the lift from the page's text.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { describe, expect, it } from 'vitest';
import { createMemoryKeyboard, type MemoryKeyboard } from '../platform/keyboard';
import { useKeyboardLift } from './useKeyboardLift';

function Page({ keyboard }: { keyboard: MemoryKeyboard }) {
  const { ref, onLayout, lift } = useKeyboardLift(keyboard);
  return (
    <View ref={ref} onLayout={onLayout} testID="page">
      <Text>{`lift ${lift}`}</Text>
    </View>
  );
}

type LaidOut = HTMLElement & { __reactLayoutHandler?: (event: object) => void };

describe('the lift of a bar at the bottom of a view', () => {
  // Columns are the covered height, safe area, view bottom and expected lift. In the third row 844
  // - 761 leaves 83 below the view, so 336 - 83 = 253; in the fourth 34 - 83 is negative and
  // becomes 0.
  it.each([
    ['keyboard up, view down to the window bottom', 336, 34, 844, 336],
    ['keyboard down: the safe area', 0, 34, 844, 34],
    ['keyboard up, view ending over a tab bar', 336, 34, 761, 253],
    ['keyboard down, view ending over a tab bar', 0, 34, 761, 0],
  ])('%s', async (_case, covered, safeBottom, viewBottom, lift) => {
    const keyboard = createMemoryKeyboard(844);
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: safeBottom }}>
        <Page keyboard={keyboard} />
      </SafeAreaInsetsContext.Provider>,
    );
    const page = screen.getByTestId('page') as LaidOut;
    // jsdom lays nothing out, so the measured box must be supplied before the layout handler runs.
    page.getBoundingClientRect = () => ({ top: 0, left: 0, width: 390, height: viewBottom }) as DOMRect;
    act(() => page.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewBottom } } }));
    act(() => keyboard.show(covered));
    await waitFor(() => expect(screen.getByText(`lift ${lift}`)).toBeTruthy());
  });
});
