/*
 * Builds a dialog from plain DOM elements for one request, wires its clicks and keys, and reports
 * a single index back. Entries, the backdrop, Escape, `hide` and a following `show` end in the
 * same `finish`, which takes the sheet down before it calls `onSelect`. The `dismiss` closure is
 * what links one call to the next, so a factory has at most one sheet open; separate factories
 * share just the id counter.
 */
import type { ActionSheet, ActionSheetRequest } from './types';

/**
 * Shared by the factories in this module, so that title and message ids differ between sheets and
 * the aria references point at the right element.
 */
let sequence = 0;

const palettes = {
  light: { panel: '#ffffff', text: '#1c1c1e', secondary: '#6e6e73', separator: '#e5e5ea', tint: '#0a66d8' },
  dark: { panel: '#2c2c2e', text: '#f2f2f7', secondary: '#aeaeb2', separator: '#3a3a3c', tint: '#0a84ff' },
};
const DESTRUCTIVE = '#ff3b30';

/**
 * Tests for undefined rather than falsiness, because 0 is a valid index: 0 gives a set holding 0,
 * and an array is taken as it is.
 */
function destructiveSet(value: ActionSheetRequest['destructiveButtonIndex']): Set<number> {
  if (value === undefined) return new Set();
  return new Set(Array.isArray(value) ? value : [value]);
}

/**
 * The sheet drawn on the page itself, outside the React tree, as the operating system's sheet is:
 * a modal dialog at the bottom edge, a closing cancel entry in a group of its own below the others.
 * Escape and a press on the backdrop choose the cancel entry; focus moves into the sheet and back
 * to where it was once the sheet closes.
 */
