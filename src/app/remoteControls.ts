import type { AudioPlayer, PlaybackService } from '../platform/audioPlayer';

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
