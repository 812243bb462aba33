/** The video element on the page now, for the browser's remote playback; the web view keeps it. */
let shownElement: HTMLVideoElement | undefined;

export const currentVideoElement = () => shownElement;

export function setShownElement(element: HTMLVideoElement | undefined): void {
  shownElement = element;
}