export function createWebActionSheet(container: () => HTMLElement = () => document.body): ActionSheet {
  // Dismisses the sheet on screen, if any, as its cancel entry would.
  let dismiss: (() => void) | undefined;

  const sheet = {
    show(request: ActionSheetRequest, onSelect: (index: number | undefined) => void) {
      // Must come before `opener` is read: closing the earlier sheet gives focus back to the page,
      // so the new sheet records that element and not a button that is about to be removed.
      dismiss?.();
      const id = `action-sheet-${++sequence}`;
      const colours = palettes[request.userInterfaceStyle === 'dark' ? 'dark' : 'light'];
      // An empty tint falls back to the palette as well as a missing one.
      const tint = request.tintColor || colours.tint;
      const destructive = destructiveSet(request.destructiveButtonIndex);
      const cancelIndex = request.cancelButtonIndex;
      const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;

      const backdrop = document.createElement('div');
      backdrop.className = 'action-sheet-backdrop';
      Object.assign(backdrop.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '30',
        background: 'rgba(0, 0, 0, 0.4)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
      });

      const dialog = document.createElement('div');
      dialog.setAttribute('role', 'dialog');
      dialog.setAttribute('aria-modal', 'true');
      dialog.id = id;
      Object.assign(dialog.style, {
        width: 'min(560px, 100%)',
        boxSizing: 'border-box',
        padding: '8px 8px calc(8px + env(safe-area-inset-bottom, 0px))',
        fontFamily: '-apple-system, system-ui, sans-serif',
        transform: 'translateY(100%)',
        transition: 'transform 200ms ease-out',
        maxHeight: '90%',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      });

      const group = () => {
        const element = document.createElement('div');
        Object.assign(element.style, {
          background: colours.panel,
          borderRadius: '13px',
          overflow: 'auto',
          display: 'flex',
          flexDirection: 'column',
        });
        return element;
      };
      const main = group();
      if (request.title || request.message) {
        const head = document.createElement('div');
        Object.assign(head.style, {
          padding: '14px 16px',
          textAlign: 'center',
          borderBottom: `1px solid ${colours.separator}`,
        });
        if (request.title) {
          const title = document.createElement('h2');
          title.id = `${id}-title`;
          title.textContent = request.title;
          Object.assign(title.style, { margin: '0', fontSize: '13px', fontWeight: '600', color: colours.secondary });
          head.append(title);
          dialog.setAttribute('aria-labelledby', title.id);
        }
        if (request.message) {
          const message = document.createElement('p');
          message.id = `${id}-message`;
          message.textContent = request.message;
          Object.assign(message.style, { margin: '4px 0 0', fontSize: '13px', color: colours.secondary });
          head.append(message);
          dialog.setAttribute('aria-describedby', message.id);
        }
        main.append(head);
      }
      // A message describes the dialog but does not name it, so without a title it gets this fixed
      // name.
      if (!request.title) dialog.setAttribute('aria-label', 'Options');

      const buttons: HTMLButtonElement[] = [];
      // `index` is the place in `request.options`, not in the drawn group, and is what a click
      // reports. `last` drops the separator under the bottom entry of a group.
      const entry = (label: string, index: number, last: boolean) => {
        const button = document.createElement('button');
        button.type = 'button';
        button.textContent = label;
        const isCancel = index === cancelIndex;
        Object.assign(button.style, {
          width: '100%',
          minHeight: '56px',
          padding: '12px 16px',
          border: '0',
          borderBottom: last ? '0' : `1px solid ${colours.separator}`,
          background: 'none',
          color: destructive.has(index) ? DESTRUCTIVE : tint,
          fontSize: '18px',
          fontWeight: isCancel ? '600' : '400',
          cursor: 'pointer',
          textAlign: 'center',
        });
        button.addEventListener('click', () => finish(index));
        buttons.push(button);
        return button;
      };
      // The cancel entry stands apart only when it closes the list; a list that places an entry after it
      // (a playlist row's "Remove from" entry) is drawn in the order it was given.
      const cancelApart = cancelIndex !== undefined && cancelIndex === request.options.length - 1;
      // Indices are attached before filtering so they keep referring to `options`. With three
      // options and cancel index 2, this leaves entries 0 and 1, and the cancel entry is drawn
      // below.
      const others = request.options
        .map((label, index) => ({ label, index }))
        .filter((o) => !cancelApart || o.index !== cancelIndex);
      others.forEach((o, i) => {
        main.append(entry(o.label, o.index, i === others.length - 1));
      });
      // A request with nothing but a cancel entry would otherwise show an empty panel above it.
      if (others.length > 0 || request.title || request.message) dialog.append(main);
      const cancelLabel = cancelIndex === undefined ? undefined : request.options[cancelIndex];
      if (cancelApart && cancelIndex !== undefined && cancelLabel !== undefined) {
        const cancelGroup = group();
        cancelGroup.append(entry(cancelLabel, cancelIndex, true));
        dialog.append(cancelGroup);
      }

      const onKeyDown = (event: KeyboardEvent) => {
        if (event.key === 'Escape') {
          event.preventDefault();
          finish(cancelIndex);
          return;
        }
        // Gives -1 when focus is outside the entries; ArrowDown or Tab then lands on entry 0.
        const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
        const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
        if (step !== 0 && buttons.length > 0) {
          event.preventDefault();
          // The length is added because `%` keeps the sign in JavaScript: ArrowUp on the first of
          // three gives (0 - 1 + 3) % 3 = 2, where -1 would find no button.
          buttons[(at + step + buttons.length) % buttons.length]?.focus();
        } else if (event.key === 'Tab' && buttons.length > 0) {
          // Focus stays inside the sheet while it is open, as in any modal dialog.
          event.preventDefault();
          const next = event.shiftKey ? at - 1 : at + 1;
          buttons[(next + buttons.length) % buttons.length]?.focus();
        }
      };

      let closed = false;
      // The single way out. `dismiss` is cleared and focus given back before `onSelect` runs, so a
      // callback may open another sheet at once: that sheet is not closed by this one and records
      // the right opener. `closed` makes a second call do nothing, so the callback gets one
      // answer.
      function finish(index: number | undefined) {
        if (closed) return;
        closed = true;
        dismiss = undefined;
        document.removeEventListener('keydown', onKeyDown, true);
        backdrop.remove();
        // The opener may have left the page while the sheet was open.
        if (opener?.isConnected) opener.focus();
        onSelect(index);
      }

      backdrop.addEventListener('click', (event) => {
        // Clicks inside the dialog bubble up to here too; comparing the target keeps a press on
        // the heading or padding from cancelling.
        if (event.target === backdrop) finish(cancelIndex);
      });
      // Listens in the capture phase, ahead of handlers on elements within the page. The removal
      // in `finish` has to pass the same `true`, or the listener would stay.
      document.addEventListener('keydown', onKeyDown, true);
      backdrop.append(dialog);
      container().append(backdrop);
      dismiss = () => finish(cancelIndex);
      // The dialog is attached below the edge first and moved a frame later, which gives the
      // transition a starting position to slide from.
      requestAnimationFrame(() => {
        dialog.style.transform = 'translateY(0)';
      });
      // Comes after the append, since an element outside the document cannot take focus.
      buttons[0]?.focus();
    },
    hide() {
      dismiss?.();
    },
  } satisfies ActionSheet;
  return sheet;
}
