/** Whether a web address is of the app's own origin: the one kind of framed page the app can see into. */
export function isOwnOrigin(url: string, appOrigin: string = window.location.origin): boolean {
  try {
    return new URL(url.trim()).origin === appOrigin;
  } catch {
    return false;
  }
}
