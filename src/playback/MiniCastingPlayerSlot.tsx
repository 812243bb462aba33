import { lazyScreen } from '../components/lazyScreen';
import { useVideoPlayer } from './videoPlayerContext';

const Bar = lazyScreen('MiniCastingPlayer', () => import('./MiniCastingPlayer').then((m) => m.MiniCastingPlayer), {
  quietWhenUnavailable: true,
});

/**
 * The casting bar above the tabs, whose code (with the cast state it reads) loads when a
 * receiver is first connected, not with the first screen.
 */
export function MiniCastingPlayer() {
  const { isCastConnected } = useVideoPlayer();
  return isCastConnected ? <Bar /> : null;
}
