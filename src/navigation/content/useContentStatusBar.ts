import { useEffect } from 'react';
import { useVideoPlayer } from '../../playback';
import { isAndroid, useNavigationServices } from '../header';

interface FullScreenFlag {
  isFullScreenVideo: boolean;
  setIsFullScreenVideo: ((flag: boolean) => void) | undefined;
}

/** Reads the player's full-screen flag, checking its shape, so stacks work before the player does. */
function useFullScreenFlag(): FullScreenFlag {
  const player = useVideoPlayer() as { isFullScreenVideo?: unknown; setIsFullScreenVideo?: unknown };
  const set = player.setIsFullScreenVideo;
  return {
    isFullScreenVideo: player.isFullScreenVideo === true,
    setIsFullScreenVideo: typeof set === 'function' ? (set as (flag: boolean) => void) : undefined,
  };
}

/**
 * Android hides the status bar over a full-screen video. Everywhere else a content stack
 * drawn on screen means no video is full screen, so a flag left set is cleared.
 */
export function useContentStatusBar(): void {
  const { device, statusBar } = useNavigationServices();
  const { isFullScreenVideo, setIsFullScreenVideo } = useFullScreenFlag();
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the flag, not the setter's identity
  useEffect(() => {
    if (isAndroid(device) && isFullScreenVideo) {
      statusBar.setHidden?.(true);
      return;
    }
    setIsFullScreenVideo?.(false);
    statusBar.setHidden?.(false);
  }, [isFullScreenVideo]);
}
