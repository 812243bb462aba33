/*
 * Renders the web HTML view and checks what lands in its shadow root and which clicks reach the
 * app's link callback. The cases go through `draw`, then read the drawn markup or dispatch mouse
 * events at elements inside it. The view listens on its host element, outside the shadow root, so
 * a click must travel out of the root to be noticed. Link cases check `defaultPrevented` as well
 * as the callback, because telling the app and stopping the browser's own navigation are separate
 * results.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createWebHtmlView } from './web';

const { HtmlView } = createWebHtmlView();

/**
 * The shadow root is attached in an effect; `render` flushes effects before it returns, so the
 * root can be read at once.
 */
function draw(html: string) {
  const onLinkPress = vi.fn();
  const { getByTestId } = render(<HtmlView html={html} styleSheet="p { color: red; }" onLinkPress={onLinkPress} />);
  const root = getByTestId('html-view').shadowRoot!;
  return { root, onLinkPress };
}

describe('the web HTML view', () => {
  it('draws the cleaned HTML with its style sheet, and nothing that could run', () => {
    const { root } = draw('<p>Hi<img src="x" onerror="window.hit = 1"></p><script>window.hit = 2</script>');
    expect(root.querySelector('.content p')?.textContent).toBe('Hi');
    expect(root.querySelector('style')?.textContent).toBe('p { color: red; }');
    expect(root.innerHTML).not.toMatch(/onerror|<script/i);
  });

  it('hands a pressed link to the app instead of following it, from the link or anything inside it', () => {
    const { root, onLinkPress } = draw(
      '<p>Related: <a href="https://links.app.test/app?$type=collection&amp;$id=204"><b>Course</b></a> and text</p>',
    );
    // Without `composed` the event would end at the shadow root and never reach the listener on
    // the host.
    const click = new MouseEvent('click', { bubbles: true, composed: true, cancelable: true });
    root.querySelector('b')!.dispatchEvent(click);
    // The parser turns `&amp;` in the attribute into `&`, so the app gets the decoded address.
    expect(onLinkPress).toHaveBeenCalledWith('https://links.app.test/app?$type=collection&$id=204');
    expect(click.defaultPrevented).toBe(true);
    fireEvent.click(root.querySelector('p')!);
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });

  // Each of these the browser follows by itself, past the app, when nothing stops it.
  it.each([
    ['an svg link', '<svg><a xlink:href="https://away.test/svg"><text>go</text></a></svg>', 'https://away.test/svg'],
    [
      'an svg link of the newer kind',
      '<svg><a href="https://away.test/svg2"><text>go</text></a></svg>',
      'https://away.test/svg2',
    ],
    [
      "an image map's area",
      '<img usemap="#m" src="x.png"><map name="m"><area href="https://away.test/area" alt="go"></map>',
      'https://away.test/area',
    ],
  ])('hands %s to the app as well', (_case, html, address) => {
    const { root, onLinkPress } = draw(html);
    const click = new MouseEvent('click', { bubbles: true, composed: true, cancelable: true });
    // Picks the text inside an svg link, or the area itself, which has no children.
    root.querySelector('text, area')!.dispatchEvent(click);
    expect(onLinkPress).toHaveBeenCalledWith(address);
    expect(click.defaultPrevented).toBe(true);
  });

  it('hands a link opened with the middle button to the app, and leaves other buttons alone', () => {
    const { root, onLinkPress } = draw('<a href="https://away.test/tab">go</a>');
    const press = (button: number) => {
      const event = new MouseEvent('auxclick', { bubbles: true, composed: true, cancelable: true, button });
      root.querySelector('a')!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // Button 2 goes first, so the callback is still untouched when the next line checks it.
    expect(press(2)).toBe(false);
    expect(onLinkPress).not.toHaveBeenCalled();
    expect(press(1)).toBe(true);
    expect(onLinkPress).toHaveBeenCalledWith('https://away.test/tab');
  });

  it('draws media that waits to be played', () => {
    const { root } = draw('<audio autoplay src="a.mp3"></audio><video autoplay muted src="v.mp4"></video>');
    const media = [...root.querySelectorAll<HTMLMediaElement>('audio, video')];
    expect(media.map((element) => element.autoplay)).toEqual([false, false]);
  });
});
