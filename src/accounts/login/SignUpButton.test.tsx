/*
 * Renders the button inside a fixed design and checks, through computed styles and a click, which
 * settings of the caller reach it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../../foundation/design';
import { SignUpButton } from './SignUpButton';

describe('SignUpButton', () => {
  it('keeps its own face over a style the caller gives, and passes the press on', () => {
    const onPress = vi.fn();
    render(
      <DesignContext.Provider
        value={{ d: getDesignProperties({ HighlightHEX: '#6C4AB6' }), isDarkMode: false, fonts: TYPOGRAPHY }}
      >
        <SignUpButton title="Continue" onPress={onPress} style={{ backgroundColor: '#000000', height: 10 }} />
      </DesignContext.Provider>,
    );
    const button = screen.getByRole('button', { name: 'Continue' });
    // The highlight #6C4AB6 reads as 108, 74, 182 in decimal, and 50px is the shared button
    // height; the caller's black and 10 must not appear.
    expect([getComputedStyle(button).backgroundColor, getComputedStyle(button).height]).toEqual([
      'rgb(108, 74, 182)',
      '50px',
    ]);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
