/*
 * Draws an empty component through the mount hook, redraws it twice with other callbacks and then
 * closes it, which pins that the callbacks of the first draw are the ones that run.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useComponentDidMount } from './useComponentDidMount';

function Screen({ onMount, onUnMount }: { onMount: () => unknown; onUnMount?: () => void }) {
  useComponentDidMount({ onMount, onUnMount });
  return null;
}

describe('useComponentDidMount', () => {
  it('runs the first draw’s actions once each, whatever later draws pass', () => {
    const [firstMount, firstUnMount, laterMount, laterUnMount] = [vi.fn(), vi.fn(), vi.fn(), vi.fn()];
    const view = render(<Screen onMount={firstMount} onUnMount={firstUnMount} />);
    view.rerender(<Screen onMount={laterMount} onUnMount={laterUnMount} />);
    view.rerender(<Screen onMount={laterMount} onUnMount={laterUnMount} />);
    expect(firstMount).toHaveBeenCalledOnce();
    expect(firstUnMount).not.toHaveBeenCalled();
    view.unmount();
    expect(firstUnMount).toHaveBeenCalledOnce();
    // Zero calls for both show that the redraws neither ran a second mount action nor replaced the
    // one kept for closing.
    expect([laterMount, laterUnMount].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
  });
});
