import { useEffect, useRef } from 'react';
import type { NetworkResponse } from '../foundation/network';

/** Calls `callback` each time the `data` or `success` of a response changes while both are set. */
export function useOnRequestSuccess<T>(
  response: NetworkResponse<T> | undefined,
  callback: (response: NetworkResponse<T>) => void,
): void {
  const latest = useRef(callback);
  latest.current = callback;
  const data = response?.data;
  const success = response?.success;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new answer is a new data value
  useEffect(() => {
    if (response && data !== undefined && data !== null && success) latest.current(response);
  }, [data, success]);
}
