import { type ReactNode, useMemo } from 'react';
import { laterActions, useDeferredEngine, type ValueEngine } from '../foundation/deferredEngine';
import { afterFirstScreen } from '../foundation/firstScreen';
import type { AudioPlayer } from '../platform/audioPlayer';
import { AudioPlayerContext, type AudioPlayerContextValue, AudioPlayerState } from './audioPlayerContext';

type Engine = ValueEngine<AudioPlayerContextValue, { player: AudioPlayer }>;

/**
 * The audio player provider the app starts with. Nothing plays on the first frame, so the
 * queue's state code arrives in a chunk of its own after it. Until then the value says that
 * nothing plays, and an action asked for meanwhile waits for the code and then runs. The children
 * always sit under the same provider, so the code's arrival remounts nothing.
 */
export function DeferredAudioPlayerProvider({
  player,
  children,
  load = loadEngine,
}: {
  /** The background audio player; set up once at start, outside this provider. */
  player: AudioPlayer;
  children?: ReactNode;
  /** Where the state code comes from; tests give their own. */
  load?: () => Promise<Engine>;
}) {
  const { Engine, live, ready, onValue } = useDeferredEngine(load);
  const idle = useMemo(() => idleValue(ready), [ready]);
  return (
    <>
      <AudioPlayerContext.Provider value={live ?? idle}>{children}</AudioPlayerContext.Provider>
      {Engine ? <Engine player={player} onValue={onValue} /> : null}
    </>
  );
}

const loadEngine = (): Promise<Engine> =>
  afterFirstScreen().then(() => import('./AudioPlayerEngine').then((m) => m.AudioPlayerEngine));

/** No track yet; every action waits for the state code and then runs on it. */
function idleValue(ready: Promise<AudioPlayerContextValue>): AudioPlayerContextValue {
  const { later, fire } = laterActions(ready);
  return {
    title: undefined,
    artwork: undefined,
    currentTrack: undefined,
    trackResource: undefined,
    audioMode: undefined,
    loadAudio: later('loadAudio'),
    cancel: later('cancel'),
    play: later('play'),
    pause: later('pause'),
    state: AudioPlayerState.none,
    progress: { position: 0, duration: 0, buffered: 0 },
    seekTo: later('seekTo'),
    seekBack: later('seekBack'),
    seekForward: later('seekForward'),
    isPlaying: false,
    endReached: false,
    playbackSpeedOptions: [],
    handleSelectPlaybackSpeed: fire('handleSelectPlaybackSpeed'),
    playbackSpeedActionSheetRef: { current: null },
    showPlaybackSpeed: false,
  };
}
