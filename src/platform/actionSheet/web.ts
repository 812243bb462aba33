import type { ActionSheet, ActionSheetRequest } from './types';

let sequence = 0;

/**
 * A sheet of choices at the bottom of the page, drawn outside the React tree as the
 * operating system's own sheet would be: a modal dialog that takes the focus, closes on
 * Escape or a tap beside it (both choose the cancel entry) and gives the focus back.
 */
export function createWebActionSheet(container: () => HTMLElement = () => document.body): ActionSheet {
  let close: ((index: number | undefined) => void) | undefined;

  const sheet = {
    show(request: ActionSheetRequest, onSelect: (index: number | undefined) => void) {
      close?.(request.cancelButtonIndex);
      const id = `action-sheet-${++sequence}`;
      const returnFocus = document.activeElement as HTMLElement | null;
      const backdrop = document.createElement('div');
      Object.assign(backdrop.style, {
        position: 'fixed',
        inset: '0',
        background: 'rgba(0, 0, 0, 0.4)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        zIndex: '1000',
        fontFamily: 'system-ui, sans-serif',
      });
      const dialog = document.createElement('div');
      dialog.setAttribute('role', 'dialog');
      dialog.setAttribute('aria-modal', 'true');
      Object.assign(dialog.style, {
        background: '#FFFFFF',
        borderRadius: '12px 12px 0 0',
        padding: '8px 0 16px',
        maxWidth: '640px',
        width: '100%',
        margin: '0 auto',
      });
      const label = request.title || request.message;
      if (label) dialog.setAttribute('aria-label', label);
      for (const [text, tag] of [
        [request.title, 'h2'],
        [request.message, 'p'],
      ] as const) {
        if (!text) continue;
        const element = document.createElement(tag);
        element.id = `${id}-${tag}`;
        element.textContent = text;
        Object.assign(element.style, {
          margin: '8px 16px',
          textAlign: 'center',
          color: '#555555',
          fontSize: tag === 'h2' ? '15px' : '13px',
          fontWeight: tag === 'h2' ? '600' : '400',
        });
        dialog.append(element);
      }
      const destructive = new Set(
        Array.isArray(request.destructiveButtonIndex)
          ? request.destructiveButtonIndex
          : request.destructiveButtonIndex === undefined
            ? []
            : [request.destructiveButtonIndex],
      );
      request.options.forEach((text, index) => {
        const button = document.createElement('button');
        button.type = 'button';
        button.textContent = text;
        Object.assign(button.style, {
          display: 'block',
          width: '100%',
          minHeight: '52px',
          border: '0',
          borderTop: '0.5px solid #DDDDDD',
          background: 'transparent',
          fontSize: '17px',
          color: destructive.has(index) ? '#D32F2F' : (request.tintColor ?? '#007AFF'),
          fontWeight: index === request.cancelButtonIndex ? '600' : '400',
          cursor: 'pointer',
        });
        button.addEventListener('click', () => finish(index));
        dialog.append(button);
      });
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') finish(request.cancelButtonIndex);
      };
      const finish = (index: number | undefined) => {
        if (close !== finishOnce) return;
        close = undefined;
        document.removeEventListener('keydown', onKey, true);
        backdrop.remove();
        returnFocus?.focus?.();
        onSelect(index);
      };
      const finishOnce = finish;
      close = finishOnce;
      backdrop.addEventListener('click', (event) => {
        if (event.target === backdrop) finish(request.cancelButtonIndex);
      });
      document.addEventListener('keydown', onKey, true);
      backdrop.append(dialog);
      container().append(backdrop);
      dialog.querySelector('button')?.focus();
    },
    hide() {
      close?.(undefined);
    },
  } satisfies ActionSheet;
  return sheet;
}
