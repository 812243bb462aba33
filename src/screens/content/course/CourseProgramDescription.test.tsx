import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DrawerNavigationProvider } from '../../../navigation/drawer';
import { createContentWorld } from '../testing/ContentWorld';
import { CourseProgramDescription } from './CourseProgramScreen';

function open(content: string | undefined) {
  const { App } = createContentWorld({});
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
    const html =
      '<p>Week <b>one</b>: <em>legs</em></p><script>window.__ran = 1</script>' +
      '<img src="https://cdn.test/a.png" onerror="window.__ran = 2"><a href="javascript:alert(1)">x</a>';
    const { container } = open(html);
    const description = () => container.querySelector('[data-testid="course-description"]');
    await waitFor(() => expect(description()?.querySelector('b')?.textContent).toBe('one'));
    expect(description()?.querySelector('em')?.textContent).toBe('legs');
    expect(description()?.querySelector('script')).toBeNull();
    expect(description()?.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(description()?.querySelector('a')?.getAttribute('href') ?? '').not.toContain('javascript:');
    expect((window as { __ran?: number }).__ran).toBeUndefined();

    fireEvent.click(screen.getByRole('button', { name: /^Strength 101 Week one: legs/ }));
    await waitFor(() => expect(description()?.querySelector('b')?.textContent).toBe('one'));
    fireEvent.click(screen.getByRole('button', { name: 'See Less' }));
    expect(screen.queryByRole('button', { name: 'See Less' })).toBeNull();
  });

  it.each([undefined, ''])('draws nothing for the description %j', (content) => {
    const { container } = open(content);
    expect(container.querySelector('[data-testid="course-description"]')).toBeNull();
  });
});
