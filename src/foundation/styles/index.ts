export type { AtomName, Atoms, CustomAtoms, StandardAtoms } from './atoms';
export { GUTTER, NAV_BAR_GAP, NAV_BAR_HEIGHT, ROOT_SIZE } from './atoms';
export { styles, tachyonsSetup } from './tachyonsSetup';
