import type { FocusControl, FocusHoldOptions } from './types';

/** The in-memory twin: it records which scopes hold focus and lets a test press Escape. */
export function createMemoryFocusControl() {
  const held: { container: unknown; options: FocusHoldOptions }[] = [];
  const rescued: unknown[] = [];
  const control = {
    hold(container: unknown, options: FocusHoldOptions = {}) {
      const entry = { container, options };
      held.push(entry);
      return {
        release() {
          const index = held.indexOf(entry);
          if (index >= 0) held.splice(index, 1);
        },
      };
    },
    rescue(container: unknown) {
      rescued.push(container);
    },
    // No pointer here: nothing is ever pressed.
    afterPress(work: () => void) {
      work();
    },
  } satisfies FocusControl;
  return {
    ...control,
    held,
    rescued,
    /** Escape as the keyboard would send it: to the scope opened last. */
    pressEscape() {
      held[held.length - 1]?.options.onEscape?.();
    },
  };
}
