import { lazyScreen } from '../components/lazyScreen';
import { useCasting } from './casting/useCasting';
import { useVideoPlayer } from './videoPlayerContext';

const Bar = lazyScreen('MiniCastingPlayer', () => import('./MiniCastingPlayer').then((m) => m.MiniCastingPlayer));

/** The casting bar above the tabs, whose code loads when a receiver first plays, not with the first screen. */
export function MiniCastingPlayer() {
  const { isCastConnected } = useVideoPlayer();
  const { mediaStatus } = useCasting();
  return isCastConnected && mediaStatus ? <Bar /> : null;
}
