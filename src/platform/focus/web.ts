import type { FocusControl, FocusHold, FocusHoldOptions } from './types';

const CONTROLS = [
  // An SVG link may name its address as an xlink attribute.
  'a[*|href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** Marks an element that holds focus only until a control of its own can take it. */
const PLACEHOLDER = 'data-focus-placeholder';

/** What can take focus: an HTML control, or an SVG link drawn in server markup. */
type Focusable = HTMLElement | SVGElement;
const isFocusable = (node: unknown): node is Focusable => node instanceof HTMLElement || node instanceof SVGElement;

const usable = (el: Element) =>
  !el.closest('[inert]') &&
  !el.closest('[aria-hidden="true"]') &&
  (typeof el.checkVisibility !== 'function' || el.checkVisibility());

/**
 * The controls Tab can reach inside `container`, in page order. Those of a shadow root (server
 * markup is drawn in one) count where its host stands: the browser's Tab steps through them there.
 */
export function tabbableIn(container: HTMLElement): Focusable[] {
  const found: Focusable[] = [];
  const collect = (scope: ParentNode) => {
    for (const el of scope.querySelectorAll('*')) {
      const control = isFocusable(el) && el.matches(CONTROLS);
      if ((!control && !el.shadowRoot) || !usable(el)) continue;
      if (control) found.push(el);
      if (el.shadowRoot) collect(el.shadowRoot);
    }
  };
  collect(container);
  return found;
}

/** The element itself, then each shadow root's host it is drawn in, outwards. */
function* andHosts(el: Element): Generator<Element> {
  for (let node: Element | null = el; node; node = (node.getRootNode() as Partial<ShadowRoot>).host ?? null) yield node;
}
const within = (container: Element, el: Element) => [...andHosts(el)].some((node) => container.contains(node));
const isInert = (el: Element) => [...andHosts(el)].some((node) => node.closest('[inert]') !== null);

/** The element that has focus, inside the shadow root that holds it if need be. */
function focusedElement(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** Whether nothing a member can see holds focus. */
function focusIsLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected || active.closest('[inert]') !== null;
}

const onPlaceholder = () => document.activeElement?.hasAttribute(PLACEHOLDER) === true;

function focusPlaceholder(container: HTMLElement) {
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  container.setAttribute(PLACEHOLDER, '');
  container.focus({ preventScroll: true });
}

/** Overlays opened over other overlays: only the last one answers the keyboard. */
const stack: HTMLElement[] = [];
const openers = new WeakMap<HTMLElement, Focusable>();

/**
 * The element that had focus last: a control that opens an overlay may drop focus first (a
 * form hides the keyboard before it sends), and the overlay still gives focus back to it.
 */
// Held weakly: a control on a screen that has gone would otherwise keep that whole screen,
// its video element included, alive until something else takes focus.
let lastFocused: WeakRef<Focusable> | undefined;
/** What had focus before `lastFocused`: an overlay whose field took focus as it mounted still knows its opener. */
let focusedBefore: WeakRef<Focusable> | undefined;
let tracking = false;
function lastConnected(): Focusable | null {
  const element = lastFocused?.deref();
  return element?.isConnected ? element : null;
}
function connectedBefore(): Focusable | null {
  const element = focusedBefore?.deref();
  return element?.isConnected ? element : null;
}
function trackFocus() {
  if (tracking || typeof document === 'undefined') return;
  tracking = true;
  // A control inside a shadow root, not its host, is what focus goes back to. A move between
  // two controls of one shadow root tells the page nothing; the control left last is told when
  // focus leaves the root, so leaving counts as well as arriving.
  const track = (event: FocusEvent) => {
    const target = event.composedPath()[0];
    if (!isFocusable(target) || target.hasAttribute(PLACEHOLDER)) return;
    if (target === lastFocused?.deref()) return;
    focusedBefore = lastFocused;
    lastFocused = new WeakRef(target);
  };
  document.addEventListener('focusout', track, true);
  document.addEventListener('focusin', track, true);
}

/**
 * Focus being given back to an element that cannot take it yet: the screen it sits on comes out
 * of its inert state a moment after the overlay above it let go. Until it can, focus waits on a
 * placeholder; it goes there once it can, unless the member moved it on in between.
 */
let pendingReturn: Focusable | null = null;
const RETURN_FRAMES = 30;

function giveBack(element: Focusable) {
  element.focus({ preventScroll: true });
  if (focusedElement() === element) return;
  pendingReturn = element;
  let frames = 0;
  const retry = () => {
    if (pendingReturn !== element) return;
    if (focusIsLost() || onPlaceholder()) element.focus({ preventScroll: true });
    const done = focusedElement() === element || !(focusIsLost() || onPlaceholder());
    if (done || !element.isConnected || ++frames > RETURN_FRAMES) pendingReturn = null;
    else requestAnimationFrame(retry);
  };
  requestAnimationFrame(retry);
}

/**
 * Holds focus inside a page element. Focus moves to its first control (else to the element
 * itself) without scrolling, since a drawer still sliding in sits outside the viewport.
 */
export function holdFocus(container: HTMLElement, { onEscape }: FocusHoldOptions = {}): FocusHold {
  const deepest = focusedElement();
  const focusedNow = isFocusable(deepest) ? deepest : null;
  const active = focusedNow && focusedNow !== document.body ? focusedNow : lastConnected();
  // An overlay that takes hold again (after one above it closed) still gives focus back to
  // what opened it the first time.
  const before = connectedBefore();
  const opener =
    active && within(container, active)
      ? (openers.get(container) ?? (before && !within(container, before) ? before : null))
      : active;
  if (opener) openers.set(container, opener);
  stack.push(container);
  const isTop = () => stack[stack.length - 1] === container;

  let waiting = 0;
  const returning = pendingReturn && within(container, pendingReturn);
  // Focus already inside stays where it is, and focus on its way back into the overlay (from
  // one that closed over it) is left to arrive.
  if (!returning && !container.contains(document.activeElement)) {
    const first = tabbableIn(container)[0];
    if (first) first.focus({ preventScroll: true });
    else {
      focusPlaceholder(container);
      // Content that is still loading (a screen fetched on first use) brings its controls a few
      // frames later: the first of them takes focus then, unless the member moved on.
      let frames = 0;
      const wait = () => {
        const control = tabbableIn(container)[0];
        if (control && document.activeElement === container) control.focus({ preventScroll: true });
        else if (!control && ++frames < 60) waiting = requestAnimationFrame(wait);
      };
      waiting = requestAnimationFrame(wait);
    }
  }

  // A dialog drawn outside this scope (a modal of the component kit, portalled to the body)
  // sits above it and owns its own keys and focus.
  // A scope the page has covered (the drawer beneath a screen one of its rows opened) is no
  // longer what the member works in: the screen above it owns the keys and the focus until it
  // comes back.
  const covered = () => container.closest('[inert]') !== null;
  const inDialogAbove = (target: EventTarget | null) =>
    target instanceof Element &&
    !container.contains(target) &&
    target.closest('[aria-modal="true"]') !== null &&
    !target.closest('[aria-modal="true"]')?.contains(container);

  const onKeyDown = (event: KeyboardEvent) => {
    if (!isTop() || covered() || inDialogAbove(event.target)) return;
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
    const focused = focusedElement();
    const at = isFocusable(focused) ? controls.indexOf(focused) : -1;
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
    if (!isTop() || covered() || !(event.target instanceof Node) || container.contains(event.target)) return;
    if (inDialogAbove(event.target)) return;
    (tabbableIn(container)[0] ?? container).focus({ preventScroll: true });
  };
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);

  let released = false;
  return {
    release() {
      if (released) return;
      released = true;
      cancelAnimationFrame(waiting);
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
      const index = stack.lastIndexOf(container);
      if (index >= 0) stack.splice(index, 1);
      // Only give focus back when it is still ours to give: inside the scope or lost to the page.
      const ours = focusIsLost() || onPlaceholder() || container.contains(document.activeElement);
      if (ours && opener?.isConnected) giveBack(opener);
    },
  };
}

