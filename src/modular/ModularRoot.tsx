/** Placeholder: draws nothing of its own, as the framework root never does. */
export function ModularRoot() {
  return null;
}
