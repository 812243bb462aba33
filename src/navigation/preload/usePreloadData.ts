import { useEffect, useRef, useState } from 'react';
import { useContent } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { useEnvironment } from '../../foundation/environment';
import type { ImagePrefetcher } from '../../platform/imagePrefetch';
import { defaultImagePrefetch, PRELOAD_TIMEOUT_MS, rnImagePrefetch } from './rnImagePrefetch';
import { getStartImages } from './startImages';

/**
 * An image cache that keeps answering "not loaded" without failing would otherwise hold the
 * start for ever, 3000 ms at a time; after this many attempts the images count as done.
 */
export const MAX_PREFETCH_ATTEMPTS = 3;

/**
 * With a stored catalogue the start gives a fresh one this long to arrive, then draws the stored
 * one: a network that answers nothing would otherwise hold the first screen for each call's
 * whole time-out.
 */
export const STORED_CONTENT_WAIT_MS = 1500;

export interface PreloadInputs {
  appProperties: unknown;
  appPropertiesLoading: boolean;
  /** Tabs, videos or collections are loading. */
  contentLoading: boolean;
  /** A catalogue from the stores is already held, so the start need not wait long for the network's. */
  contentStored?: boolean;
  appId: string;
  isPreviewApp: boolean;
}

/** What the start still waits for; undefined once the first screen can be drawn complete. */
export type PreloadWait = 'appProperties' | 'content' | 'images' | undefined;

export function preloadWait(inputs: PreloadInputs, imagesDone: boolean, storedContentWaitOver = false): PreloadWait {
  if (!inputs.appProperties || inputs.appPropertiesLoading) return 'appProperties';
  if (inputs.contentLoading && !(inputs.contentStored && storedContentWaitOver)) return 'content';
  if (!inputs.isPreviewApp && !imagesDone) return 'images';
  return undefined;
}

/** The gate from explicit inputs; `usePreloadData` feeds it the app's providers. */
export function usePreloadState(
  inputs: PreloadInputs,
  prefetcher: ImagePrefetcher = defaultImagePrefetch,
): PreloadWait {
  const [imagesDone, setImagesDone] = useState(false);
  const [, setAttemptsEnded] = useState(0);
  const running = useRef(false);
  const attempts = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { appProperties, appId, isPreviewApp, contentLoading, contentStored } = inputs;
  const [storedContentWaitOver, setStoredContentWaitOver] = useState(false);
  useEffect(() => {
    if (!contentStored || !contentLoading || storedContentWaitOver) return;
    const timer = setTimeout(() => setStoredContentWaitOver(true), STORED_CONTENT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [contentStored, contentLoading, storedContentWaitOver]);

  // After every render: a new attempt whenever the last one ended without all images loaded.
  useEffect(() => {
    if (isPreviewApp || imagesDone || !appId || !appProperties || running.current) return;
    running.current = true;
    attempts.current += 1;
    const finish = (done: boolean) => {
      running.current = false;
      if (!mounted.current) return;
      if (done || attempts.current >= MAX_PREFETCH_ATTEMPTS) setImagesDone(true);
      else setAttemptsEnded((n) => n + 1);
    };
    rnImagePrefetch(getStartImages(appProperties, appId), PRELOAD_TIMEOUT_MS, prefetcher).then(
      (results) => finish(results.every(Boolean)),
      // a time-out or a broken image opens the image part of the gate
      () => finish(true),
    );
  });

  return preloadWait(inputs, imagesDone, storedContentWaitOver);
}

/**
 * True when the first screen can be drawn complete: the app properties are known, the content
 * has loaded and the onboarding images are in the cache (or 3000 ms passed; the preview app
 * does not wait for images). Falls back to false while the content reloads.
 */
export function usePreloadData(prefetcher?: ImagePrefetcher): boolean {
  return usePreloadStatus(prefetcher) === undefined;
}

/** The same gate, telling what it still waits for. */
export function usePreloadStatus(prefetcher?: ImagePrefetcher): PreloadWait {
  const { APP_ID, isPreviewApp } = useEnvironment();
  const { appProperties, appPropertiesLoading } = useAppProperties();
  const { loading, tabs } = useContent();
  return usePreloadState(
    {
      appProperties,
      appPropertiesLoading: appPropertiesLoading !== false,
      contentLoading: loading,
      contentStored: (tabs?.length ?? 0) > 0,
      appId: APP_ID,
      isPreviewApp,
    },
    prefetcher,
  );
}
