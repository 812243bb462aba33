/*
 * Checks the three parts of web content: sanitised HTML and its links, the sandbox and address
 * given to a framed page, and the bookkeeping of a frame's history. The page's own
 * `window.location` serves as the app's origin, and the framing tests build their addresses from
 * it or against it. Frames are judged by their attributes alone, so no framed page has to load.
 * The history tests call `placeInHistory` directly, with no frame at all.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createWebContent, createWebHtmlSanitizer, type FrameHistory, placeInHistory } from './web';

describe('server HTML', () => {
  const sanitizer = createWebHtmlSanitizer();

  it.each<[string, string, RegExp]>([
    ['a script', '<p>Hi</p><script>window.hacked = 1</script>', /<script/],
    ['an onerror handler', '<img src="x.png" onerror="window.hacked = 1">', /onerror/],
    ['a javascript: link', '<a href="javascript:window.hacked=1">go</a>', /javascript:/],
    ['an svg script', '<svg><script>window.hacked = 1</script></svg>', /script/],
    ['a frame', '<iframe src="https://evil.test"></iframe>', /iframe/],
    [
      'media that plays by itself',
      '<audio autoplay src="a.mp3"></audio><video autoplay src="v.mp4"></video>',
      /autoplay/,
    ],
  ])('loses %s and keeps the rest', async (_case, html, gone) => {
    const clean = await sanitizer.sanitize(html);
    expect(clean).not.toMatch(gone);
    // The markup sets this flag if any of it runs, so the check covers the parsing as well as the
    // text that comes out.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('rewrites the addresses it keeps, and only for the call that asked', async () => {
    const html = '<a href="/uploads/a.pdf">a</a><img src="/uploads/b.png">';
    const rewritten = await sanitizer.sanitize(html, { rewriteUrl: (url) => `https://up.test${url}` });
    expect(rewritten).toContain('href="https://up.test/uploads/a.pdf"');
    expect(rewritten).toContain('src="https://up.test/uploads/b.png"');
    expect(await sanitizer.sanitize(html)).toContain('href="/uploads/a.pdf"');
  });

  it('hands a pressed link to the app instead of following it', async () => {
    const { HtmlView } = createWebContent();
    const onLinkPress = vi.fn();
    render(<HtmlView html={'<p>Read <a href="https://example.org/x"><b>this</b></a></p>'} onLinkPress={onLinkPress} />);
    // The HTML is sanitised asynchronously and the first render is empty, so the text has to be
    // awaited. The press lands on the `<b>` inside the link, not on the link itself.
    const bold = await screen.findByText('this');
    // Without `cancelable`, `defaultPrevented` would stay false whatever the view did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(bold, event);
    expect(onLinkPress).toHaveBeenCalledWith('https://example.org/x');
    expect(event.defaultPrevented).toBe(true);
  });

  // The browser follows each of these by itself, moving the app's own page, when nothing stops it.
  it.each([
    ["an image map's area", '<map name="m"><area href="https://away.test/area" alt="go"></map>', 'area', 'click'],
    ['a link opened with the middle button', '<a href="https://away.test/tab">go</a>', 'a', 'auxclick'],
  ])('hands %s to the app too', async (_case, html, pressed, type) => {
    const { HtmlView } = createWebContent();
    const onLinkPress = vi.fn();
    const { container } = render(<HtmlView html={html} onLinkPress={onLinkPress} />);
    await waitFor(() => expect(container.querySelector(pressed)).not.toBeNull());
    // Button 1 is the middle one; browsers report it as `auxclick`, not `click`, which is why the
    // view listens for both.
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, button: type === 'auxclick' ? 1 : 0 });
    fireEvent(container.querySelector(pressed)!, event);
    expect(onLinkPress).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/away\.test\//));
    expect(event.defaultPrevented).toBe(true);
  });

  it('frames a site without the rights to open windows or move the app', () => {
    const { WebFrame } = createWebContent();
    const { container } = render(<WebFrame url="https://site.test/" title="Site" />);
    const frame = container.querySelector('iframe');
    // The whole string is compared, so any added right, such as `allow-popups`, fails the test.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(frame?.getAttribute('title')).toBe('Site');
  });

  describe("a page of the app's own origin", () => {
    const own = new URL(window.location.href);
    // Scheme and host ignore case, so this is still the app's origin, though a plain string
    // comparison would miss it.
    const upper = `${own.protocol.toUpperCase()}//${own.host.toUpperCase()}`;
    // `port` is empty when the address uses its scheme's default, hence the fallback: 3000 gives
    // 3001, and an empty port gives 81.
    const otherPort = `${own.protocol}//${own.hostname}:${Number(own.port || 80) + 1}/`;
    const otherScheme = `${own.protocol === 'https:' ? 'http:' : 'https:'}//${own.host}/`;
    const frameOf = (url: string) => {
      const { WebFrame } = createWebContent();
      // Gives null when the view frames nothing.
      return render(<WebFrame url={url} title="Site" />).container.querySelector('iframe');
    };

    it.each([
      ['its root', `${own.origin}/`, `${own.origin}/`],
      ['a page under it', `${own.origin}/help/faq.html?x=1#top`, `${own.origin}/help/faq.html?x=1#top`],
      ['its address spelt in capitals', `${upper}/help`, `${own.origin}/help`],
      ['its address with spaces around', `  ${own.origin}/help `, `${own.origin}/help`],
      ['its address led by a no-break space', `\u00A0${own.origin}/help`, `${own.origin}/help`],
    ])('is framed with its origin but none of its scripts: %s', (_case, url, loaded) => {
      // URL parsing strips plain spaces itself but not a no-break space; `trim` removes both, so
      // the last row depends on it.
      const frame = frameOf(url);
      expect(frame?.src).toBe(loaded);
      // Sorted, so the order of the rights does not matter, while an extra `allow-scripts` still
      // fails.
      expect(frame?.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin']);
    });

    // The browser takes no-break spaces and byte-order marks for part of the address, not for
    // blanks around it: loaded as given, these would resolve against the app's own page.
    it.each([
      ['a no-break space', '\u00A0'],
      ['a byte-order mark', '\uFEFF'],
    ])('loads the other site it checked, not a page of the app, for an address led by %s', (_case, lead) => {
      // If the lead stayed, the text would be a relative path: the three `..` steps undo the lead
      // with `http:`, the empty segment and `x.test`, leaving `probe.html` on the app's own
      // origin. With the lead trimmed, they stop at the root of `x.test`.
      const frame = frameOf(`${lead}http://x.test/../../../probe.html`);
      expect(frame?.src).toBe('http://x.test/probe.html');
      expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    });

    it.each([
      ['the same host on another port', otherPort],
      ['the same host under the other scheme', otherScheme],
      ['a host that only starts like it', `${own.protocol}//${own.hostname}.evil.test/`],
    ])('leaves another origin its own: %s', (_case, url) => {
      // Origins must match whole, in scheme, host and port; the last row would pass a mere prefix
      // test.
      expect(frameOf(url)?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    });

    it('gives a new frame when the address moves from another site to the app', () => {
      const { WebFrame } = createWebContent();
      const { container, rerender } = render(<WebFrame url="https://site.test/" title="Site" />);
      const before = container.querySelector('iframe');
      rerender(<WebFrame url={`${own.origin}/help`} title="Site" />);
      const after = container.querySelector('iframe');
      // The sandbox is part of the element's key, so React replaces the frame. A changed attribute
      // on the old one would not bind the page already loaded in it.
      expect(after).not.toBe(before);
      expect(after?.getAttribute('sandbox')).not.toMatch(/allow-scripts/);
    });
  });

  // The first three parse but are neither http nor https; the last has an unclosed bracket and
  // does not parse. Both ways end in no page, and so no frame.
  it.each(['javascript:parent.hacked=1', 'data:text/html,<b>x</b>', 'about:blank', 'http://[not-a-host/'])(
    'frames nothing for %s, whoever asks',
    (url) => {
      const { WebFrame } = createWebContent();
      const { container } = render(<WebFrame url={url} title="Site" />);
      expect(container.querySelector('iframe')).toBeNull();
    },
  );
});

describe("the history of a framed page of the app's own origin", () => {
  const at = (entries: string[], index: number, pending: -1 | 0 | 1 = 0): FrameHistory => ({ entries, index, pending });
  // Each row gives the history before the load and the address loaded, then the entries, index and
  // two flags expected after it. In the last row, `d` is no neighbour of `a` at index 0, so the
  // entries are cut to `a` and `d` is added at index 1.
  it.each<[string, FrameHistory, string, string[], number, boolean, boolean]>([
    ['the first page', at([], -1), 'a', ['a'], 0, false, false],
    ['a link followed', at(['a'], 0), 'b', ['a', 'b'], 1, true, false],
    ['a reload', at(['a', 'b'], 1), 'b', ['a', 'b'], 1, true, false],
    ['a step back asked for', at(['a', 'b'], 1, -1), 'a', ['a', 'b'], 0, false, true],
    ["the browser's own step back", at(['a', 'b'], 1), 'a', ['a', 'b'], 0, false, true],
    ['a step forward asked for', at(['a', 'b'], 0, 1), 'b', ['a', 'b'], 1, true, false],
    ['a new link after a step back drops what lay ahead', at(['a', 'b', 'c'], 0), 'd', ['a', 'd'], 1, true, false],
  ])('%s', (_case, history, url, entries, index, canGoBack, canGoForward) => {
    // This call changes `history` in place, so it has to come before the check of the entries
    // below.
    expect(placeInHistory(history, url)).toEqual({ url, canGoBack, canGoForward });
    // A move asked for counts for one load only: `pending` returns to 0 in every case.
    expect(history).toEqual({ entries, index, pending: 0 });
  });
});
