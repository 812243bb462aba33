/*
 * Renders the mini audio player in a real stack navigator, with a hand-made player value in the
 * context and a fixed screen frame. The cases cover when the bar shows, where it sits, what its
 * buttons call and how far a swipe moves it. The player's actions are mocks, so the tests check
 * which one was asked for, while navigation is checked by the text of the screen that opens. The
 * swipe cases also replace the clock, because both the drag and the settling animation depend on
 * time.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import { DesignContext, type DesignTokens, getDesignProperties, TYPOGRAPHY } from '../foundation/design';
import { AudioMode, AudioPlayerContext, type AudioPlayerContextValue, AudioPlayerState } from './AudioPlayerProvider';
import { MiniAudioPlayer } from './MiniAudioPlayer';

/**
 * Only the three colours that the bar reads are given.
 */
const design: DesignTokens = {
  d: getDesignProperties({ PrimaryItemHEX: '#1F1A2E', PrimaryElevationHEX: '#FFFFFF', HighlightHEX: '#6C4AB6' }),
  isDarkMode: false,
  fonts: TYPOGRAPHY,
};

/**
 * A playing track in primary mode, for which the bar is shown; a test overrides just the fields it
 * is about. Each call makes new mocks, so call counts do not carry over between tests.
 */
function player(overrides: Partial<AudioPlayerContextValue> = {}): AudioPlayerContextValue {
  return {
    title: 'Morning Breathing',
    artwork: 'https://images.test/breathing.png',
    state: AudioPlayerState.playing,
    audioMode: AudioMode.primary,
    endReached: false,
    play: vi.fn(async () => undefined),
    pause: vi.fn(async () => undefined),
    cancel: vi.fn(async () => undefined),
    seekBack: vi.fn(async () => undefined),
    seekForward: vi.fn(async () => undefined),
    currentTrack: undefined,
    trackResource: undefined,
    loadAudio: vi.fn(async () => undefined),
    progress: { position: 0, duration: 0, buffered: 0 },
    seekTo: vi.fn(async () => undefined),
    isPlaying: true,
    playbackSpeedOptions: [],
    handleSelectPlaybackSpeed: vi.fn(),
    playbackSpeedActionSheetRef: { current: null },
    showPlaybackSpeed: false,
    ...overrides,
  };
}

/**
 * The bar calls `useNavigation`, so it has to be rendered inside a navigator.
 */
const Stack = createStackNavigator();

function FullPlayer() {
  return <Text>full audio player</Text>;
}

/**
 * The second route must be named `AudioPlayer`, since that is the name the bar navigates to. With
 * the animation off, no transition delays the new screen.
 */
function Frame({ value, isShowBottomTabBar }: { value: AudioPlayerContextValue; isShowBottomTabBar?: boolean }) {
  return (
    <Shell>
      <AudioPlayerContext.Provider value={value}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home">{() => <MiniAudioPlayer isShowBottomTabBar={isShowBottomTabBar} />}</Stack.Screen>
            <Stack.Screen name="AudioPlayer" component={FullPlayer} />
          </Stack.Navigator>
        </NavigationContainer>
      </AudioPlayerContext.Provider>
    </Shell>
  );
}

/**
 * Supplies the safe area by context instead of measuring it. The bottom inset of 34 is part of the
 * positions expected in the layout tests.
 */
function Shell({ children }: { children: ReactNode }) {
  return (
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width: 390, height: 844 }}>
      <SafeAreaInsetsContext.Provider value={{ top: 47, left: 0, right: 0, bottom: 34 }}>
        <DesignContext.Provider value={design}>{children}</DesignContext.Provider>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

/**
 * The query form gives null when the bar is absent, which the visibility cases rely on; the other
 * tests expect it to be there and assert so with `!`.
 */
const bar = () => screen.queryByTestId('mini-audio-player');

describe('MiniAudioPlayer visibility', () => {
  it.each([
    [AudioPlayerState.playing, AudioMode.primary, false, true],
    [AudioPlayerState.paused, AudioMode.primary, false, true],
    [AudioPlayerState.buffering, AudioMode.primary, false, true],
    [AudioPlayerState.ready, AudioMode.primary, false, true],
    [AudioPlayerState.none, AudioMode.primary, false, false],
    [AudioPlayerState.stopped, AudioMode.primary, false, false],
    [AudioPlayerState.ended, AudioMode.primary, false, false],
    // a track that ran out stays hidden whatever the state says
    [AudioPlayerState.paused, AudioMode.primary, true, false],
    // audio that continues a video never shows the bar
    [AudioPlayerState.playing, AudioMode.background, false, false],
  ])('state %s in mode %s, end reached %s: shown %s', (state, audioMode, endReached, shown) => {
    render(<Frame value={player({ state, audioMode, endReached })} />);
    expect(bar() !== null).toBe(shown);
  });
});

