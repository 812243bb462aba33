import type { Keyboard, KeyboardRoom } from './types';

/**
 * The browser's visual viewport: the keyboard shrinks what is visible without moving the
 * window's layout, so what lies below the visible area is the keyboard's room. A browser that
 * resizes the layout for the keyboard instead reports nothing covered, and the page's own
 * layout follows it.
 */
export function createWebKeyboard(): Keyboard {
  return {
    room(): KeyboardRoom {
      if (typeof window === 'undefined') return { windowHeight: 0, covered: 0 };
      const windowHeight = window.innerHeight;
      const visible = window.visualViewport;
      if (!visible) return { windowHeight, covered: 0 };
      return { windowHeight, covered: Math.max(0, Math.round(windowHeight - visible.offsetTop - visible.height)) };
    },
    subscribe(listener) {
      const visible = typeof window === 'undefined' ? undefined : window.visualViewport;
      if (!visible) return () => undefined;
      visible.addEventListener('resize', listener);
      visible.addEventListener('scroll', listener);
      return () => {
        visible.removeEventListener('resize', listener);
        visible.removeEventListener('scroll', listener);
      };
    },
  };
}
