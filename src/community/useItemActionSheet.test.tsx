/*
 * Runs the community sheet hook against a memory action sheet and checks both directions: the
 * options it hands to the platform and what happens when the sheet answers. The setup helper
 * renders the hook under translation, design and sheet providers and returns the sheet with the
 * hook's show function. Tests call show, read the open sheet through current(), then choose an
 * entry or dismiss.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ActionSheetProvider } from '../components/ActionSheetProvider';
import { ContentContext, type ContentContextValue } from '../data';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../foundation/design';
import { createMemoryActionSheet } from '../platform/actionSheet';
import { useItemActionSheet } from './useItemActionSheet';

function setUp(translations: Record<string, string> = {}) {
  const sheet = createMemoryActionSheet();
  const content = {
    // Texts missing from the table come back unchanged, so without translations the cancel entry
    // is recognised by the plain word "Cancel".
    convertLocalization: (text: string | null | undefined) => (text ? (translations[text] ?? text) : ''),
  } as unknown as ContentContextValue;
  const d = getDesignProperties({});
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <ContentContext.Provider value={content}>
      {/* Dark mode off iOS keeps the light look and tint. */}
      <DesignContext.Provider value={{ d, isDarkMode: true, fonts: TYPOGRAPHY }}>
        <ActionSheetProvider actionSheet={sheet}>{children}</ActionSheetProvider>
      </DesignContext.Provider>
    </ContentContext.Provider>
  );
  const { result } = renderHook(() => useItemActionSheet(), { wrapper });
  // The design properties are returned so that a test can compare the tint with the same source
  // instead of a fixed colour.
  return { sheet, d, show: result.current.show };
}

describe('community action sheet', () => {
  // The cancel row is found by comparing labels with the translation of "Cancel", here index 3.
  // Two entries are destructive, but only the first, index 1, is reported.
  it('marks the first destructive entry and the translated cancel entry, with the message and no title', () => {
    const { sheet, d, show } = setUp({ Cancel: 'Abbrechen' });
    show(
      [
        { label: 'Edit', onPress: () => {} },
        { label: 'Delete', destructive: true, onPress: () => {} },
        { label: 'Block user', destructive: true, onPress: () => {} },
        { label: 'Abbrechen' },
      ],
      'Choose',
    );
    expect(sheet.current()).toEqual({
      options: ['Edit', 'Delete', 'Block user', 'Abbrechen'],
      message: 'Choose',
      destructiveButtonIndex: 1,
      cancelButtonIndex: 3,
      tintColor: d.ActionTintColor?.hex,
      userInterfaceStyle: 'light',
    });
  });

  it('has no cancel or destructive row when no entry is one', () => {
    const { sheet, show } = setUp();
    // The trailing space is deliberate: labels are compared exactly, so "Cancel " is not the
    // cancel entry.
    show([{ label: 'Report post' }, { label: 'Cancel ' }]);
    // toHaveProperty is stricter than the toEqual above, which ignores keys set to undefined.
    // These lines prove that the keys are left out entirely.
    expect(sheet.current()).not.toHaveProperty('cancelButtonIndex');
    expect(sheet.current()).not.toHaveProperty('destructiveButtonIndex');
    expect(sheet.current()).not.toHaveProperty('message');
  });

  it('runs only the chosen entry; one without work just closes', () => {
    const { sheet, show } = setUp();
    const edit = vi.fn();
    const pin = vi.fn();
    show([{ label: 'Edit', onPress: edit }, { label: 'Pin', onPress: pin }, { label: 'Nothing' }, { label: 'Cancel' }]);
    sheet.choose('Pin');
    expect(pin).toHaveBeenCalledOnce();
    expect(edit).not.toHaveBeenCalled();
    // The cancel entry carries work this time, to show that choosing "Nothing" does not fall
    // through to a neighbour's handler.
    show([{ label: 'Nothing' }, { label: 'Cancel', onPress: edit }]);
    sheet.choose('Nothing');
    expect(sheet.current()).toBeUndefined();
    expect(edit).not.toHaveBeenCalled();
  });

  it('tells the caller when the sheet closes without a choice, and only then', () => {
    const { sheet, show } = setUp();
    const dismissed = vi.fn();
    show([{ label: 'Report post', onPress: () => {} }, { label: 'Nothing' }], undefined, dismissed);
    // An entry without onPress is still a choice, so the sheet closes and the dismiss callback
    // must stay silent.
    sheet.choose('Nothing');
    expect(dismissed).not.toHaveBeenCalled();
    show([{ label: 'Report post', onPress: () => {} }], undefined, dismissed);
    // No entry is chosen here, so the callback runs. The single count below covers both sheets of
    // this test.
    sheet.dismiss();
    expect(dismissed).toHaveBeenCalledOnce();
  });
});
