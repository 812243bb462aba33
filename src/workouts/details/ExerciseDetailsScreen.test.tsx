/*
 * Drives the exercise details screen through loading, pausing, ending and replaying with an
 * in-memory video and fake timers. The tests press what a user would press, then call load and
 * advance on the fake video to fire the player's callbacks, and read the result from roles, labels
 * and the props the video received.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryVideo, type MemoryVideo } from '../../platform/video';
import type { WorkoutExercise } from '../model';
import { createWorkoutWorld } from '../testWorld';
import { ExerciseDetailsScreen } from './ExerciseDetailsScreen';

const exercise = {
  id: '7',
  title: 'Squat',
  subtitle: '',
  description: 'Knees over toes',
  thumbnails: { medium: 'https://img.test/squat.jpg' },
  files: [],
} as unknown as WorkoutExercise;

let video: MemoryVideo;
/**
 * Lists the labels of elements with the button role. The pressable that covers the frame has a
 * label but no role, so it is absent here, which lets the tests tell the visible button from the
 * bare frame.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));

/**
 * The header calls useNavigation, so the screen needs a NavigationContainer around it. The fake
 * video is read at the time of the call and must exist by then.
 */
function open() {
  const { Providers } = createWorkoutWorld();
  render(
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width: 390, height: 844 }}>
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>
        <Providers>
          <NavigationContainer>
            <ExerciseDetailsScreen exercise={exercise} url="https://cdn.test/squat.m3u8" VideoView={video.VideoView} />
          </NavigationContainer>
        </Providers>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>,
  );
}

beforeEach(() => {
  // Fake timers go in before the render, so the one-second hiding of the button runs on the test's
  // clock.
  vi.useFakeTimers();
  video = createMemoryVideo();
});
afterEach(() => vi.useRealTimers());

describe('the exercise details', () => {
  it('shows the button with the spinner while the video loads', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(buttons()).toContain('Pause');
    // Paused before it loaded: the play glyph waits with the spinner.
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    // The timer started by the first press fires here, yet the button stays, because a paused
    // screen shows it regardless.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(buttons()).toContain('Play');
    act(() => video.load(5));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('brings the thumbnail back without a button at the end, and plays again from the start on a press', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    act(() => video.load(5));
    act(() => vi.advanceTimersByTime(1000));
    expect(buttons()).not.toContain('Pause');
    // Five seconds is the whole length given to load, so this reaches the end and the player is
    // unmounted.
    act(() => video.advance(5));
    expect(video.current).toBeUndefined();
    expect(screen.getByTestId('exercise-thumbnail')).toBeTruthy();
    expect(buttons()).not.toContain('Play');
    expect(buttons()).not.toContain('Pause');

    // No button is left to find by role, so the press goes to the frame through its label.
    fireEvent.click(screen.getByLabelText('Play'));
    // The video ended with paused false, so the press flips it to true; loading then sets it back
    // to false and playback begins.
    expect(video.current?.props.paused).toBe(true);
    act(() => video.load(5));
    expect(video.current?.props.paused).toBe(false);
    expect(video.sources.map((s) => s.startPositionMs)).toEqual([0, 0]);
  });
});
