import { describe, expect, it } from 'vitest';
import { createMemoryAudioPlayer } from '../platform/audioPlayer';
import {
  createMemoryNotifications,
  type NotificationEvent,
  NotificationEventType,
} from '../platform/localNotifications';
import { AUDIO_PLAYER_OPTIONS, setupAudioPlayer } from './audioSetup';
import { registerBackgroundNotificationHandler } from './backgroundHandlers';
import { createPlaybackService } from './remoteControls';

describe('background notification handler', () => {
  // The default id matches the notification the test puts on display, so a case differs only in
  // event type and action.
  const press = (type: NotificationEvent['type'], action?: string, id = 'n1'): NotificationEvent => ({
    type,
    detail: { notification: { id }, pressAction: action ? { id: action } : undefined },
  });

  // Only the pairing of an action press with "mark-as-read" removes the notification. The third
  // row has the right id but the wrong type, the second the reverse.
  it.each([
    ['a "mark-as-read" action press', press(NotificationEventType.ACTION_PRESS, 'mark-as-read'), false],
    ['another action', press(NotificationEventType.ACTION_PRESS, 'snooze'), true],
    ['a plain press', press(NotificationEventType.PRESS, 'mark-as-read'), true],
    ['a dismissal', press(NotificationEventType.DISMISSED), true],
  ])('%s leaves the notification shown: %s', async (_case, event, stillShown) => {
    const notifications = createMemoryNotifications(['n1']);
    registerBackgroundNotificationHandler(notifications);
    await notifications.deliverBackgroundEvent(event);
    expect(notifications.displayed.has('n1')).toBe(stillShown);
  });
});

describe('playback service', () => {
  async function started() {
    const player = createMemoryAudioPlayer();
    // The service is a function that has to be called before its listeners exist, so this comes
    // before any event is emitted.
    await createPlaybackService(player)();
    await player.load({ id: 't', url: 'x.mp3', title: 'T', duration: 300 });
    // Starting at 100 of 300 leaves room to jump either way without reaching an end of the track.
    await player.seekTo(100);
    return player;
  }
  // Emitting does not wait for a handler's asynchronous work; a zero timer lets the promise steps
  // already queued finish first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['jump forward by 15', 'remote-jump-forward', { interval: 15 }, 115],
    ['jump backward by 15', 'remote-jump-backward', { interval: 15 }, 85],
    ['seek', 'remote-seek', { position: 42 }, 42],
  ] as const)('%s from 100', async (_case, event, data, position) => {
    const player = await started();
    player.emit(event, data as never);
    await settle();
    expect(player.state.position).toBe(position);
  });

  it('plays and pauses on remote play and pause', async () => {
    const player = await started();
    // No settling here: the state is expected to change during the emit itself.
    player.emit('remote-play', undefined);
    expect(player.state.playing).toBe(true);
    player.emit('remote-pause', undefined);
    expect(player.state.playing).toBe(false);
  });
});

describe('audio player set-up', () => {
  it('applies the options once and stays silent on a second set-up', async () => {
    const player = createMemoryAudioPlayer();
    await setupAudioPlayer(player);
    await expect(setupAudioPlayer(player)).resolves.toBeUndefined();
    expect(player.state.options).toEqual(AUDIO_PLAYER_OPTIONS);
    // One update after two calls shows that the second returned before reaching the options.
    expect(player.state.optionUpdates).toBe(1);
    expect(AUDIO_PLAYER_OPTIONS).toEqual({
      capabilities: ['play', 'pause', 'seekTo', 'jumpForward', 'jumpBackward'],
      progressUpdateEventInterval: 2,
    });
  });

  it('passes any other failure on', async () => {
    const player = createMemoryAudioPlayer();
    player.setupPlayer = async () => {
      throw new Error('audio focus denied');
    };
    await expect(setupAudioPlayer(player)).rejects.toThrow('audio focus denied');
    // The failure leaves the function before the options are applied.
    expect(player.state.optionUpdates).toBe(0);
  });
});
