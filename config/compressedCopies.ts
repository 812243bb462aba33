import type { Plugin } from 'vite';
import { compression } from 'vite-plugin-compression2';

/**
 * Brotli and gzip copies beside each text file of a build (the icon fonts included), for a host
 * to send as the browser accepts them (see the README's "Serving a build"). A copy that would be
 * no smaller is left out, and the host sends the file itself.
 */
export function compressedCopies(): Plugin {
  return compression({
    include: /\.(html|css|js|mjs|json|webmanifest|svg|ttf|txt)$/,
    algorithms: ['brotliCompress', 'gzip'],
    logLevel: 'silent',
  });
}
