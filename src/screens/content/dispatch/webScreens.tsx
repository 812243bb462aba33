/*
 * Wraps three screens in `lazy` and `Suspense`, so their code is fetched on first render and
 * nothing is drawn in their place until it arrives.
 */
import { lazy, Suspense } from 'react';

// The web tabs (with their HTML sanitiser) and the course program load when one first opens.
const LazyAbout = lazy(() => import('../web/WebTabs').then((m) => ({ default: m.About })));
/**
 * `lazy` expects a default export, so the named one is remapped. This is the same module as for
 * `LazyAbout`, so its code loads once for both.
 */
const LazyWebview = lazy(() => import('../web/WebTabs').then((m) => ({ default: m.Webview })));
const LazyCourseProgram = lazy(() =>
  import('../course/CourseProgramContainer').then((m) => ({ default: m.CourseProgramContainer })),
);

export function About({ id }: { id: string }) {
  return (
    <Suspense fallback={null}>
      <LazyAbout id={id} />
    </Suspense>
  );
}

export function Webview({ id }: { id: string }) {
  return (
    <Suspense fallback={null}>
      <LazyWebview id={id} />
    </Suspense>
  );
}

export function CourseProgramContainer({ tabId }: { tabId: string }) {
  return (
    <Suspense fallback={null}>
      <LazyCourseProgram tabId={tabId} />
    </Suspense>
  );
}
