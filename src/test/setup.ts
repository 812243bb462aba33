import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import 'fake-indexeddb/auto';
import { tachyonsSetup } from '../foundation/styles';
import { installNetworkGuard, takeRefusedConnections } from './networkGuard';

installNetworkGuard();

// Builds that name a development receiver talk to it over HTTP; under test every screen that
// finds the app's own cast facility gets the memory twin instead.
vi.mock('../platform/cast', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../platform/cast')>();
  return { ...actual, createStandInCast: () => actual.createMemoryCast() };
});

// The app loads the toast library after its first screen; tests raise toasts from the start and
// watch the library's calls, so it is in before any test runs.
// (the stand-in's and the scripts' tests run in Node, without a page to draw toasts in)
if (typeof document !== 'undefined') await (await import('../foundation/toasts')).loadToastLibrary();

// The app builds its style atoms at load; components under test draw with them too.
tachyonsSetup();

// jsdom has no ResizeObserver; react-navigation measures frames with it.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
if (typeof globalThis.ResizeObserver === 'undefined') {
  (globalThis as unknown as { ResizeObserver: typeof ResizeObserverStub }).ResizeObserver = ResizeObserverStub;
}

afterEach(() => {
  cleanup();
  const refused = takeRefusedConnections();
  if (refused.length > 0) throw new Error(refused.join('\n'));
});
