/*
 * Renders the course description inside a full app world and checks what reaches the DOM: which
 * markup survives, how folding works, and the colour the folded text fades into. The lookups wait,
 * because the content need not be there right after the first render.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DrawerNavigationProvider } from '../../../navigation/drawer';
import { createContentWorld } from '../testing/ContentWorld';
import { CourseProgramDescription } from './CourseProgramScreen';

function open(content: string | undefined, appProperties = {}) {
  const { App } = createContentWorld({ appProperties });
  return render(
    <App>
      <DrawerNavigationProvider>
        <CourseProgramDescription content={content} name="Strength 101" />
      </DrawerNavigationProvider>
    </App>,
  );
}

describe('the course description', () => {
  it('draws its markup, cleaned of anything that could run, folded until tapped', async () => {
    // Mixes formatting that must survive with three things that could run code: a script, an
    // onerror handler and a javascript: link.
    const html =
      '<p>Week <b>one</b>: <em>legs</em></p><script>window.__ran = 1</script>' +
      '<img src="https://cdn.test/a.png" onerror="window.__ran = 2"><a href="javascript:alert(1)">x</a>';
    const { container } = open(html);
    // A function, so each check queries the DOM afresh and still holds if folding replaces the
    // element.
    const description = () => container.querySelector('[data-testid="course-description"]');
    await waitFor(() => expect(description()?.querySelector('b')?.textContent).toBe('one'));
    expect(description()?.querySelector('em')?.textContent).toBe('legs');
    expect(description()?.querySelector('script')).toBeNull();
    expect(description()?.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // Passes whether the link was removed, lost its href or kept a harmless one.
    expect(description()?.querySelector('a')?.getAttribute('href') ?? '').not.toContain('javascript:');
    expect((window as { __ran?: number }).__ran).toBeUndefined();

    // While folded, the whole block is one button, whose accessible name starts with the course
    // name followed by the plain text.
    fireEvent.click(screen.getByRole('button', { name: /^Strength 101 Week one: legs/ }));
    await waitFor(() => expect(description()?.querySelector('b')?.textContent).toBe('one'));
    fireEvent.click(screen.getByRole('button', { name: 'See Less' }));
    // queryByRole returns null where getByRole would throw, so it can show that the text is folded
    // again.
    expect(screen.queryByRole('button', { name: 'See Less' })).toBeNull();
  });

  it.each([undefined, ''])('draws nothing for the description %j', (content) => {
    const { container } = open(content);
    expect(container.querySelector('[data-testid="course-description"]')).toBeNull();
  });

  // Each form must lead to the same RGB at zero alpha. For '#1238' the digits double to 11, 22 and
  // 33, which is 17, 34 and 51, and the alpha digit 8 is dropped.
  it.each([
    ['six digits', '#102030', 'rgba(16,32,48,0)'],
    ['three digits', '#123', 'rgba(17,34,51,0)'],
    ['four digits', '#1238', 'rgba(17,34,51,0)'],
    ['eight digits', '#102030CC', 'rgba(16,32,48,0)'],
  ])('fades the folded text into a background of %s', async (_case, background, clear) => {
    const { container } = open('<p>Week one</p>', { BackgroundHEX: background });
    const fade = await waitFor(() => {
      const found = [...container.querySelectorAll<HTMLElement>('*')].find((el) =>
        el.style.backgroundImage.includes('gradient'),
      );
      // Throwing makes waitFor try again until the gradient is there or time runs out.
      if (!found) throw new Error('no fade drawn');
      return found;
    });
    // Spaces and letter case are evened out first, so only the colour and its stops count: fully
    // clear from 0% to 50%.
    expect(fade.style.backgroundImage.replace(/\s/g, '').toLowerCase()).toContain(`(${clear}0%,${clear}50%`);
  });
});
