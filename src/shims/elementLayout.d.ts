/**
 * Types react-native-web's internal layout hook, whose handler may be null or undefined.
 */
declare module 'react-native-web/dist/modules/useElementLayout/index.js' {
  import type { RefObject } from 'react';

  export default function useElementLayout(
    ref: RefObject<unknown>,
    elementType: unknown,
    onLayout: ((event: unknown) => void) | null | undefined,
  ): void;
}
