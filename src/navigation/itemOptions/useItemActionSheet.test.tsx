/*
 * Checks what the hook hands to the platform's action sheet and which entry runs afterwards. An
 * in-memory sheet stands in for the platform: it keeps the last request for inspection and lets a
 * test choose a label or dismiss. The content and design contexts supply the translation, the
 * theme and the tint colours.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ActionSheetProvider } from '../../components/ActionSheetProvider';
import { ContentContext, type ContentContextValue } from '../../data';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../../foundation/design';
import { createMemoryActionSheet } from '../../platform/actionSheet';
import { useItemActionSheet } from './useItemActionSheet';

function setUp(isDarkMode = false, translations: Record<string, string> = {}) {
  const sheet = createMemoryActionSheet();
  const content = {
    // Text without a translation comes back as it is, so tests that pass no translations find the
    // cancel entry under 'Cancel'.
    convertLocalization: (text: string | null | undefined) => (text ? (translations[text] ?? text) : ''),
  } as unknown as ContentContextValue;
  const d = getDesignProperties({ ActionTintColor: '#112233', ActionTintColorDarkMode: '#445566' });
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <ContentContext.Provider value={content}>
      <DesignContext.Provider value={{ d, isDarkMode, fonts: TYPOGRAPHY }}>
        <ActionSheetProvider actionSheet={sheet}>{children}</ActionSheetProvider>
      </DesignContext.Provider>
    </ContentContext.Provider>
  );
  const { result } = renderHook(() => useItemActionSheet(), { wrapper });
  return { sheet, show: result.current.show };
}

describe('useItemActionSheet', () => {
  it('shows the labels with the translated cancel entry and runs only the chosen entry', () => {
    const { sheet, show } = setUp(false, { Cancel: 'Abbrechen' });
    const download = vi.fn();
    const favourite = vi.fn();
    // The cancel entry is recognised by its translated label, not by its place or its missing
    // onPress: 'Abbrechen' stands third, so the index is 2.
    show([
      { label: 'Add to Favorites', onPress: favourite },
      { label: 'Download', onPress: download },
      { label: 'Abbrechen' },
    ]);
    expect(sheet.current()).toMatchObject({
      options: ['Add to Favorites', 'Download', 'Abbrechen'],
      cancelButtonIndex: 2,
    });
    sheet.choose('Download');
    expect(download).toHaveBeenCalledOnce();
    expect(favourite).not.toHaveBeenCalled();
  });

  it.each<[string, string | undefined, string | undefined, object]>([
    ['non-empty title and message', 'Lesson', 'Pick one', { title: 'Lesson', message: 'Pick one' }],
    ['empty texts', '', '', {}],
  ])('passes %s only when set', (_name, title, message, expected) => {
    const { sheet, show } = setUp();
    show([{ label: 'One' }], title, message);
    const request = sheet.current();
    // Filling in undefined first lets one comparison cover both rows; an empty string passed on to
    // the sheet would fail the second.
    expect({ title: request?.title, message: request?.message }).toEqual({
      title: undefined,
      message: undefined,
      ...expected,
    });
  });

  it('has no cancel index without a cancel label, and dismissing runs nothing', () => {
    const { sheet, show } = setUp();
    const onPress = vi.fn();
    show([{ label: 'Download', onPress }]);
    expect(sheet.current()?.cancelButtonIndex).toBeUndefined();
    // Dismissing reports no index, so even a sheet with a single entry must not run it.
    sheet.dismiss();
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'light'],
    [true, 'dark'],
  ] as const)('tints by the theme (dark mode %s)', (dark, style) => {
    const { sheet, show } = setUp(dark);
    show([{ label: 'Cancel' }]);
    // The expected colour comes from the same design function as the rendered one, so the test
    // checks which colour is picked, not how its hex is written.
    const d = getDesignProperties({ ActionTintColor: '#112233', ActionTintColorDarkMode: '#445566' });
    expect(sheet.current()).toMatchObject({
      userInterfaceStyle: style,
      tintColor: (dark ? d.ActionTintColorDarkMode : d.ActionTintColor)?.hex,
    });
  });
});
