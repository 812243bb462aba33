/*
 * Renders the device sheet and the mini casting player and drives them through an in-memory cast
 * facility instead of a real receiver. Tests go through `Frame`, which stacks the providers and a
 * two-screen navigator, and then read the outcome from the page, from the facility's `sessionLog`
 * or from the shared `opened` list. Sessions and media status come from the facility, whereas
 * `isCastConnected` and `isPaused` come from a faked video player context. The two sources are
 * independent, so a test has to set both to describe one situation.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentContext, type ContentContextValue } from '../data';
import { DesignContext, type DesignTokens, getDesignProperties, TYPOGRAPHY } from '../foundation/design';
import { createMemoryCast, type MemoryCast } from '../platform/cast';
import { castingWrapper } from './casting/testCasting';
import { MiniCastingPlayer } from './MiniCastingPlayer';
import { DeviceSelectionModal } from './player/DeviceSelectionModal';
import { VideoPlayerContext, type VideoPlayerContextValue } from './VideoPlayerProvider';

const design: DesignTokens = {
  d: getDesignProperties({ PrimaryItemHEX: '#1F1A2E', SecondaryElevationHEX: '#FFFFFF', HighlightHEX: '#6C4AB6' }),
  isDarkMode: false,
  fonts: TYPOGRAPHY,
};
const receivers = [{ deviceId: 'tv', friendlyName: 'Living Room TV', modelName: 'Receiver' }];
const Stack = createStackNavigator();
/**
 * Route params recorded by the VideoDetail screen. The list is shared by the whole module, so the
 * mini player tests empty it before each run.
 */
const opened: unknown[] = [];

function Frame({
  cast,
  children,
  player,
}: {
  cast: MemoryCast;
  children: ReactNode;
  player?: Partial<VideoPlayerContextValue>;
}) {
  // Each call gives a new component type, so rendering `Frame` again remounts everything below it.
  // What must outlive a rerender has to live in `cast` or in the props.
  const Wrapper = castingWrapper(cast);
  const content = {
    convertLocalization: (t: string) => t,
    // The comparison is strict and numeric: the receiver's content id '42' only finds this video
    // once it has been turned into the number 42, and '7' finds nothing.
    getVideoById: (id: number) => (id === 42 ? { VideoId: 42, Title: 'Lesson' } : undefined),
  } as unknown as ContentContextValue;
  return (
    <Wrapper>
      <ContentContext.Provider value={content}>
        <DesignContext.Provider value={design}>
          <VideoPlayerContext.Provider value={player as VideoPlayerContextValue}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="Home">{() => children}</Stack.Screen>
                <Stack.Screen name="VideoDetail">
                  {({ route }) => {
                    // Recorded while rendering, so one visit may add more than one entry; the test
                    // therefore looks at the last entry, not at the count.
                    opened.push(route.params);
                    return <Text>details</Text>;
                  }}
                </Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </VideoPlayerContext.Provider>
        </DesignContext.Provider>
      </ContentContext.Provider>
    </Wrapper>
  );
}

describe('DeviceSelectionModal', () => {
  let cast: MemoryCast;
  beforeEach(() => {
    // Picking a receiver waits on a timer before the session starts, so the clock has to be under
    // the test's control.
    vi.useFakeTimers();
    cast = createMemoryCast({ devices: receivers });
  });
  afterEach(() => vi.useRealTimers());

  // Turns each row into its label plus a tick when checked, such as 'Living Room TV, Receiver ✓'.
  // Comparing the whole list checks order, labels and selection at once.
  const rows = () =>
    screen
      .getAllByRole('radio')
      .map((r) => `${r.getAttribute('aria-label')}${r.getAttribute('aria-checked') === 'true' ? ' ✓' : ''}`);

  it('ticks where playback goes, and follows the connection', async () => {
    render(
      <Frame cast={cast}>
        <DeviceSelectionModal isVisible onClose={() => undefined} />
      </Frame>,
    );
    expect(rows()).toEqual(['This Device, Web ✓', 'Living Room TV, Receiver']);
    await act(() => cast.startSession('tv'));
    expect(rows()).toEqual(['This Device, Web', 'Living Room TV, Receiver ✓']);
  });

  it('a row closes the sheet and connects a second later; the backdrop only closes it', async () => {
    const onClose = vi.fn();
    render(
      <Frame cast={cast}>
        <DeviceSelectionModal isVisible onClose={onClose} />
      </Frame>,
    );
    // More than one element may carry this label; the first one is taken as the backdrop.
    fireEvent.click(screen.getAllByLabelText('Close')[0]!);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(cast.sessionLog).toEqual([]);
    fireEvent.click(screen.getByRole('radio', { name: 'Living Room TV, Receiver' }));
    expect(onClose).toHaveBeenCalledTimes(2);
    // The running session ends first; the new one starts once the delay has passed.
    await act(async () => undefined);
    await act(async () => vi.advanceTimersByTime(999));
    // Still empty at 999 ms, which also shows that ending a session when none is running leaves no
    // entry in the log.
    expect(cast.sessionLog).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(cast.sessionLog).toEqual(['start tv']);
  });
});

