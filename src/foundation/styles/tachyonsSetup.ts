import { StyleSheet } from 'react-native';
import { type Atoms, buildAtoms, ROOT_SIZE } from './atoms';

/**
 * The shared style atoms. Filled by `tachyonsSetup()`, which the root module runs while it
 * loads, so every screen drawn afterwards can read them; the objects never change after.
 */
export const styles = {} as Atoms;

let built = false;

/** Builds the atoms once and registers them with the style sheet; later calls do nothing. */
export function tachyonsSetup(): void {
  if (built) return;
  built = true;
  // Registering compiles each atom to a class once, instead of inline styles on every draw.
  Object.assign(styles, StyleSheet.create(buildAtoms(ROOT_SIZE)));
}
