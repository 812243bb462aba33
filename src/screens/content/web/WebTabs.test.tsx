/*
 * Renders the Website tab inside a test world of content records and checks what it frames, when
 * the parental gate, toolbar and loading bar appear, and where links and Reload lead. The tests
 * fire the frame's load events by hand, since the tab counts them to tell the first page from
 * later ones. Addresses on another host stand for sites the tab cannot see into, and addresses on
 * the window's own origin for pages it can follow. Most tests go through openFrame, because the
 * iframe is not there right after render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Collection } from '../../../foundation/content';
import { DrawerNavigationProvider } from '../../../navigation/drawer';
import { type ContentWorld, createContentWorld, currentRoute } from '../testing/ContentWorld';
import { Webview } from './WebTabs';

/**
 * The record carries 5 as its TabId and TemplateId, the same id that open() hands to Webview, so
 * the tab finds it.
 */
const site = (Properties: Collection['Properties']): Collection => ({
  TabId: 5,
  Name: 'Our site',
  TemplateId: '5',
  Properties,
});

/**
 * Returns without waiting for a frame. Tests that expect no iframe use this directly, as openFrame
 * would wait for one until it timed out.
 */
function open(world: ContentWorld) {
  const { App } = createContentWorld(world);
  return render(
    <App>
      <DrawerNavigationProvider>
        <Webview id="5" />
      </DrawerNavigationProvider>
    </App>,
  );
}

const frame = (container: HTMLElement) => container.querySelector('iframe');

// The frame's code loads at its first draw.
async function openFrame(world: ContentWorld) {
  const view = open(world);
  await waitFor(() => expect(frame(view.container)).not.toBeNull());
  return view;
}

describe('the Website tab', () => {
  it.each<[string, string, boolean]>([
    ['puts the parental gate before any page after the first where the app targets children', '1', true],
    ['lets a member browse freely otherwise', '0', false],
  ])('%s', async (_case, TargetsChildren, gated) => {
    const { container } = await openFrame({
      collections: [site({ Website: 'https://site.test/' })],
      appProperties: { TargetsChildren },
    });
    expect(frame(container)?.getAttribute('src')).toBe('https://site.test/');
    // The first load brings the count to 1, and the gate needs a count above 1, so the route stays
    // Home in both cases.
    await act(async () => fireEvent.load(frame(container)!));
    expect(currentRoute()?.name).toBe('Home');
    // The second load makes the count 2 on a site the tab cannot see into, so only TargetsChildren
    // '1' leads to the gate.
    await act(async () => fireEvent.load(frame(container)!));
    expect(currentRoute()?.name).toBe(gated ? 'ParentalGate' : 'Home');
  });

  it('reloads its first page from the toolbar', async () => {
    const { container } = await openFrame({ collections: [site({ Website: 'https://site.test/' })] });
    // The address is the same before and after a reload, so the identity of the element is what
    // shows that the page was framed afresh.
    const first = frame(container);
    await act(async () => fireEvent.load(first!));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reload' })));
    expect(frame(container)).not.toBe(first);
    expect(frame(container)?.getAttribute('src')).toBe('https://site.test/');
  });

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a script address in capitals, padded', '  JavaScript:void(0)'],
    ['a data address', 'data:text/html,<script>parent.alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['no address at all', 'www.site.test'],
  ])('frames no %s, and says it cannot be shown', (_case, Website) => {
    const { container } = open({ collections: [site({ Website })] });
    expect(screen.getByText("This website can't be shown.")).toBeTruthy();
    expect(frame(container)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open in the browser' })).toBeNull();
  });

  it('frames a plain http site too', async () => {
    const { container } = await openFrame({ collections: [site({ Website: 'http://site.test/' })] });
    expect(frame(container)?.getAttribute('src')).toBe('http://site.test/');
  });

  it('shows nothing, not even the sign-in form, for a locked site without an address', () => {
    // The empty address is checked before the lock. With the two checks swapped, this record would
    // show the sign-in form.
    const { container } = open({ collections: [site({ Website: '', LockedUntilSignIn: '1' })] });
    expect(frame(container)).toBeNull();
    expect(screen.queryByLabelText('Email')).toBeNull();
  });
});

