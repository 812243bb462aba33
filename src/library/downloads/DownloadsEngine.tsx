import { useLayoutEffect } from 'react';
import { useDownloadsValue } from './DownloadsProvider';
import type { DownloadsContextValue } from './types';

/** Runs the downloads beside the tree and hands each new value up to the deferred provider. */
export function DownloadsEngine({ onValue }: { onValue: (value: DownloadsContextValue) => void }) {
  const value = useDownloadsValue();
  useLayoutEffect(() => onValue(value), [value, onValue]);
  return null;
}
