import type { ActionSheet, ActionSheetRequest } from './types';

/**
 * The in-memory sheet: it records what it was asked to show and lets a test choose an entry
 * (or dismiss it) as a member would.
 */
export function createMemoryActionSheet() {
  let open: { request: ActionSheetRequest; onSelect: (index: number | undefined) => void } | undefined;
  const shown: ActionSheetRequest[] = [];
  const close = (index: number | undefined) => {
    const current = open;
    open = undefined;
    current?.onSelect(index);
  };
  const sheet = {
    show(request: ActionSheetRequest, onSelect: (index: number | undefined) => void) {
      if (open) close(open.request.cancelButtonIndex);
      shown.push(request);
      open = { request, onSelect };
    },
    hide() {
      if (open) close(open.request.cancelButtonIndex);
    },
  } satisfies ActionSheet;
  return {
    ...sheet,
    shown,
    /** The request on screen now, if any. */
    current: () => open?.request,
    /** Chooses the entry with this label; throws when the open sheet has none. */
    choose(label: string) {
      const index = open?.request.options.indexOf(label) ?? -1;
      if (!open || index < 0) throw new Error(`No open action sheet entry "${label}"`);
      close(index);
    },
    /** Dismisses the open sheet, as Escape or a tap outside does. */
    dismiss() {
      if (open) close(open.request.cancelButtonIndex);
    },
  };
}
