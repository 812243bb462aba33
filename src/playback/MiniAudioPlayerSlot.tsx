import { lazyScreen } from '../components/lazyScreen';
import { useAudioPlayer } from './audioPlayerContext';
import type { MiniAudioPlayerProps } from './MiniAudioPlayer';
import { isMiniPlayerShown } from './miniPlayerRule';

const Bar = lazyScreen('MiniAudioPlayer', () => import('./MiniAudioPlayer').then((m) => m.MiniAudioPlayer), {
  quietWhenUnavailable: true,
});

/** The bar above the tabs, whose code loads when a track first needs it rather than with the first screen. */
export function MiniAudioPlayer(props: MiniAudioPlayerProps) {
  return isMiniPlayerShown(useAudioPlayer()) ? <Bar {...props} /> : null;
}