let pointersDown = 0;
let pointerTracked = false;
const afterRelease: (() => void)[] = [];

function trackPointer() {
  if (pointerTracked || typeof window === 'undefined') return;
  pointerTracked = true;
  window.addEventListener('pointerdown', () => pointersDown++, true);
  const released = () => {
    pointersDown = Math.max(0, pointersDown - 1);
    if (pointersDown > 0 || afterRelease.length === 0) return;
    // The click follows the release in the same turn: what waits runs after it.
    setTimeout(() => {
      for (const work of afterRelease.splice(0)) work();
    }, 0);
  };
  window.addEventListener('pointerup', released, true);
  window.addEventListener('pointercancel', released, true);
}

export function createWebFocusControl(): FocusControl {
  trackFocus();
  trackPointer();
  return {
    afterPress(work) {
      if (pointersDown > 0) afterRelease.push(work);
      else work();
    },
    hold(container, options) {
      if (!(container instanceof HTMLElement)) return { release() {} };
      return holdFocus(container, options);
    },
    rescue(container) {
      if (!(container instanceof HTMLElement) || !focusIsLost()) return;
      if (container.closest('[inert]')) return;
      // Focus on its way back into this screen gets there by itself. Focus on its way back to a
      // screen this one now covers (a drawer's opener under the page its row opened) would wait
      // for nothing: this screen takes it.
      if (pendingReturn && (within(container, pendingReturn) || !isInert(pendingReturn))) return;
      pendingReturn = null;
      focusPlaceholder(container);
    },
  } satisfies FocusControl;
}
