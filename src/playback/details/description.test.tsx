import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContentContext, type ContentContextValue } from '../../data';
import { LinkingContext } from '../../navigation/itemPress';
import { createMemoryHtmlView } from '../../platform/htmlView';
import { createMemoryLinking } from '../../platform/linking';
import { PlaybackFrame } from '../testFrame';
import { HtmlDescription } from './description';

const video = { VideoId: 5, Type: 'video', Title: 'Five' };
const content = {
  getVideoById: (id: number) => (id === 5 ? video : undefined),
  getCollectionById: () => undefined,
  getTabById: () => undefined,
  getContentById: () => undefined,
  convertLocalization: (t: string) => t,
} as unknown as ContentContextValue;

function draw(html: string, appProperties = {}) {
  const view = createMemoryHtmlView();
  const linking = createMemoryLinking();
  render(
    <PlaybackFrame world={{ appProperties: { DeepLinkBaseURL: 'https://links.app.test', ...appProperties } }}>
      <ContentContext.Provider value={content}>
        <LinkingContext.Provider value={linking}>
          <HtmlDescription html={html} view={view} />
        </LinkingContext.Provider>
      </ContentContext.Provider>
    </PlaybackFrame>,
  );
  return { view, linking };
}

describe('HtmlDescription', () => {
  it('draws plain text as text and HTML in the view, without what could run', async () => {
    draw('1 < 2 is true');
    expect(await screen.findByText('1 < 2 is true')).toBeTruthy();

    const { view } = draw('<p>Hi<img src="x" onerror="alert(1)"></p><script>alert(2)</script>');
    await screen.findByText(/Hi/);
    const page = view.pages.at(-1)!;
    expect(page).not.toMatch(/onerror|<script/i);
  });

  it('opens an outside link outside the app, and swallows a script address', async () => {
    const { linking } = draw('<p><a href="https://example.test/x">Out</a> <a href="javascript:alert(1)">Bad</a></p>');
    fireEvent.click(await screen.findByRole('link', { name: 'Out' }));
    await act(async () => {});
    expect(linking.opened).toEqual(['https://example.test/x']);
    expect(screen.queryByRole('link', { name: 'Bad' })).toBeNull();
  });

  it('sends an outside link through the parental gate when the app targets children', async () => {
    const { linking } = draw('<p><a href="https://example.test/x">Out</a></p>', { TargetsChildren: '1' });
    fireEvent.click(await screen.findByRole('link', { name: 'Out' }));
    await act(async () => {});
    expect(linking.opened).toEqual([]);
  });
});
