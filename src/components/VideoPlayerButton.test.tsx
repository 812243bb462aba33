/*
 * Renders the toolbar button in a browser-like DOM and reads back its computed styles, accessible
 * attributes and icon tint. `draw` supplies a design whose highlight colour the test picks, and
 * its `redraw` changes props and colour on the mounted button. The tests cover the tint, the fade
 * while held, the padding per device and the outer spacing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../foundation/design';
import { device } from '../platform';
import { PlayerIcons } from './playerIcons';
import { VideoPlayerButton } from './VideoPlayerButton';

const designWith = (highlight: string) => ({
  d: getDesignProperties({ HighlightHEX: highlight }),
  isDarkMode: false,
  fonts: TYPOGRAPHY,
});

function draw(props: Partial<Parameters<typeof VideoPlayerButton>[0]>, highlight = '#6C4AB6') {
  // The given props are spread last, so a test can replace the default icon or label.
  const element = (p: typeof props, h: string) => (
    <DesignContext.Provider value={designWith(h)}>
      <VideoPlayerButton iconSrc={PlayerIcons.completed} label="Complete" {...p} />
    </DesignContext.Provider>
  );
  const view = render(element(props, highlight));
  return { ...view, redraw: (p: typeof props, h: string) => view.rerender(element(p, h)) };
}

const button = () => screen.getByRole('button', { name: 'Complete' });
/** The colour the icon's template is filled with. */
const tint = () => button().querySelector('feFlood')?.getAttribute('flood-color');
/**
 * Computed style, so values that come from style sheets count as well as inline ones.
 */
const style = (element: Element) => window.getComputedStyle(element);

describe('the player toolbar button', () => {
  afterEach(() => {
    // Restores the clock and the `isTablet` spy even when a test fails halfway.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('draws its image as a template: white when off, the highlight colour when on, following the token', () => {
    const { redraw } = draw({});
    expect(button().querySelector('img')?.getAttribute('src')).toContain('circle-check-big.svg');
    // The label reaches screen readers only; no text is drawn.
    expect(button().textContent).toBe('');
    expect(tint()).toBe('#FFFFFF');
    redraw({ isActive: true }, '#6C4AB6');
    expect(tint()).toBe('#6C4AB6');
    // Same props, new highlight: the tint must come from the current design, not from the one
    // first rendered.
    redraw({ isActive: true }, '#00AA55');
    expect(tint()).toBe('#00AA55');
    expect(button().getAttribute('aria-pressed')).toBe('true');
  });

  it('fades while held and comes back when let go, and still presses', () => {
    const onPress = vi.fn();
    draw({ onPress });
    expect(style(button()).opacity).not.toBe('0.2');
    // Faked before the mouse goes down, so that the press delay is scheduled on the clock the test
    // advances.
    vi.useFakeTimers();
    act(() => {
      fireEvent.mouseDown(button(), { button: 0, buttons: 1 });
      // a press starts once the touch has held a moment, so a scroll does not flash every button
      vi.advanceTimersByTime(100);
    });
    expect(style(button()).opacity).toBe('0.2');
    act(() => {
      fireEvent.mouseUp(button(), { button: 0 });
    });
    expect(style(button()).opacity).not.toBe('0.2');
    vi.useRealTimers();
    fireEvent.click(button());
    // The count covers the whole test, so holding and letting go did not fire a press; only the
    // click did.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a phone', '0px', false],
    ['a tablet', '6px', true],
  ])('on %s the touch area has %s of padding around the 25-point icon', (_name, padding, tablet) => {
    // Set before drawing, because the button asks for the device while it works out its style.
    vi.spyOn(device, 'isTablet').mockReturnValue(tablet);
    draw({});
    // An unset padding may compute to an empty string in jsdom, which counts as none.
    expect(style(button()).paddingTop || '0px').toBe(padding);
    expect(style(button()).paddingLeft || '0px').toBe(padding);
    const icon = screen.getByTestId('toolbar-icon');
    expect([style(icon).width, style(icon).height]).toEqual(['25px', '25px']);
  });

  it('keeps 25 of space before it unless the caller sets its own', () => {
    const { redraw } = draw({});
    expect(style(button()).marginLeft).toBe('25px');
    // A margin of 0 must win over the default 25, which holds because the caller's style comes
    // last.
    redraw({ containerStyle: { marginLeft: 0 } }, '#6C4AB6');
    expect(style(button()).marginLeft).toBe('0px');
  });
});
