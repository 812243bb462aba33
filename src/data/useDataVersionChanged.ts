import { useRef } from 'react';
import type { NetworkResponse } from '../foundation/network';
import { useOnRequestSuccess } from './useOnRequestSuccess';

/**
 * Calls `callback` once for every new `DataVersion` of the app properties. The first version
 * seen after start only becomes the one remembered: the catalogue was just fetched anyway.
 */
export function useDataVersionChanged(callback: () => void, appPropertiesResponse: NetworkResponse | undefined): void {
  const remembered = useRef('');
  useOnRequestSuccess(appPropertiesResponse, ({ data }) => {
    const raw = data && typeof data === 'object' ? (data as Record<string, unknown>).DataVersion : undefined;
    const version = raw === undefined || raw === null ? '' : String(raw);
    if (version === '' || version === remembered.current) return;
    const hadOne = remembered.current !== '';
    remembered.current = version;
    if (hadOne) callback();
  });
}
