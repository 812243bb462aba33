export { ActionSheetWithTick, type ActionSheetWithTickProps, type TickOption } from './ActionSheetWithTick';
export { AudioPlayerScreen } from './AudioPlayerScreen';
export { DownloadProgress, type DownloadProgressProps } from './DownloadProgress';
export { isTrackResource } from './isTrackResource';
export { PlaybackControls, type PlaybackControlsProps } from './PlaybackControls';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { VolumeBar } from './VolumeBar';
