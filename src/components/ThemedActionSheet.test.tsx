/*
 * Checks the sheet component against an in-memory action sheet, which exposes the request it was
 * given and lets a test pick an entry. `setUp` renders the component under a real provider and
 * collects each reported index in `chosen`. The tests open the sheet through the ref, as a screen
 * would, then choose or hide and read what was reported.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../foundation/design';
import { createMemoryActionSheet } from '../platform/actionSheet';
import { ActionSheetProvider } from './ActionSheetProvider';
import { ThemedActionSheet, type ThemedActionSheetHandle } from './ThemedActionSheet';

function setUp() {
  const sheet = createMemoryActionSheet();
  const d = getDesignProperties({});
  const chosen: (number | undefined)[] = [];
  const ref = createRef<ThemedActionSheetHandle>();
  // Built by a function so that first render and redraw differ only in their options.
  const draw = (options: string[]) => (
    <DesignContext.Provider value={{ d, isDarkMode: false, fonts: TYPOGRAPHY }}>
      <ActionSheetProvider actionSheet={sheet}>
        <ThemedActionSheet
          ref={ref}
          title="Select your photo"
          options={options}
          cancelButtonIndex={2}
          onPress={(index) => chosen.push(index)}
        />
      </ActionSheetProvider>
    </DesignContext.Provider>
  );
  const view = render(draw(['Camera', 'Library', 'Cancel']));
  return { sheet, d, chosen, ref, redraw: (options: string[]) => view.rerender(draw(options)) };
}

describe('the themed action sheet', () => {
  it('shows its latest entries in the design’s action tint and reports the choice', () => {
    const { sheet, d, chosen, ref, redraw } = setUp();
    // Redrawn before opening: the request must hold the new fourth entry, not the three first
    // rendered.
    redraw(['Camera', 'Library', 'Cancel', 'Remove Profile Picture']);
    act(() => ref.current?.show());
    expect(sheet.current()).toEqual({
      title: 'Select your photo',
      options: ['Camera', 'Library', 'Cancel', 'Remove Profile Picture'],
      cancelButtonIndex: 2,
      tintColor: d.ActionTintColor?.hex,
      userInterfaceStyle: 'light',
    });
    // `toEqual` treats an undefined property as absent, so a missing tint would pass above; this
    // proves there is one.
    expect(d.ActionTintColor?.hex).toMatch(/^#/);
    act(() => sheet.choose('Remove Profile Picture'));
    // The added entry sits after Cancel, at index 3.
    expect(chosen).toEqual([3]);
  });

  it.each<[string, number | undefined, number]>([
    ['with a button index, as that entry', 1, 1],
    ['without one, as a dismissal', undefined, 2],
  ])('hides %s', (_case, index, reported) => {
    const { sheet, chosen, ref } = setUp();
    act(() => ref.current?.show());
    act(() => ref.current?.hide(index));
    expect(sheet.current()).toBeUndefined();
    // Hiding with 1 reports 1; hiding without an index reports 2, the cancel index.
    expect(chosen).toEqual([reported]);
  });
});
