/*
 * Renders the pager of sub-tabs in a test world and drives it with made-up scrolls, touches,
 * layouts and presses. The first group of tests checks when a scroll that came to rest asks for
 * more, using fake timers because rest is only known by time passing. The others check when the
 * host is told of the selected tab. The helpers find the scroll view from a title and give it the
 * sizes that a DOM without layout lacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContentWorld } from '../testing/ContentWorld';
import { DRAG_TAIL_MS, SCROLL_REST_MS, ScrollableSubNav } from './ScrollableSubNav';

const tabs = [
  { key: 'first', title: 'First' },
  { key: 'second', title: 'Second' },
];
const pages = [<Text key="a">Page A</Text>, <Text key="b">Page B</Text>];

type LaidOut = HTMLElement & { __reactLayoutHandler?: (event: object) => void };

/** The outer scroll view: the one element of the pager that listens for its layout. */
function scroller(): LaidOut {
  // Starts at a title and climbs to the nearest ancestor with a layout handler, so a handler added
  // anywhere between the title and the pager would end the walk too early.
  let node: LaidOut | null = screen.getByRole('tab', { name: 'First' });
  while (node && !node.__reactLayoutHandler) node = node.parentElement;
  if (!node) throw new Error('no scroll view');
  return node;
}

function draw(props: Partial<Parameters<typeof ScrollableSubNav>[0]>) {
  // The given props are spread last and can replace the default tabs and pages.
  const { App } = createContentWorld();
  render(
    <App>
      <ScrollableSubNav tabs={tabs} content={pages} {...props} />
    </App>,
  );
}

/** Puts the scroll view at `top` in a page of `height` over `content`, as the browser would report it. */
function scrollTo(node: HTMLElement, top: number, height: number, content: number) {
  // Both sizes are defined on the element itself, and are configurable so that a later call on the
  // same element can define them again.
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: height });
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: content });
  node.scrollTop = top;
  fireEvent.scroll(node);
}

// Restored here rather than in each test, so a failed one does not leave fake time to the next.
afterEach(() => vi.useRealTimers());

describe('the pager of sub-tabs', () => {
  it.each([
    ['at rest near the end', 1400, 1],
    ['at rest far from the end', 900, 0],
  ])('asks for more once a scroll comes to rest: %s', (_case, top, calls) => {
    // Set before drawing, because the pager's rest timer and the clock it reads at a lift must
    // both run on fake time.
    vi.useFakeTimers();
    const onEndReached = vi.fn();
    draw({ onEndReached });
    const node = scroller();
    // The end counts as near from 2200 - 200 = 2000. An offset of 1400 plus the height of 600 just
    // reaches it; 900 gives 1500 and falls short.
    scrollTo(node, top - 100, 600, 2200);
    scrollTo(node, top, 600, 2200);
    // Still moving: nothing yet.
    expect(onEndReached).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(SCROLL_REST_MS * 10));
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });

  // A finger on the view, the view scrolled to an offset, the finger lifted, or time passing.
  type Step = 'touch' | 'lift' | number | { wait: number };
  // Each row finishes at 1400, which is near enough to the end, so only the touches and their
  // timing decide the count. The 16 ms wait falls inside the drag's tail, while twice DRAG_TAIL_MS
  // is past it.
  it.each<[string, Step[], number]>([
    ['a drag that stops without momentum asks for nothing', ['touch', 1300, 1400, 'lift'], 0],
    [
      'a drag whose last move is told just after the lift asks for nothing',
      ['touch', 1300, 'lift', { wait: 16 }, 1400],
      0,
    ],
    [
      'a drag that lifts into momentum asks once at rest',
      ['touch', 1200, 'lift', { wait: DRAG_TAIL_MS * 2 }, 1300, 1400],
      1,
    ],
  ])('near the end, %s', (_case, steps, calls) => {
    vi.useFakeTimers();
    const onEndReached = vi.fn();
    draw({ onEndReached });
    const node = scroller();
    for (const step of steps) {
      // The lift carries an empty touch list, which is how the pager knows that no finger is left
      // and notes the time.
      if (step === 'touch') fireEvent.touchStart(node, { touches: [{ clientX: 100, clientY: 400 }] });
      else if (step === 'lift') fireEvent.touchEnd(node, { touches: [] });
      else if (typeof step === 'number') scrollTo(node, step, 600, 2200);
      else act(() => vi.advanceTimersByTime(step.wait));
    }
    act(() => vi.advanceTimersByTime(SCROLL_REST_MS * 10));
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });

  it('tells the host of a non-zero initial tab when first shown and again after the first layout', () => {
    const onChangeTab = vi.fn();
    draw({ initialTab: 1, onChangeTab });
    expect(onChangeTab.mock.calls).toEqual([['second']]);
    expect(screen.getByText('Page B')).toBeTruthy();
    // The width goes from 0 to 390, which runs the selecting effect a second time.
    act(() => scroller().__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }));
    expect(onChangeTab.mock.calls).toEqual([['second'], ['second']]);
  });

  it('does not tell the host of the first tab until a title is pressed', () => {
    const onChangeTab = vi.fn();
    draw({ onChangeTab });
    // The same layout as above, but an initial tab of 0 skips the selection on every run of the
    // effect.
    act(() => scroller().__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }));
    expect(onChangeTab).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: 'Second' }));
    expect(onChangeTab.mock.calls).toEqual([['second']]);
  });
});
