/*
 * Checks how strongly the strip draws its titles under different colour schemes. Each test derives
 * a design from app properties, renders the strip inside it and reads the computed opacity of the
 * title texts, then compares that with the contrast the colours give.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { contrastRatio, DesignContext, getDesignProperties, TYPOGRAPHY, tinted } from '../../../foundation/design';
import { SubNavTitles } from './SubNavTitles';

const tabs = [
  { key: 'items', title: 'Items' },
  { key: 'about', title: 'About' },
];

function draw(appProperties: Record<string, string>, activeTab: number) {
  const d = getDesignProperties(appProperties);
  render(
    <DesignContext.Provider value={{ d, isDarkMode: false, fonts: TYPOGRAPHY }}>
      <SubNavTitles tabs={tabs} activeTab={activeTab} onTabPress={() => undefined} />
    </DesignContext.Provider>,
  );
  // Opacity is set on the text element itself, so the element found by its title is the one to
  // read.
  const opacity = (title: string) => Number(getComputedStyle(screen.getByText(title)).opacity);
  return { d, opacity };
}

describe('the titles of the sub-tab strip', () => {
  // A row without a number takes the default of 0.5, the least strength an inactive title is
  // given.
  it.each([
    ['the built-in light strip', {}, 0.75],
    ['the built-in dark strip, where half strength already reads', { ColorScheme: 'Dark' }],
    ['a strip where only full strength reads', { PrimaryItemHEX: '767676', PrimaryElevationHEX: 'FFFFFF' }, 1],
  ] as [string, Record<string, string>, number?][])(
    'dims an inactive title as far as it still reads at 4.5:1: %s',
    (_case, appProperties, expected = 0.5) => {
      const { d, opacity } = draw(appProperties, 0);
      expect(opacity('Items')).toBe(1);
      expect(opacity('About')).toBe(expected);
      const [text, strip] = [d.PrimaryItemHEX!.hex, d.PrimaryElevationHEX!.hex];
      // Checks that the expected strength really reads, not just that it was applied; at full
      // strength there is no dimming to check.
      if (expected < 1) expect(contrastRatio(tinted(text, strip, expected), strip)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('marks no title for an active index that matches none', () => {
    // No index equals -1, so both titles take the inactive branch and the light strip's 0.75.
    const { opacity } = draw({}, -1);
    expect([opacity('Items'), opacity('About')]).toEqual([0.75, 0.75]);
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'false']);
  });
});
