/*
 * Renders the HTML description with a web view and an in-memory linking service, then checks what
 * is drawn and where a pressed link leads. The draw helper supplies the content lookups and app
 * properties and hands back the linking service, whose opened list shows what left the app.
 * Navigation inside the app is seen through on-screen text that begins with "opened". Links are
 * looked up through the view's shadow root, because ordinary screen queries do not reach into it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContentContext, type ContentContextValue } from '../../data';
import { LinkingContext } from '../../navigation/itemPress';
import { createWebHtmlView } from '../../platform/htmlView/web';
import { createMemoryLinking } from '../../platform/linking';
import { PlaybackFrame } from '../testFrame';
import { HtmlDescription } from './description';

const video = { VideoId: 5, Type: 'video', Title: 'Five' };
/**
 * Holds just video 5 and collection 7, so a link with $id=99 points at an item that cannot be
 * found.
 */
const content = {
  getVideoById: (id: number) => (id === 5 ? video : undefined),
  getCollectionById: (id: number) => (id === 7 ? { TabId: 7, Name: 'Seven', TemplateId: '1', Items: [] } : undefined),
  collections: [],
  tabs: [],
  getTabById: () => undefined,
  getContentById: () => undefined,
  convertLocalization: (t: string) => t,
} as unknown as ContentContextValue;

/**
 * The given properties are spread last, so a test can add to the link domains or override them.
 */
function draw(html: string, appProperties = {}) {
  const view = createWebHtmlView();
  const linking = createMemoryLinking();
  render(
    <PlaybackFrame
      world={{
        appProperties: {
          DeepLinkBaseURL: 'https://links.app.test',
          DeepLinkingDefaultLinkDomain: 'links.app.test',
          ...appProperties,
        },
      }}
    >
      <ContentContext.Provider value={content}>
        <LinkingContext.Provider value={linking}>
          <HtmlDescription html={html} view={view} />
        </LinkingContext.Provider>
      </ContentContext.Provider>
    </PlaybackFrame>,
  );
  return { linking };
}

/** What the view drew, inside its shadow root. */
const drawn = async () => (await screen.findByTestId('html-view')).shadowRoot!;
/**
 * Matches the whole link text, and gives null when no link has it.
 */
const link = async (name: string) =>
  [...(await drawn()).querySelectorAll('a')].find((a) => a.textContent === name) ?? null;

describe('HtmlDescription', () => {
  it('draws plain text as text and HTML in the view, without what could run', async () => {
    draw('1 < 2 is true');
    expect(await screen.findByText('1 < 2 is true')).toBeTruthy();

    // This second render is added beside the first in the same document. Plain text makes no
    // html-view element, so the lookup by test id still finds exactly one.
    draw('<p>Hi<img src="x" onerror="alert(1)"></p><script>alert(2)</script>');
    const root = await drawn();
    expect(root.textContent).toContain('Hi');
    expect(root.innerHTML).not.toMatch(/onerror|<script/i);
  });

  it('opens an outside link outside the app, and swallows a script address', async () => {
    const { linking } = draw('<p><a href="https://example.test/x">Out</a> <a href="javascript:alert(1)">Bad</a></p>');
    fireEvent.click((await link('Out'))!);
    // An empty act lets pending promises and state updates finish before the log is read.
    await act(async () => {});
    expect(linking.opened).toEqual(['https://example.test/x']);
    // Passes whether the link was removed or merely lost its href; in both cases no address is
    // left to follow.
    expect((await link('Bad'))?.getAttribute('href') ?? null).toBeNull();
  });

  // The routes differ by which navigator holds the screen: the video opens directly, while the
  // collection is wrapped in ContentNavigator.
  it.each([
    ['a video, on the details route', 'video&$id=5', /^opened VideoDetail .*"itemId":"5"/],
    ['a collection, in a content stack over the screen', 'collection&$id=7', /^opened ContentNavigator .*"screen"/],
  ])('opens an app link to %s', async (_name, query, opened) => {
    draw(`<p><a href="https://links.app.test/app?$type=${query}">Go</a></p>`);
    fireEvent.click((await link('Go'))!);
    expect(await screen.findByText(opened)).toBeTruthy();
  });

  it('swallows an app link to an item the content does not hold', async () => {
    const { linking } = draw('<p><a href="https://links.app.test/app?$type=video&$id=99">Gone</a></p>');
    fireEvent.click((await link('Gone'))!);
    // Waiting matters for a check of absence: without it, the assertions could pass before a late
    // navigation appeared.
    await act(async () => {});
    expect(linking.opened).toEqual([]);
    expect(screen.queryByText(/^opened/)).toBeNull();
  });

  it('sends an outside link through the parental gate when the app targets children', async () => {
    const { linking } = draw('<p><a href="https://example.test/x">Out</a></p>', { TargetsChildren: '1' });
    fireEvent.click((await link('Out'))!);
    // The details screen's own navigator holds no gate: it opens in a content stack over it.
    expect(await screen.findByText(/^opened ContentNavigator \{"screen":"ParentalGate"/)).toBeTruthy();
    expect(linking.opened).toEqual([]);
  });
});
