/*
 * Drives one web focus control over a small jsdom page, using real element focus and synthetic key
 * events, and reads the outcome from the active element. A page is built anew in each case, but
 * the control's scope stack and its memory of earlier focus live in its module and outlast a case.
 * That is why the cases release what they hold: a scope left over would stay on the stack and keep
 * its document listeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebFocusControl, tabbableIn } from './web';

/**
 * Created before any page is built, since this installs the listener that remembers focus; the
 * opener's own focus has to be seen by it.
 */
const control = createWebFocusControl();

/**
 * Tab can reach three controls in `outer`: a, c and d, as b is disabled and e is inert. The opener
 * is focused last, so a hold has something to give focus back to.
 */
function page() {
  document.body.innerHTML = `
    <button id="opener">Open</button>
    <div id="outer"><button id="a">A</button><button id="b" disabled>B</button><input id="c" /><a id="d" href="#">D</a>
      <div inert><button id="e">E</button></div></div>
    <div id="inner"><button id="x">X</button><button id="y">Y</button></div>
    <div id="empty"><p>Only words</p></div>`;
  const el = (id: string) => document.getElementById(id) as HTMLElement;
  el('opener').focus();
  return el;
}

/**
 * Returns false when a handler prevented the event. A synthetic Tab never moves focus by itself,
 * so a move seen after it was made by the hold.
 */
const press = (key: string, shiftKey = false) =>
  document.activeElement?.dispatchEvent(
    new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
  );

afterEach(() => {
  document.body.innerHTML = '';
});

describe('holding focus in an overlay', () => {
  it('moves focus to the first control, wraps Tab at both ends past disabled and inert ones, and gives it back', () => {
    const el = page();
    const hold = control.hold(el('outer'));
    expect(document.activeElement?.id).toBe('a');
    // With a at index 0 of [a, c, d], Shift+Tab wraps to index 2, which is d.
    press('Tab', true);
    expect(document.activeElement?.id).toBe('d');
    press('Tab');
    expect(document.activeElement?.id).toBe('a');
    hold.release();
    expect(document.activeElement?.id).toBe('opener');
  });

  it('focuses an overlay with no control itself, and keeps Tab there', () => {
    const el = page();
    const hold = control.hold(el('empty'));
    expect(document.activeElement?.id).toBe('empty');
    press('Tab');
    expect(document.activeElement?.id).toBe('empty');
    // Also cancels the animation frame that waits for a first control to appear.
    hold.release();
  });

  it('sends Escape to the overlay opened last only, and pulls stray focus back in', () => {
    const el = page();
    const outerEscape = vi.fn();
    const innerEscape = vi.fn();
    const outer = control.hold(el('outer'), { onEscape: outerEscape });
    const inner = control.hold(el('inner'), { onEscape: innerEscape });
    expect(document.activeElement?.id).toBe('x');
    press('Escape');
    expect([outerEscape.mock.calls.length, innerEscape.mock.calls.length]).toEqual([0, 1]);
    // The focusin listener answers within this call, so x has focus again by the next line.
    el('opener').focus();
    expect(document.activeElement?.id).toBe('x');

    // The opener of `inner` is a, which had focus when it took hold. Its listeners go before focus
    // moves, or it would pull focus back to itself.
    inner.release();
    expect(document.activeElement?.id).toBe('a');
    press('Escape');
    expect(outerEscape).toHaveBeenCalledTimes(1);
    outer.release();
    expect(document.activeElement?.id).toBe('opener');
  });

  it('leaves keys and focus to the page above once its own part is covered, and takes them up again after', () => {
    const el = page();
    const onEscape = vi.fn();
    // a drawer whose row opened a screen over the part it sits in
    const drawer = control.hold(el('inner'), { onEscape });
    // An inert container is still on top of the stack, but its key and focus handlers step aside.
    el('inner').setAttribute('inert', '');
    el('a').focus();
    expect(document.activeElement?.id).toBe('a');
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    el('a').dispatchEvent(tab);
    expect(tab.defaultPrevented).toBe(false);
    press('Escape');
    expect(onEscape).not.toHaveBeenCalled();

    // the screen above goes and the drawer is uncovered: it answers again
    el('inner').removeAttribute('inert');
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    el('opener').focus();
    expect(document.activeElement?.id).toBe('x');
    drawer.release();
  });

  it('gives focus back to the opener when a field of the overlay took focus before the hold began', () => {
    const el = page();
    // a field that focuses itself as it mounts, ahead of the hold around it
    el('y').focus();
    // Focus is already inside, so it stays on y, and the opener is taken from what had focus
    // before y.
    const hold = control.hold(el('inner'));
    expect(document.activeElement?.id).toBe('y');
    hold.release();
    expect(document.activeElement?.id).toBe('opener');
  });

  it('gives focus back when the overlay left the page before letting go', () => {
    const el = page();
    const hold = control.hold(el('inner'));
    // Removing the focused x drops focus to the body, which counts as lost, so the release may
    // still give it back.
    el('inner').remove();
    hold.release();
    expect(document.activeElement?.id).toBe('opener');
  });

  it('lets a new screen take focus that was on its way back to a screen it now covers', () => {
    const el = page();
    // Browsers refuse focus inside an inert part; jsdom does not, so this page does.
    const focus = HTMLElement.prototype.focus;
    vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (this: HTMLElement, options) {
      if (!this.closest('[inert]')) focus.call(this, options);
    });
    // a drawer, opened from the opener, whose row opens a page over the opener's screen
    const drawer = control.hold(el('inner'));
    el('opener').setAttribute('inert', '');
    // The opener is inert and refuses focus, so its return stays pending and is retried each
    // frame.
    drawer.release();
    el('inner').remove();
    // A pending return to an inert element outside this container is dropped; without that, the
    // rescue would leave focus to it.
    control.rescue(el('empty'));
    expect(document.activeElement?.id).toBe('empty');
    vi.restoreAllMocks();
  });

  // Server markup is drawn in a shadow root: the page's own focus sits on its host meanwhile.
  it('steps through the links of markup in a shadow root, and gives focus back to the one that opened an overlay', () => {
    const el = page();
    const host = el('empty').appendChild(document.createElement('div'));
    // Moves x behind the host, so that a control follows the shadow root's links in page order.
    el('empty').append(el('x'));
    const root = host.attachShadow({ mode: 'open' });
    root.innerHTML = '<a id="l" href="#">L</a><svg><a id="s" xlink:href="#s"></a></svg>';
    const screen = control.hold(el('empty'));
    expect(tabbableIn(el('empty')).map((control) => control.id)).toEqual(['l', 's', 'x']);
    const link = root.getElementById('l') as HTMLElement;
    link.focus();
    // Not the last control: Tab is the browser's, no wrap to the first.
    expect(press('Tab')).toBe(true);
    // The opener recorded here is the link inside the root, not the host that the document reports
    // as active.
    const overlay = control.hold(el('outer'));
    expect(document.activeElement?.id).toBe('a');
    overlay.release();
    expect(root.activeElement).toBe(link);
    screen.release();
  });
});
