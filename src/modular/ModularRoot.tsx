import { bindModular } from './bindModular';
import { modularFramework } from './Modular';

/**
 * The app's bindings of the one framework. `ModularRoot` draws nothing: it rebuilds the
 * module state when first shown and whenever the app's `EnabledModules` text changes.
 */
export const { ModularRoot, useModules, Slot, CustomSection } = bindModular(modularFramework);
