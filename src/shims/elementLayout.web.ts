import { type RefObject, startTransition, useMemo } from 'react';
import useElementLayoutAtOnce from 'react-native-web/dist/modules/useElementLayout/index.js';

type LayoutHandler = (event: unknown) => void;

/**
 * react-native-web's layout events, each handled inside a transition. The first screen's views
 * report their sizes just after it is drawn (the stacks, the header, the tab bar, every list),
 * and their handlers' updates made one render of the whole screen, a long task on a slow phone.
 * As a transition that render goes in slices, and anything urgent is drawn first.
 */
export default function useElementLayout(
  ref: RefObject<unknown>,
  elementType: unknown,
  onLayout: LayoutHandler | null | undefined,
): void {
  const inTransition = useMemo<LayoutHandler | null | undefined>(
    () => (onLayout ? (event) => startTransition(() => onLayout(event)) : onLayout),
    [onLayout],
  );
  useElementLayoutAtOnce(ref, elementType, inTransition);
}
