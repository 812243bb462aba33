import type { ActionSheet, ActionSheetRequest } from './types';

/** Records each sheet shown; a test answers the open one with `choose`. */
export function createMemoryActionSheet() {
  const shown: ActionSheetRequest[] = [];
  let pending: ((index: number | undefined) => void) | undefined;
  const sheet = {
    show(request: ActionSheetRequest, onSelect: (index: number | undefined) => void) {
      shown.push(request);
      pending = onSelect;
    },
    hide() {
      pending = undefined;
    },
  } satisfies ActionSheet;
  return {
    ...sheet,
    shown,
    /** The open sheet's current request. */
    get current(): ActionSheetRequest | undefined {
      return pending ? shown.at(-1) : undefined;
    },
    /** Picks the entry with this label on the open sheet. */
    choose(label: string) {
      const request = shown.at(-1);
      const index = request?.options.indexOf(label) ?? -1;
      if (!pending || index < 0) throw new Error(`No open sheet offers "${label}"`);
      const answer = pending;
      pending = undefined;
      answer(index);
    },
  };
}
