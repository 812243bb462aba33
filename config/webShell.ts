import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { shellWorker } from '../src/platform/offlineShell/worker.ts';

export interface WebShellOptions {
  /** The app's name as members know it. */
  name: string;
  /** The page's colour while the app starts. */
  background: string;
  publicDir: string;
}

// Registered once the page has loaded, so the worker never competes with the first screen.
const REGISTER = `<script>
  if ('serviceWorker' in navigator) {
    addEventListener('load', () => navigator.serviceWorker.register('/sw.js').catch(() => undefined));
  }
</script>`;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

/**
 * The installed web app around a build: the page titled with the app's name, a web app manifest,
 * and (in a build only) the service worker that keeps the build's files for a start without a
 * network.
 */
export function webShell({ name, background, publicDir }: WebShellOptions): Plugin {
  let building = false;
  return {
    name: 'web-shell',
    configResolved(config) {
      building = config.command === 'build';
    },
    transformIndexHtml(html) {
      const titled = name ? html.replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(name)}</title>`) : html;
      const head = '<link rel="manifest" href="/manifest.webmanifest" />';
      return titled
        .replace('</head>', `    ${head}\n  </head>`)
        .replace('</body>', building ? `${REGISTER}\n  </body>` : '</body>');
    },
    generateBundle(_options, bundle) {
      const manifest = {
        name: name || 'App',
        short_name: name || 'App',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        background_color: background,
        theme_color: background,
        icons: [{ src: '/favicon.svg', sizes: 'any', type: 'image/svg+xml' }],
      };
      this.emitFile({ type: 'asset', fileName: 'manifest.webmanifest', source: JSON.stringify(manifest, null, 2) });

      const files = [
        ...Object.keys(bundle).filter((file) => !file.endsWith('.html')),
        ...readdirSync(resolve(publicDir)),
        'manifest.webmanifest',
      ]
        .map((file) => `/${file}`)
        .sort();
      // The worker's name of its store changes with every file name, so a new build is a new store.
      const version = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 16);
      const source = `(${shellWorker.toString()})(self, ${JSON.stringify(files)}, ${JSON.stringify(version)});\n`;
      this.emitFile({ type: 'asset', fileName: 'sw.js', source });
    },
  };
}
