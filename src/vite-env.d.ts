/// <reference types="vite/client" />

declare module 'virtual:icon-font-faces' {
  /** Each icon font cut down to the common glyphs, by set; empty outside a build. */
  export const commonFaces: Partial<Record<'Feather' | 'FontAwesome', string>>;
}
