import { ALREADY_INITIALIZED, type AudioPlayer, type PlayerOptions } from '../platform/audioPlayer';

export const AUDIO_PLAYER_OPTIONS: PlayerOptions = {
  capabilities: ['play', 'pause', 'seekTo', 'jumpForward', 'jumpBackward'],
  progressUpdateEventInterval: 2,
};

/**
 * A second set-up in one process keeps the first one's options; any other failure is
 * left to surface as the unhandled failure it is, without holding up the start.
 */
export async function setupAudioPlayer(player: AudioPlayer): Promise<void> {
  try {
    await player.setupPlayer();
  } catch (error) {
    if (error instanceof Error && error.message.includes(ALREADY_INITIALIZED.replace(/\.$/, ''))) return;
    throw error;
  }
  await player.updateOptions(AUDIO_PLAYER_OPTIONS);
}
