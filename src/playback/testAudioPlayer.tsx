// Tests draw the audio queue's state at once, without the deferred provider the app starts with.
export { AudioPlayerProvider } from './AudioPlayerProvider';
