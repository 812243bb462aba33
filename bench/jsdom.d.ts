// jsdom ships no types of its own; the benchmark needs only a window to render into.
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string);
    readonly window: Window & typeof globalThis;
  }
}
