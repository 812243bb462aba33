/** Draws the cast media bar while a receiver plays; until casting exists nothing is ever cast. */
export function MiniCastingPlayer() {
  return null;
}
