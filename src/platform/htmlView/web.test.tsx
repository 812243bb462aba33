import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createWebHtmlView } from './web';

const { HtmlView } = createWebHtmlView();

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
    const click = new MouseEvent('click', { bubbles: true, composed: true, cancelable: true });
    root.querySelector('b')!.dispatchEvent(click);
    expect(onLinkPress).toHaveBeenCalledWith('https://links.app.test/app?$type=collection&$id=204');
    expect(click.defaultPrevented).toBe(true);
    fireEvent.click(root.querySelector('p')!);
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });
});
