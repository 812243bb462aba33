/*
 * Compares atoms with worked values at two root sizes, runs the whole set through the style sheet,
 * and checks that the shared table is filled just once.
 */
import { StyleSheet } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { fontFamilyFor } from '../design';
import { type AtomName, buildAtoms } from './atoms';
import { styles, tachyonsSetup } from './tachyonsSetup';

describe('style atoms', () => {
  const atoms = buildAtoms(14);

  // Typing the name as `AtomName` makes a row for an unknown atom a type error. Expected lengths
  // are scale × 14: `f1` is 3 × 14 = 42.
  it.each<[AtomName, object]>([
    ['pa0', { padding: 0 }],
    ['pa3', { padding: 14 }],
    ['ph2', { paddingHorizontal: 7 }],
    ['mt4', { marginTop: 28 }],
    ['mb7', { marginBottom: 224 }],
    ['nt1', { marginTop: -3.5 }],
    ['h3', { height: 56 }],
    ['w5', { width: 224 }],
    ['w_50', { width: '50%' }],
    ['h_100', { height: '100%' }],
    ['f5', { fontSize: 14 }],
    ['f1', { fontSize: 42 }],
    ['fw5', { fontWeight: '500' }],
    ['br2', { borderRadius: 3.5 }],
    ['bw1', { borderWidth: 1.75 }],
    ['o_05', { opacity: 0.05 }],
    ['flx_i', { flex: 1 }],
    ['bg_white', { backgroundColor: '#FFFFFF' }],
    ['b__black', { borderColor: '#000000' }],
    ['nav_bar_height', { height: 44 }],
    ['pl_d', { paddingLeft: 16 }],
    ['body3_m', { fontFamily: fontFamilyFor('bodySemibold'), fontWeight: '500', fontSize: 12 }],
    ['text_base', { fontFamily: fontFamilyFor('body'), fontSize: 14 }],
  ])('%s at root size 14', (name, style) => {
    expect(atoms[name]).toEqual(style);
  });

  it('scales the standard set with the root size but not the custom one', () => {
    // At 16 the standard `f6` is 0.875 × 16 = 14, while `ph_d` is 16 at either root because it
    // comes from the fixed gutter.
    const at16 = buildAtoms(16);
    expect([at16.pa3, at16.f6, at16.nav_bar_height, at16.ph_d]).toEqual([
      { padding: 16 },
      { fontSize: 14 },
      { height: 44 },
      { paddingHorizontal: 16 },
    ]);
  });

  it('holds only styles that the style sheet accepts', () => {
    // Captures console errors, so that a complaint raised while registering the styles fails the
    // test.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const registered = StyleSheet.create(buildAtoms(14));
    expect(error).not.toHaveBeenCalled();
    expect(registered).toEqual(buildAtoms(14));
    error.mockRestore();
  });

  it('are built once, however often the setup runs', () => {
    tachyonsSetup();
    const first = styles.pa3;
    tachyonsSetup();
    // Compares identity, not content: a second build would put an equal but new object under `pa3`
    // and fail here.
    expect(styles.pa3).toBe(first);
    expect(first).toEqual({ padding: 14 });
  });
});
