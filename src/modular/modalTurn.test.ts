/*
 * Checks that `whenFree` resolves once no surface holds the turn, with a fresh `createModalTurn()`
 * per test so takes cannot leak in from the shared `modalTurn`.
 */
import { describe, expect, it } from 'vitest';
import { settled } from '../test/settled';
import { createModalTurn } from './modalTurn';

describe('one modal surface at a time', () => {
  it('lets a request through at once when nothing shows', async () => {
    expect(await settled(createModalTurn().whenFree())).toBe(true);
  });

  it('holds a later request until every surface showing has closed', async () => {
    const turn = createModalTurn();
    turn.take('rating');
    turn.take('other');
    const later = turn.whenFree();
    expect(await settled(later)).toBe(false);
    turn.give('rating');
    expect(await settled(later)).toBe(false);
    turn.give('other');
    expect(await settled(later)).toBe(true);
  });

  it('counts a surface taken twice once, and ignores giving one never taken', async () => {
    const turn = createModalTurn();
    turn.take('rating');
    turn.take('rating');
    // `give('never')` removes nothing and returns before the waiting list is looked at; the two
    // takes left a single entry, which one give empties.
    turn.give('never');
    const later = turn.whenFree();
    expect(await settled(later)).toBe(false);
    turn.give('rating');
    expect(await settled(later)).toBe(true);
  });
});
