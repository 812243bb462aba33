import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { ProbeAnswer, VideoFacility, VideoSource, VideoViewHandle, VideoViewProps } from './types';

interface Mounted {
  props: VideoViewProps;
  position: number;
  duration: number;
  loaded: boolean;
  ended: boolean;
  /** The view's own play state: `paused` from its input, or the handle's calls since. */
  playing: boolean;
}

/**
 * A video view without a picture, driven by the test's clock: `load` finishes loading the current
 * address, `advance` plays it on by the given seconds at its rate, `fail` reports an error.
 */
export function createMemoryVideo() {
  let mounted: Mounted | undefined;
  const sources: VideoSource[] = [];
  const seeks: number[] = [];
  /** Answers of `probe` by address; an address not listed gets no answer at all. */
  const probeAnswers = new Map<string, ProbeAnswer>();
  const probe = async (url: string) => {
    const answer = probeAnswers.get(url);
    if (!answer) throw new Error('no answer');
    return answer;
  };

  const MemoryVideoView = forwardRef<VideoViewHandle, VideoViewProps>(function MemoryVideoView(props, ref) {
    const state = useRef<Mounted>({ props, position: 0, duration: 0, loaded: false, ended: false, playing: false });
    state.current.props = props;
    mounted = state.current;
    useImperativeHandle(ref, () => ({
      seek(seconds) {
        seeks.push(seconds);
        state.current.position = seconds;
        state.current.ended = false;
      },
      resume() {
        if (!state.current.props.paused) state.current.playing = true;
      },
      pause() {
        state.current.playing = false;
      },
    }));
    const uri = props.source?.uri;
    const startMs = props.source?.startPositionMs ?? 0;
    useEffect(() => {
      if (!uri) return;
      sources.push({ uri, startPositionMs: startMs });
      state.current.position = startMs / 1000;
      state.current.loaded = false;
      state.current.ended = false;
    }, [uri, startMs]);
    useEffect(() => {
      state.current.playing = !props.paused;
    }, [props.paused]);
    useEffect(
      () => () => {
        if (mounted === state.current) mounted = undefined;
      },
      [],
    );
    return <View testID={props.testID ?? 'memory-video'} />;
  });

  const need = (): Mounted => {
    if (!mounted?.props.source) throw new Error('no video view plays an address');
    return mounted;
  };

  return {
    facility: { VideoView: MemoryVideoView, probe } satisfies VideoFacility,
    probeAnswers,
    VideoView: MemoryVideoView,
    /** Every source the view was given, in order. */
    sources,
    /** Every seek through the handle. */
    seeks,
    get current(): Mounted | undefined {
      return mounted;
    },
    load(duration: number) {
      const view = need();
      view.duration = duration;
      view.loaded = true;
      view.props.onLoad({ duration });
    },
    advance(seconds: number) {
      const view = need();
      if (!view.loaded || !view.playing || view.props.paused || view.ended) return;
      view.position = Math.min(view.duration, view.position + seconds * view.props.rate);
      view.props.onProgress({ currentTime: view.position, playableDuration: view.duration });
      if (view.position >= view.duration) {
        view.ended = true;
        view.props.onEnd();
      }
    },
    fail(message = 'media error') {
      need().props.onError({ message });
    },
  };
}

export type MemoryVideo = ReturnType<typeof createMemoryVideo>;
