/** What a held focus scope is given: the overlay's own element, as the view layer hands it over. */
export interface FocusHoldOptions {
  /** Called on Escape while the scope holds focus. */
  onEscape?: () => void;
}

export interface FocusHold {
  /** Lets go: focus goes back to what had it when the scope took hold, if that is still on the page. */
  release(): void;
}

/**
 * Keyboard focus for overlays (drawer, dialogs): while one holds, focus sits inside it, Tab and
 * Shift+Tab wrap around its controls and Escape asks it to close.
 */
export interface FocusControl {
  /** `container` is the overlay's rendered element (a DOM element on the web). */
  hold(container: unknown, options?: FocusHoldOptions): FocusHold;
  /**
   * Brings focus that was lost (to the page itself, or to a part just hidden) to the start of
   * `container`, as when a new screen replaces the one that had it. Focus elsewhere stays.
   */
  rescue(container: unknown): void;
  /**
   * Runs `work` once the pointer press under way, if any, has ended and its click been handled;
   * at once when none is. A view that shrinks when a press elsewhere takes its focus waits with
   * this, so that the control the press began on is still under the pointer when it is released.
   */
  afterPress(work: () => void): void;
}
