// The light build has the full build's API, less the features the player never asks for.
declare module 'hls.js/light' {
  export { default } from 'hls.js';
}
