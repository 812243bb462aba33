import type { ToastShowParams } from 'react-native-toast-message';
import { lateCode } from '../../platform/lateCode';

type ToastLibrary = typeof import('./toastLibraryParts');

const parts = lateCode<ToastLibrary>(() => import('./toastLibraryParts'));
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
  // offline before the code came: the next toast tries again
  return parts.load();
}

export const loadedToastLibrary = () => parts.current;
export const isAppHostWaiting = () => appHostWaiting;

/** Told when the library is in and when the app's host stops waiting. */
export function subscribeToToastLibrary(listener: () => void): () => void {
  listeners.add(listener);
  const off = parts.subscribe(listener);
  return () => {
    listeners.delete(listener);
    off();
  };
}

/**
 * The hosts that take toasts. The library itself shows a toast on the host that attached last, and a
 * host attaches again whenever it draws again (a toast of its own coming or going), so any host could
 * take a toast meant for another: each host is handed its toasts instead, and draws them itself.
 */
type HandTo = (params: ToastShowParams) => void;
let appHost: HandTo | undefined;
/** The hosts over the app, the last mounted in front, each with whether its screen is in front now. */
const overAppHosts: { show: HandTo; inFront: () => boolean }[] = [];

/**
 * A host over the app takes the toasts while it is the last of them mounted whose screen is in front;
 * else the app's host takes them, drawn above every screen of the navigator.
 */
export function addToastHost(show: HandTo, { overApp, inFront }: { overApp: boolean; inFront: () => boolean }) {
  if (!overApp) {
    appHost = show;
    return () => {
      if (appHost === show) appHost = undefined;
    };
  }
  const entry = { show, inFront };
  overAppHosts.push(entry);
  return () => {
    const at = overAppHosts.lastIndexOf(entry);
    if (at >= 0) overAppHosts.splice(at, 1);
  };
}

const showOnFront = (params: ToastShowParams) => {
  const front = overAppHosts.findLast((host) => host.inFront())?.show ?? appHost;
  if (front) front(params);
  else parts.current?.Toast.show(params);
};

/** The app's host says when it mounts (waiting) and when its library host is drawn. */
export function setAppHostWaiting(waiting: boolean): void {
  appHostWaiting = waiting;
  if (waiting) return;
  notify();
  for (const params of queued.splice(0)) showOnFront(params);
}

/** Raises a toast on the front-most host; queued until the app's host has the library. */
export function showToast(params: ToastShowParams): void {
  if (parts.current && !appHostWaiting) {
    showOnFront(params);
    return;
  }
  queued.push(params);
  loadToastLibrary().catch(() => undefined);
}

export function hideToast(): void {
  parts.current?.Toast.hide();
}
