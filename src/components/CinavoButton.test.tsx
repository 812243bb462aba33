/*
 * Renders the button under a light default design and checks its presses, accessible name, loading
 * look and styling. A helper draws it with a press spy and lets each test override props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../foundation/design';
import { CinavoButton } from './CinavoButton';

/**
 * The given props are spread last, so they win over the title and handler set here. The returned
 * spy therefore sees presses only while a test passes no onPress of its own.
 */
function draw(props: Partial<Parameters<typeof CinavoButton>[0]> = {}) {
  const onPress = vi.fn();
  render(
    <DesignContext.Provider value={{ d: getDesignProperties({}), isDarkMode: false, fonts: TYPOGRAPHY }}>
      <CinavoButton title="Continue" onPress={onPress} {...props} />
    </DesignContext.Provider>,
  );
  return onPress;
}

describe('CinavoButton', () => {
  // Loading blocks presses just as disabled does. Finding the button by "Continue" in each row
  // also proves that the name survives all three states.
  it.each([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['loading', { loading: true }, 0],
  ])('when %s takes %i press(es), and keeps its title as its name', (_case, props, presses) => {
    const onPress = draw(props);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('while loading shows its title unchanged and no spinner', () => {
    draw({ loading: true });
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('is found as "Button" unless given its own id, on the default colour unless styled', () => {
    draw();
    // Computed styles report colours as rgb(), so hex values must be converted before comparing:
    // #6C4AB6 in the next test reads as 108, 74, 182.
    expect(getComputedStyle(screen.getByTestId('Button')).backgroundColor).toBe('rgb(136, 93, 133)');
  });

  it('lets the caller restyle it', () => {
    draw({ testID: 'sign-out', style: { backgroundColor: '#FFFFFF' }, textStyle: { color: '#6C4AB6' } });
    expect(getComputedStyle(screen.getByTestId('sign-out')).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByText('Continue')).color).toBe('rgb(108, 74, 182)');
  });
});
