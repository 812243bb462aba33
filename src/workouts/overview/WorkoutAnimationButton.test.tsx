/*
 * Checks that one press of the workout button does the single thing its name promises when the
 * workout is not downloaded, downloading or downloaded. A helper renders the button in a workout
 * test world with a fake download store, clicks it once and hands back the spies; the table then
 * compares their calls with the expected effect.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ShapedItem } from '../../foundation/content';
import { SettingsContext, type SettingsContextValue } from '../../foundation/settings';
import { DownloadStatus } from '../../library';
import { WorkoutAnimationButtonStatus } from '../model';
import { createWorkoutWorld } from '../testWorld';
import { WorkoutAnimationButton } from './WorkoutAnimationButton';

const item = { Id: '300', Type: 'collection', Title: 'Quick Burn' } as ShapedItem;

/**
 * `name` has to match the whole accessible name: getByRole throws, and the row fails, when the
 * label for `state` differs.
 */
function press(state: DownloadStatus, name: string) {
  const downloads = {
    fetchDownloadState: () => state,
    getCollectionDownloadProgress: () => 0,
    downloadCollection: vi.fn(async () => undefined),
    downloadCircuitAudio: vi.fn(),
    cancelDownload: vi.fn(),
  };
  const onWorkoutButtonPress = vi.fn();
  const { Providers } = createWorkoutWorld({
    appProperties: { CircuitGoAudio: 'go.mp3', CircuitReadyAudio: 'ready.mp3' },
    downloads,
  });
  render(
    <Providers>
      <SettingsContext.Provider value={{ downloadQuality: undefined } as unknown as SettingsContextValue}>
        <WorkoutAnimationButton item={item} onWorkoutButtonPress={onWorkoutButtonPress} />
      </SettingsContext.Provider>
    </Providers>,
  );
  const button = screen.getByRole('button', { name });
  fireEvent.click(button);
  return { ...downloads, onWorkoutButtonPress, button };
}

describe('the workout start button', () => {
  // Each name says what a press does and holds the words the member sees on the button.
  it.each([
    [DownloadStatus.notDownloaded, 'Download to Start Workout', 'Start Workout', 'downloads'],
    [DownloadStatus.isDownloading, 'Downloading, press to cancel', 'Downloading', 'cancels'],
    [DownloadStatus.downloaded, 'Start Workout', 'Start Workout', 'starts'],
  ] as const)('when %s is named %j, holds %j and %s', (state, name, visible, does) => {
    const done = press(state, name);
    // The button keeps three layers in its tree whatever the state, two of them reading "Start
    // Workout", hence getAllByText. The loose match lets "Downloading" find "Downloading  0%".
    expect(within(done.button).getAllByText(visible, { exact: false }).length).toBeGreaterThan(0);
    expect(name).toContain(visible);
    expect(done.downloadCollection.mock.calls.length > 0).toBe(does === 'downloads');
    // Both cue sounds are set in the app properties above, so a download asks for two.
    expect(done.downloadCircuitAudio.mock.calls.length).toBe(does === 'downloads' ? 2 : 0);
    expect(done.cancelDownload.mock.calls.length > 0).toBe(does === 'cancels');
    expect(done.onWorkoutButtonPress.mock.calls).toEqual(
      does === 'starts' ? [[WorkoutAnimationButtonStatus.downloaded]] : [],
    );
  });
});
