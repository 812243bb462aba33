/*
 * Renders the avatar and the reply connectors and checks the DOM they produce. The avatar tests
 * need no context, while the connectors take their stroke colour from the design context, so those
 * go through `withDesign`.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../../foundation/design';
import { AvatarDisplay } from './AvatarDisplay';
import { ReplyCurve, ReplyDownLineAndCurve } from './connectors';

/**
 * One recognisable colour is enough: the connectors read it as their stroke, so finding it on the
 * path proves the design value arrived.
 */
const d = getDesignProperties({ TertiaryElevationHEX: '#123456' });
const withDesign = (node: ReactNode) =>
  render(<DesignContext.Provider value={{ d, isDarkMode: false, fonts: TYPOGRAPHY }}>{node}</DesignContext.Provider>);

describe('AvatarDisplay', () => {
  it.each([
    ['no name', undefined, 'a'],
    ['a full name', 'Ann Lee', 'AL'],
  ])('without a picture shows the initials of %s on green', (_case, name, initials) => {
    render(<AvatarDisplay userDisplayName={name} />);
    const avatar = screen.getByRole('img', { name: name ?? 'anonymous' });
    expect(avatar.textContent).toBe(initials);
    expect(getComputedStyle(avatar).backgroundColor).toBe('rgb(143, 188, 143)');
  });

  it('shows the picture when there is one', () => {
    render(<AvatarDisplay avatarURL="https://files.test/ava.jpg" userDisplayName="Ava" />);
    expect(screen.getByRole('img', { name: 'Ava' }).getAttribute('src')).toBe('https://files.test/ava.jpg');
    expect(screen.queryByText('A')).toBeNull();
  });
});

describe('reply connectors', () => {
  it('draws the curve from the top middle to one point short of the right edge', () => {
    withDesign(<ReplyCurve />);
    const path = screen.getByTestId('reply-curve').querySelector('path');
    // With a 28 point square the middle is 14 and the curve ends at 28 - 1 = 27, which leaves room
    // for the round cap of the 2 point stroke.
    expect(path?.getAttribute('d')).toBe('M14 0 Q14 14 27 14');
    expect(path?.getAttribute('stroke')).toBe('#123456');
    // The curve alone: no straight line continues below it.
    expect(screen.getByTestId('reply-curve').querySelectorAll('div div')).toHaveLength(0);
  });

  it('carries the line to the bottom of its row beside the curve', () => {
    withDesign(<ReplyDownLineAndCurve />);
    const column = screen.getByTestId('reply-down-line-and-curve');
    // The straight line is rendered before the curve, so it is the first child; swapping them
    // would break this look-up.
    const line = column.firstElementChild as HTMLElement;
    expect(getComputedStyle(line)).toMatchObject({ top: '0px', bottom: '0px', width: '2px' });
    expect(column.querySelector('path')).not.toBeNull();
  });
});
