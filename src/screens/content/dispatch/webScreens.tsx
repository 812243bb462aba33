import { lazy, Suspense } from 'react';

// The web tabs load with their HTML sanitiser only when one first opens.
const LazyAbout = lazy(() => import('../web/WebTabs').then((m) => ({ default: m.About })));
const LazyWebview = lazy(() => import('../web/WebTabs').then((m) => ({ default: m.Webview })));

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