describe('MiniAudioPlayer layout', () => {
  // The bar's bottom is the inset plus, when there is one, the tab bar's height: 34 alone without
  // it, and 34 + 50 = 84 with it.
  it.each([
    [true, '84px'],
    [false, '34px'],
  ])('with a tab bar below: %s, sits %s above the bottom', (isShowBottomTabBar, bottom) => {
    render(<Frame value={player()} isShowBottomTabBar={isShowBottomTabBar} />);
    const style = getComputedStyle(bar()!);
    expect([style.position, style.bottom, style.height]).toEqual(['absolute', bottom, '60px']);
  });

  it('shows the artwork and the title, and leaves both empty when the track has none', () => {
    const { unmount } = render(<Frame value={player()} />);
    expect(screen.getByText('Morning Breathing')).toBeTruthy();
    expect(bar()!.innerHTML).toContain('https://images.test/breathing.png');
    // Removes the first bar, so that the query by test id finds a single match after the second
    // render.
    unmount();
    render(<Frame value={player({ title: '', artwork: undefined })} />);
    expect(bar()!.textContent).not.toContain('Morning');
    expect(bar()!.innerHTML).not.toContain('https://');
  });
});

describe('MiniAudioPlayer controls', () => {
  // Only the playing state offers Pause; the other visible states, buffering included, offer Play.
  it.each([
    [AudioPlayerState.playing, 'Pause', 'pause'],
    [AudioPlayerState.paused, 'Play', 'play'],
    [AudioPlayerState.buffering, 'Play', 'play'],
    [AudioPlayerState.ready, 'Play', 'play'],
  ] as const)('while %s the middle button is %s and calls %s', (state, label, operation) => {
    const value = player({ state });
    render(<Frame value={value} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(value[operation]).toHaveBeenCalledTimes(1);
    // The opposite action must stay untouched, so a button that called both would fail here.
    expect(value[operation === 'play' ? 'pause' : 'play']).not.toHaveBeenCalled();
  });

  it('jumps 15 seconds back and ahead without opening the full player', () => {
    const value = player();
    render(<Frame value={value} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back 15 seconds' }));
    fireEvent.click(screen.getByRole('button', { name: 'Forward 15 seconds' }));
    expect(value.seekBack).toHaveBeenCalledTimes(1);
    expect(value.seekForward).toHaveBeenCalledTimes(1);
    // Both buttons sit inside the pressable that opens the full player, so this checks that their
    // presses do not count as presses of the bar as well.
    expect(screen.queryByText('full audio player')).toBeNull();
  });

  it('opens the full audio player on a press of the bar', async () => {
    render(<Frame value={player()} />);
    fireEvent.click(screen.getByLabelText('Open audio player'));
    expect(await screen.findByText('full audio player')).toBeTruthy();
  });

  // The click is sent straight to the button in the back layer, so no swipe has to uncover it
  // first.
  it('stops the audio from the button beneath the bar', () => {
    const value = player();
    render(<Frame value={value} />);
    fireEvent.click(screen.getByRole('button', { name: 'Stop audio' }));
    expect(value.cancel).toHaveBeenCalledTimes(1);
    expect(value.pause).not.toHaveBeenCalled();
  });

  // The drag is divided by a friction of 10, and the row opens when the result lies beyond half
  // the button's width, -30. A drag of -400 gives -40 and settles open at -60; -200 gives only -20
  // and springs back to 0. To the right, 400 gives +40, which never passes -30, so the row stays
  // closed.
  it.each([
    ['left', -400, 'translateX(-60px)'],
    // with the friction a short drag is not enough to open it
    ['left', -200, 'translateX(0px)'],
    ['right', 400, 'translateX(0px)'],
  ])('a swipe to the %s by %i ends at %s', async (_side, dx, transform) => {
    vi.useFakeTimers();
    render(<Frame value={player()} />);
    const front = screen.getByTestId('mini-audio-player-front');
    // `buttons: 1` marks the primary button as held, and the fixed y keeps the move purely
    // sideways, as the row's gesture check wants.
    const at = (x: number) => ({ clientX: x, clientY: 30, buttons: 1 });
    // From x = 200, a `dx` of -400 is covered in ten steps of -40 and ends at -200.
    fireEvent.mouseDown(front, at(200));
    // a slow drag, one move a frame, so no fling adds to the distance
    for (let i = 1; i <= 10; i++) {
      vi.advanceTimersByTime(100);
      fireEvent.mouseMove(front, at(200 + (dx * i) / 10));
    }
    vi.advanceTimersByTime(100);
    fireEvent.mouseUp(front, at(200 + dx));
    // Gives the settling spring 2000 ms of fake time to come to rest, inside `act` because letting
    // go also updates the row's state.
    await act(async () => vi.advanceTimersByTime(2000));
    // The real clock is back before the assertion, so a failed expectation does not leave fake
    // timers to the next case.
    vi.useRealTimers();
    expect(front.style.transform).toBe(transform);
  });
});
