import { useEffect, useRef } from 'react';

interface ResponseLike {
  data?: unknown;
  success?: boolean;
}

/**
 * Calls `callback` after a render in which the response's `data` or `success` changed, and
 * after the first render, as long as both are set. Each answer parses to a new `data`, so every
 * successful response counts once, even when it says the same as the last one.
 */
export function useOnRequestSuccess(response: ResponseLike | undefined, callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  const data = response?.data;
  const success = response?.success;
  useEffect(() => {
    if (data !== undefined && data !== null && success) latest.current();
  }, [data, success]);
}
