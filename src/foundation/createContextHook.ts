import { type Context, useContext } from 'react';

/** Every context of the app is read through one of these; outside its provider it fails loudly. */
export function createContextHook<T>(context: Context<T | undefined>, name: string): () => T {
  return function useContextHook() {
    const value = useContext(context);
    if (value === undefined || value === null) {
      throw new Error(`We are not within the correct context to use ${name}`);
    }
    return value;
  };
}
