import { useEffect, useRef } from 'react';

export interface ComponentDidMountActions {
  onMount: () => unknown;
  onUnMount?: () => void;
}

/**
 * Runs `onMount` once after the first draw and `onUnMount` when the caller closes. The actions
 * of the first draw are kept: later draws often pass new closures that must not re-run or
 * replace them. What `onMount` returns (a pending request, say) is not awaited.
 */
export function useComponentDidMount(actions: ComponentDidMountActions): void {
  const first = useRef(actions);
  useEffect(() => {
    const { onMount, onUnMount } = first.current;
    void onMount();
    return () => onUnMount?.();
  }, []);
}
