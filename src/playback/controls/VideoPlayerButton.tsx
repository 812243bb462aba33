// The toolbar button is shared with the workout screens, so it lives with the components.
export * from '../../components/VideoPlayerButton';