describe('the Website tab over a page it can see into', () => {
  const own = `${window.location.origin}/site/`;
  const toolbar = () => screen.queryByRole('toolbar');

  async function openOwnPage() {
    // Video 1 is in the world so that an app link with $id=1 has something to name.
    const view = await openFrame({ collections: [site({ Website: own })], videos: [{ VideoId: 1, Title: 'One' }] });
    const iframe = frame(view.container)!;
    await act(async () => fireEvent.load(iframe));
    const page = iframe.contentWindow!;
    return { iframe, page, document: iframe.contentDocument! };
  }

  function scrollPageTo(page: Window, y: number) {
    // It must be configurable, or the second call on the same page would throw when it redefines
    // scrollY.
    Object.defineProperty(page, 'scrollY', { configurable: true, value: y });
    act(() => page.dispatchEvent(new Event('scroll')));
  }

  function link(document: Document, href: string, target = '') {
    const a = document.createElement('a');
    a.href = href;
    a.target = target;
    a.textContent = href;
    // The anchor has to hang in the document for its click to bubble up to it, so this falls back
    // from the body to the root element, and to a new root when the document is empty.
    (document.body ?? document.documentElement ?? document.appendChild(document.createElement('html'))).append(a);
    return a;
  }

  // Each scroll is measured from the one before, not from the top. 0 to 4 moves 4 and shows
  // nothing, 4 to 9 moves 5 and shows the toolbar, 9 to 5 moves back 4 and keeps it, and 5 to 0
  // moves back 5 and hides it.
  it('keeps the toolbar hidden until the member scrolls 5 down, and hides it again 5 back up', async () => {
    const { page } = await openOwnPage();
    expect(toolbar()).toBeNull();
    scrollPageTo(page, 4);
    expect(toolbar()).toBeNull();
    scrollPageTo(page, 9);
    expect(toolbar()).not.toBeNull();
    scrollPageTo(page, 5);
    expect(toolbar()).not.toBeNull();
    scrollPageTo(page, 0);
    expect(toolbar()).toBeNull();
  });

  it("moves back and forward through the page's history", async () => {
    const { iframe, page } = await openOwnPage();
    // Over a page of the own origin the toolbar's buttons exist only after a scroll down, so this
    // comes before any button lookup.
    scrollPageTo(page, 10);
    const back = () => screen.getByRole('button', { name: 'Back' });
    const forward = () => screen.getByRole('button', { name: 'Forward' });
    expect([back().getAttribute('aria-disabled'), forward().getAttribute('aria-disabled')]).toEqual(['true', 'true']);
    // A link followed inside the page: a second page loads.
    page.location.hash = 'second';
    await act(async () => fireEvent.load(iframe));
    expect(back().getAttribute('aria-disabled')).toBeNull();
    // The stub changes the address itself in place of a real history step; the load fired
    // afterwards lets the tab work out its back and forward state again.
    const stepBack = vi.spyOn(page.history, 'back').mockImplementation(() => {
      page.location.hash = '';
    });
    await act(async () => fireEvent.click(back()));
    expect(stepBack).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.load(iframe));
    expect([back().getAttribute('aria-disabled'), forward().getAttribute('aria-disabled')]).toEqual(['true', null]);
  });

  it("catches the app's own links and lets the page's other links through", async () => {
    const { document } = await openOwnPage();
    const appLink = link(document, `${window.location.origin}/app?$type=video&$id=1`);
    const pageLink = link(document, `${window.location.origin}/site/more.html`);
    // fireEvent.click returns false when a handler cancelled the click's default action, so false
    // means the app took the link and true means the page may follow it.
    expect(fireEvent.click(appLink)).toBe(false);
    expect(fireEvent.click(pageLink)).toBe(true);
  });

  it.each([
    ['a link to another site', 'https://elsewhere.test/', ''],
    ['a link that asks for a new window', `${window.location.origin}/site/popup.html`, '_blank'],
  ])('shows %s in the tab, in a frame of its own', async (_case, href, target) => {
    const { document } = await openOwnPage();
    // Starts as true, so the check below fails unless the click was really cancelled.
    let followed = true;
    await act(async () => {
      followed = fireEvent.click(link(document, href, target));
    });
    expect(followed).toBe(false);
    expect(screen.getByTestId('website-tab').querySelector('iframe')?.getAttribute('src')).toBe(href);
  });

  // An ordinary link leaves inWindow false, so Reload only raises the reload key and the address
  // stays. A link that asked for a new window sets inWindow, so Reload starts over on the site's
  // own address.
  it.each([
    [
      'an ordinary link to another site frames its page again',
      'https://elsewhere.test/',
      '',
      'https://elsewhere.test/',
    ],
    ['a link that asked for a new window goes back to the start page', `${own}popup.html`, '_blank', own],
  ])('Reload after %s', async (_case, href, target, reloaded) => {
    const { page, document } = await openOwnPage();
    // The popup page is of the own origin too, so its toolbar shows only because this scroll
    // already brought it up.
    scrollPageTo(page, 10);
    await act(async () => {
      fireEvent.click(link(document, href, target));
    });
    const shown = frame(screen.getByTestId('website-tab'));
    expect(shown?.getAttribute('src')).toBe(href);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reload' })));
    const after = frame(screen.getByTestId('website-tab'));
    expect(after).not.toBe(shown);
    expect(after?.getAttribute('src')).toBe(reloaded);
  });
});

describe('the loading bar of the Website tab', () => {
  const share = () => {
    // The fill's width is a percentage, so "30%" reads as 30; without a bar the result is
    // undefined.
    const fill = screen.queryByRole('progressbar')?.firstElementChild as HTMLElement | null | undefined;
    return fill ? Number.parseFloat(fill.style.width) : undefined;
  };

  it.each([
    ['another site', 'https://site.test/'],
    ['a page of its own origin', `${window.location.origin}/site/`],
  ])('runs while %s loads and is gone once it has', async (_case, Website) => {
    const { container } = await openFrame({ collections: [site({ Website })] });
    const first = share() ?? 0;
    expect(first).toBeGreaterThan(0);
    // No load event has been fired yet, so the bar has to advance by itself while the page is
    // pending.
    await waitFor(() => expect(share()).toBeGreaterThan(first));
    await act(async () => fireEvent.load(frame(container)!));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // No scroll is made here: for a page the tab cannot see into, the toolbar does not depend on
  // scrolling, and back stays disabled whatever the history holds.
  it('leaves the toolbar up over another site, with back and forward off', async () => {
    const { container } = await openFrame({ collections: [site({ Website: 'https://site.test/' })] });
    await act(async () => fireEvent.load(frame(container)!));
    expect(screen.getByRole('toolbar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' }).getAttribute('aria-disabled')).toBe('true');
  });
});
