import type { ToastShowParams } from 'react-native-toast-message';

type ToastLibrary = typeof import('./toastLibraryParts');

let library: ToastLibrary | undefined;
let loading: Promise<ToastLibrary> | undefined;
/** A host of the app is mounted and still waits for the library: what is raised meanwhile queues. */
let appHostWaiting = false;
const queued: ToastShowParams[] = [];
const listeners = new Set<() => void>();
const notify = () => {
  for (const listener of listeners) listener();
};

/**
 * The toast library (its host, animation and gestures) and the app's cards load when the first toast is raised,
 * and after the first screen in any case: no start shows a toast before its first frame.
 */
export function loadToastLibrary(): Promise<ToastLibrary> {
  loading ??= import('./toastLibraryParts').then(
    (module) => {
      library = module;
      notify();
      return library;
    },
    (error: unknown) => {
      // offline before the code came: the next toast tries again
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export const loadedToastLibrary = () => library;
export const isAppHostWaiting = () => appHostWaiting;

export function subscribeToToastLibrary(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The app's host says when it mounts (waiting) and when its library host is drawn. */
export function setAppHostWaiting(waiting: boolean): void {
  appHostWaiting = waiting;
  if (waiting) return;
  notify();
  for (const params of queued.splice(0)) library?.Toast.show(params);
}

/** Raises a toast on the front-most host; queued until the app's host has the library. */
export function showToast(params: ToastShowParams): void {
  if (library && !appHostWaiting) {
    library.Toast.show(params);
    return;
  }
  queued.push(params);
  loadToastLibrary().catch(() => undefined);
}

export function hideToast(): void {
  library?.Toast.hide();
}