describe('MiniCastingPlayer', () => {
  let cast: MemoryCast;
  beforeEach(async () => {
    cast = createMemoryCast({ devices: receivers });
    // The facility has a session in every test below; the row 'media, but no connection' gets its
    // missing connection from the player context alone.
    await cast.startSession('tv');
    opened.length = 0;
  });
  // Reports a playing status as a receiver would. Only the content id varies, so the title stays
  // 'Lesson' even for an id the content does not know.
  const media = (contentId: string) =>
    cast.report({
      playerState: 'playing',
      streamPosition: 3,
      activeTrackIds: [],
      mediaInfo: {
        contentId,
        contentUrl: 'https://cdn.test/a.m3u8',
        metadata: { type: 'generic', title: 'Lesson', images: [{ url: 'https://cdn.test/t.png' }] },
      },
    });

  // The columns are the name, the context's connection flag, whether media is reported, and
  // whether the player shows. It takes both conditions to show it.
  it.each([
    ['connected, nothing playing', true, false, false],
    ['media, but no connection', false, true, false],
    ['connected with media', true, true, true],
  ])('%s', (_name, isCastConnected, withMedia, shown) => {
    if (withMedia) media('42');
    render(
      <Frame cast={cast} player={{ isCastConnected, isPaused: false, handlePlayPausePress: vi.fn() }}>
        <MiniCastingPlayer />
      </Frame>,
    );
    expect(screen.queryByTestId('mini-casting-player') !== null).toBe(shown);
  });

  it('opens the cast video with an empty tab id; a video the content lacks opens nothing', async () => {
    media('7');
    const view = render(
      <Frame cast={cast} player={{ isCastConnected: true, isPaused: true, handlePlayPausePress: vi.fn() }}>
        <MiniCastingPlayer />
      </Frame>,
    );
    // The button is found for video 7 too, because its name comes from the media metadata and not
    // from the content lookup.
    fireEvent.click(screen.getByRole('button', { name: 'Lesson' }));
    expect(opened).toEqual([]);
    // The player is already mounted here, so the report causes a render and needs `act`; the first
    // report came before rendering.
    act(() => media('42'));
    fireEvent.click(screen.getByRole('button', { name: 'Lesson' }));
    await screen.findByText('details');
    expect(opened.at(-1)).toEqual({ itemId: 42, type: 'video', tabId: '' });
    view.unmount();
  });

  it('its button plays while paused and pauses while playing', () => {
    media('42');
    const handlePlayPausePress = vi.fn();
    const { rerender } = render(
      <Frame cast={cast} player={{ isCastConnected: true, isPaused: true, handlePlayPausePress }}>
        <MiniCastingPlayer />
      </Frame>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(handlePlayPausePress).toHaveBeenCalledTimes(1);
    // The reported status stays 'playing' throughout. The label changes from Play to Pause only
    // because `isPaused` in the context does.
    rerender(
      <Frame cast={cast} player={{ isCastConnected: true, isPaused: false, handlePlayPausePress }}>
        <MiniCastingPlayer />
      </Frame>,
    );
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });
});
