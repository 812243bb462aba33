import { createElement, lazy, Suspense } from 'react';
import { createPlaceholderScreen } from '../components/PlaceholderScreen';

// The player and its stream library load when a video is first opened, not with the first screen.
const LazyVideoDetail = lazy(() =>
  import('./details/VideoDetailStandIn').then((m) => ({ default: m.VideoDetailStandIn })),
);

// biome-ignore lint/suspicious/noExplicitAny: route screens take their navigator's props
export function VideoDetailContainer(props: any) {
  return createElement(Suspense, { fallback: null }, createElement(LazyVideoDetail, props));
}

// Placeholders until media playback is built.
export const VideoPlayerScreen = createPlaceholderScreen('VideoPlayer');
export const AudioPlayerScreen = createPlaceholderScreen('AudioPlayer');
