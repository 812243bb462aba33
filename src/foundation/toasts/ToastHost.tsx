import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';
import {
  addToastHost,
  isAppHostWaiting,
  loadedToastLibrary,
  setAppHostWaiting,
  subscribeToToastLibrary,
} from './toastLibrary';

/**
 * Where toasts are drawn, once the toast library has loaded. The app has one above its
 * navigator; a sheet drawn over the app (a modal) has its own, marked `overApp`, which takes
 * the toasts as the last one mounted while `inFront` says its screen is the one in front (a
 * screen the navigator has covered with another leaves them to the app's host, drawn above
 * that one). A sheet's host waits for the app's, so that the app's host, arriving later, never
 * comes in front of the sheet's.
 */
export function ToastHost({ overApp = false, inFront }: { overApp?: boolean; inFront?: () => boolean }) {
  const library = useSyncExternalStore(subscribeToToastLibrary, loadedToastLibrary);
  const appWaiting = useSyncExternalStore(subscribeToToastLibrary, isAppHostWaiting);
  const drawn = library !== undefined && !(overApp && appWaiting);

  // A host is handed its toasts: it draws its library host again, which puts that in front of the
  // library's hosts, and shows the toast once it is there.
  // It takes them from its mounting on, before it is drawn too: the first toast of a session is raised
  // before the library is in, and is handed on the moment the app's host has drawn, before a host
  // that waited on it could have drawn and said it is there.
  const [raised, setRaised] = useState<{ params: ToastShowParams; count: number }>();
  const latestInFront = useRef(inFront);
  latestInFront.current = inFront;
  useEffect(
    () =>
      addToastHost((params) => setRaised((last) => ({ params, count: (last?.count ?? 0) + 1 })), {
        overApp,
        inFront: () => latestInFront.current?.() ?? true,
      }),
    [overApp],
  );
  useLayoutEffect(() => {
    if (overApp) return;
    setAppHostWaiting(true);
    return () => setAppHostWaiting(false);
  }, [overApp]);
  // after the library's host has taken its place, what was raised before it shows
  useEffect(() => {
    if (!overApp && drawn) setAppHostWaiting(false);
  }, [overApp, drawn]);

  const shownCount = useRef(0);
  useEffect(() => {
    if (!raised || !drawn || raised.count === shownCount.current) return;
    shownCount.current = raised.count;
    library?.Toast.show(raised.params);
  }, [raised, library, drawn]);

  // Otherwise the same element each render: the library moves a host whose element renders again
  // to the front of its hosts, and this host renders again when the app's host stops waiting.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a raised toast draws the host again on purpose
  const host = useMemo(() => {
    if (!library) return null;
    const { Toast, toastConfig } = library;
    return <Toast config={toastConfig} />;
  }, [library, raised]);
  return drawn ? host : null;
}
