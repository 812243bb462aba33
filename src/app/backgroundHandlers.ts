import type { AudioPlayer, PlaybackService } from '../platform/audioPlayer';
import { type LocalNotifications, NotificationEventType } from '../platform/localNotifications';

export const MARK_AS_READ_ACTION = 'mark-as-read';

/** Only the "mark as read" action is handled while no screen is shown. */
export function registerBackgroundNotificationHandler(notifications: LocalNotifications): void {
  notifications.onBackgroundEvent(async ({ type, detail }) => {
    const id = detail.notification?.id;
    if (type === NotificationEventType.ACTION_PRESS && detail.pressAction?.id === MARK_AS_READ_ACTION && id) {
      await notifications.cancelNotification(id);
    }
  });
}

/** The background audio service: remote controls act on the one player of the process. */
export function createPlaybackService(player: AudioPlayer): PlaybackService {
  // A refused play (the browser's autoplay rule, an interrupted load) is no failure of the app.
  const quietly = (action: () => Promise<void>) => () => void action().catch(() => undefined);
  const jumpBy = async (offset: number) => {
    const { position } = await player.getProgress();
    await player.seekTo(position + offset);
  };
  return async () => {
    player.addEventListener(
      'remote-play',
      quietly(() => player.play()),
    );
    player.addEventListener(
      'remote-pause',
      quietly(() => player.pause()),
    );
    player.addEventListener('remote-seek', ({ position }) => quietly(() => player.seekTo(position))());
    player.addEventListener('remote-jump-forward', ({ interval }) => quietly(() => jumpBy(interval))());
    player.addEventListener('remote-jump-backward', ({ interval }) => quietly(() => jumpBy(-interval))());
  };
}
