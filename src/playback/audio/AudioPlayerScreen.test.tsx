import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { DownloadsContextValue } from '../../library';
import { createMemoryAudioPlayer } from '../../platform/audioPlayer';
import { AudioPlayerProvider, type AudioTrack, type SheetHandle } from '../AudioPlayerProvider';
import { PlaybackFrame } from '../testFrame';
import { ActionSheetWithTick } from './ActionSheetWithTick';
import { AudioPlayerScreen } from './AudioPlayerScreen';
import { ProgressBar } from './ProgressBar';

const resource = { ResourceId: 5003, Title: 'Guided audio', Type: 'mp3', Url: 'media/lesson.mp3', ParentId: '1001' };
const track: AudioTrack = { resource, thumbnail: 'https://img.test/a.png', streamUrl: 'https://media.test/lesson.mp3' };

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function open(
  params: AudioTrack[] | undefined,
  {
    appProperties = {},
    downloads = {},
  }: { appProperties?: Record<string, string>; downloads?: Partial<DownloadsContextValue> } = {},
) {
  const player = createMemoryAudioPlayer();
  render(
    <PlaybackFrame
      world={{
        appProperties,
        downloads,
        around: (children) => <AudioPlayerProvider player={player}>{children}</AudioPlayerProvider>,
      }}
    >
      <AudioPlayerScreen route={{ params }} />
    </PlaybackFrame>,
  );
  return player;
}

describe('the audio player screen', () => {
  it('empties the queue, queues the track in primary mode and plays it', async () => {
    const player = open([track]);
    await settle();
    expect(player.state.queue.map((t) => t.url)).toEqual(['https://media.test/lesson.mp3']);
    expect(player.state.playerState).toBe('playing');
    expect(screen.getByRole('heading', { name: 'Guided audio' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('opened without a list shows what is paused, and starts it only when it first turns ready', async () => {
    const player = createMemoryAudioPlayer();
    await player.add([{ id: 'x', url: 'https://media.test/x.mp3', title: 'Sleep', resource, artwork: '' } as never]);
    await player.pause();
    render(
      <PlaybackFrame
        world={{ around: (children) => <AudioPlayerProvider player={player}>{children}</AudioPlayerProvider> }}
      >
        <AudioPlayerScreen route={{}} />
      </PlaybackFrame>,
    );
    await settle();
    expect(player.state.playerState).toBe('paused');
    act(() => player.setState('ready'));
    await settle();
    expect(player.state.playerState).toBe('playing');
    await act(async () => {
      await player.pause();
      player.setState('ready');
    });
    await settle();
    expect(player.state.playerState).toBe('ready');
  });

  it.each([
    ['1', 1],
    ['0', 0],
  ])('ShowAudioSpeed %s shows %i speed buttons', async (flag, count) => {
    open([track], { appProperties: { ShowAudioSpeed: flag } });
    await settle();
    expect(screen.queryAllByRole('button', { name: 'Playback speed' })).toHaveLength(count);
  });

  it('lists the speeds with the tick on the current one and sets the one chosen', async () => {
    const player = open([track], { appProperties: { ShowAudioSpeed: '1' } });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Playback speed' }));
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1x (normal)',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    expect(rows.filter((row) => row.getAttribute('aria-checked') === 'true')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: '1.5x' }));
    await settle();
    expect(player.state.rate).toBe(1.5);
  });

  it.each([
    ['not downloaded', {}, 'Download'],
    [
      'downloaded',
      { isDownloadedAudio: () => true, fetchDownloadState: () => 'downloaded' as const },
      'Delete download',
    ],
    [
      'downloading',
      { activeDownloadTasks: { '5003': { taskId: 1, contentLength: 100, progress: 0.4 } } },
      'Stop download',
    ],
  ])('the download button while %s', async (_case, downloads, label) => {
    open([track], { downloads });
    await settle();
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('shows the ring of a running download, and stops it on a press rather than starting another', async () => {
    const downloadItem = vi.fn(async () => undefined);
    const cancelDownload = vi.fn();
    open([track], {
      downloads: {
        activeDownloadTasks: { '5003': { taskId: 1, contentLength: 100, progress: 0.4 } },
        downloadItem,
        cancelDownload,
      },
    });
    await settle();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40');
    fireEvent.click(screen.getByRole('button', { name: 'Stop download' }));
    expect(cancelDownload).toHaveBeenCalledWith(resource);
    expect(downloadItem).not.toHaveBeenCalled();
  });

  it('asks before deleting a downloaded file', async () => {
    const deleteDownloadedItem = vi.fn(async () => undefined);
    open([track], {
      downloads: { isDownloadedAudio: () => true, fetchDownloadState: () => 'downloaded', deleteDownloadedItem },
    });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Delete download' }));
    expect(await screen.findByText(/opened ModalAlert .*Delete \\"Guided audio\\"\?/)).toBeTruthy();
    expect(deleteDownloadedItem).not.toHaveBeenCalled();
  });

  it('queues nothing and plays nothing when the track cannot be queued', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const player = open([{ ...track, streamUrl: undefined }]);
    await settle();
    expect([player.state.queue, player.state.playerState]).toEqual([[], 'none']);
    errors.mockRestore();
  });
});

describe('the blocks of the player', () => {
  it.each([
    [61, 120, '1:01', '-0:59'],
    [120, 120, '2:00', '-0:00'],
    [3661, 7200, '01:01:01', '-58:59'],
  ])('at %i of %i s the bar reads %s and %s', (position, maxValue, played, left) => {
    render(
      <PlaybackFrame world={{}}>
        <ProgressBar position={position} maxValue={maxValue} onValueChange={() => undefined} />
      </PlaybackFrame>,
    );
    expect([screen.getByText(played), screen.getByText(left)]).toHaveLength(2);
  });

  it('an empty option sheet shows its message and a translated cancel button, which calls nothing', () => {
    const onPress = vi.fn();
    const ref = createRef<SheetHandle>();
    render(
      <PlaybackFrame world={{}}>
        <ActionSheetWithTick ref={ref} options={[]} onPress={onPress} emptyMessage="No Subtitles" />
      </PlaybackFrame>,
    );
    act(() => ref.current?.show());
    expect(screen.getByText('No Subtitles')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
