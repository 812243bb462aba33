import type { FocusControl, FocusHold, FocusHoldOptions } from './types';

const CONTROLS = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The controls Tab can reach inside `container`, in page order. */
export function tabbableIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(CONTROLS)).filter(
    (el) =>
      !el.closest('[inert]') &&
      !el.closest('[aria-hidden="true"]') &&
      (typeof el.checkVisibility !== 'function' || el.checkVisibility()),
  );
}

/** Overlays opened over other overlays: only the last one answers the keyboard. */
const stack: HTMLElement[] = [];

/**
 * Holds focus inside a page element. Focus moves to its first control (else to the element
 * itself) without scrolling, since a drawer still sliding in sits outside the viewport.
 */
export function holdFocus(container: HTMLElement, { onEscape }: FocusHoldOptions = {}): FocusHold {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  stack.push(container);
  const isTop = () => stack[stack.length - 1] === container;

  const first = tabbableIn(container)[0];
  if (first) first.focus({ preventScroll: true });
  else {
    if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
    container.focus({ preventScroll: true });
  }

  const onKeyDown = (event: KeyboardEvent) => {
    if (!isTop()) return;
    if (event.key === 'Escape' && onEscape) {
      event.preventDefault();
      event.stopPropagation();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const controls = tabbableIn(container);
    if (controls.length === 0) {
      event.preventDefault();
      return;
    }
    const at = controls.indexOf(document.activeElement as HTMLElement);
    const last = controls.length - 1;
    // Only the ends wrap; in between the browser's own order stands.
    if (event.shiftKey && at <= 0) {
      event.preventDefault();
      controls[last]?.focus();
    } else if (!event.shiftKey && (at === last || at < 0)) {
      event.preventDefault();
      controls[0]?.focus();
    }
  };
  // Focus that lands outside (a click on the page behind, a script) is brought back in.
  const onFocusIn = (event: FocusEvent) => {
    if (!isTop() || !(event.target instanceof Node) || container.contains(event.target)) return;
    (tabbableIn(container)[0] ?? container).focus({ preventScroll: true });
  };
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);

  let released = false;
  return {
    release() {
      if (released) return;
      released = true;
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
      const index = stack.lastIndexOf(container);
      if (index >= 0) stack.splice(index, 1);
      // Only give focus back when it is still ours to give: inside the scope or lost to the page.
      const ours = focusIsLost() || container.contains(document.activeElement);
      if (ours && opener?.isConnected) opener.focus({ preventScroll: true });
    },
  };
}

/** Whether nothing a member can see holds focus. */
function focusIsLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected || active.closest('[inert]') !== null;
}

export function createWebFocusControl(): FocusControl {
  return {
    hold(container, options) {
      if (!(container instanceof HTMLElement)) return { release() {} };
      return holdFocus(container, options);
    },
    rescue(container) {
      if (!(container instanceof HTMLElement) || !focusIsLost() || container.closest('[inert]')) return;
      if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
      container.focus({ preventScroll: true });
    },
  } satisfies FocusControl;
}
