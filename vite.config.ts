import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, transformWithOxc } from 'vite';
import { loadBuildConfig, loadPlatformConfig, packageVersion } from './config/buildConfig.ts';
import { compressedCopies } from './config/compressedCopies.ts';
import { iconFonts } from './config/iconFonts.ts';
import { webShell } from './config/webShell.ts';

const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.web.jsx',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

// RN packages that publish JSX inside .js files
const jsxInJsPackages = /node_modules[\\/](react-native-toast-message)[\\/].*\.js$/;
function rnJsxInJs(): Plugin {
  return {
    name: 'rn-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!jsxInJsPackages.test(id.split('?')[0] ?? '')) return null;
      const out = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: out.code, map: out.map };
    },
  };
}

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/**
 * Everything src/main.tsx imports statically goes out as one chunk. Left to itself the bundler
 * splits what the first screen shares with the screens loaded later into dozens of small
 * chunks, each gzipped alone and each one more request before the first screen. What the boot
 * script imports goes out in a small chunk of its own, which the entry imports: so an installed
 * update package still starts without the shipped main chunk, and the boot script runs (and
 * starts reading the stores) before the main chunk is evaluated, not after. What the boot
 * script's early step needs to send the start-up requests is a chunk of its own as well, which
 * the main chunk imports.
 */
function firstLoadChunk() {
  let chunkOf: Map<string, string> | undefined;
  const reach = (graph: ModuleGraph, from: string) => {
    const seen = new Set<string>();
    const stack = [from];
    while (stack.length) {
      const id = stack.pop() as string;
      if (seen.has(id)) continue;
      seen.add(id);
      stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
    return seen;
  };
  const file = (path: string) => fileURLToPath(new URL(path, import.meta.url));
  return (id: string, graph: ModuleGraph) => {
    if (!chunkOf) {
      const assigned = new Map<string, string>();
      // each module goes to the first of these that reaches it; the entry module stays alone
      for (const [name, from] of [
        ['boot', './src/boot.ts'],
        ['early', './src/app/earlyStart.ts'],
        ['main', './src/main.tsx'],
      ] as const) {
        for (const module of reach(graph, file(from))) if (!assigned.has(module)) assigned.set(module, name);
      }
      assigned.delete(file('./src/boot.ts'));
      chunkOf = assigned;
    }
    return chunkOf.get(id) ?? null;
  };
}

/**
 * The main chunk is asked for beside the boot script, which imports it only once it knows that
 * no update package starts instead: without the hint the browser would fetch it only then.
 */
function preloadMainChunk(): Plugin {
  const mainModule = fileURLToPath(new URL('./src/main.tsx', import.meta.url));
  return {
    name: 'preload-main-chunk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((file) => file.type === 'chunk');
        const start = chunks.find((chunk) => chunk.moduleIds.includes(mainModule));
        if (!start) return [];
        const reach = (fileName: string, seen = new Set<string>()) => {
          if (seen.has(fileName)) return seen;
          seen.add(fileName);
          for (const imported of chunks.find((chunk) => chunk.fileName === fileName)?.imports ?? [])
            reach(imported, seen);
          return seen;
        };
        // what the entry imports statically is preloaded already
        const withEntry = new Set(
          chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => [...reach(chunk.fileName)]),
        );
        return [...reach(start.fileName)]
          .filter((fileName) => !withEntry.has(fileName))
          .map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `/${fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

/**
 * The start-up requests and the first tab's pictures go to the platform's services: the page
 * opens those connections while its scripts still load, so the first request does not wait to
 * open one too. Requests for data are CORS requests and pictures are not, and the browser keeps
 * the two in separate connections, so each origin is named for the one it serves.
 */
function preconnectServices(mode: string): Plugin {
  const originOf = (url: unknown) => {
    try {
      return typeof url === 'string' && url !== '' ? new URL(url).origin : undefined;
    } catch {
      return undefined;
    }
  };
  return {
    name: 'preconnect-services',
    apply: 'build',
    transformIndexHtml() {
      if (mode === 'test') return [];
      const build = loadBuildConfig();
      const platform = loadPlatformConfig();
      const data = new Set([originOf(build.BASE_CONTENT_URL), originOf(build.BASE_AUTH_URL)]);
      const pictures = new Set([originOf(platform.IMAGE_STORAGE_URL), originOf(platform.BASE_STORAGE_URL)]);
      const link = (href: string, cors: boolean) => ({
        tag: 'link',
        attrs: cors ? { rel: 'preconnect', href, crossorigin: '' } : { rel: 'preconnect', href },
        injectTo: 'head' as const,
      });
      return [
        ...[...data].flatMap((origin) => (origin ? [link(origin, true)] : [])),
        ...[...pictures].flatMap((origin) => (origin ? [link(origin, false)] : [])),
      ];
    },
  };
}

/**
 * react-native-web's index imports its switch, so every build that imports the index carries it
 * in the main chunk, though only a few settings screens draw one. In a build the index gets a
 * stand-in that draws the switch from its code once loaded (fetched with the other late code
 * after the first screen); the screens still import it from react-native. Unit tests keep the
 * real one, drawn at once.
 */
function lateSwitch(): Plugin {
  const standIn = fileURLToPath(new URL('./src/shims/lateSwitch.web.tsx', import.meta.url));
  return {
    name: 'late-switch',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromIndex = importer !== undefined && /react-native-web[\\/]dist[\\/]index\.js$/.test(importer);
      return fromIndex && source === './exports/Switch/index.js' ? standIn : null;
    },
  };
}

/**
 * react-native-web's views hand their layout events to the app through a stand-in that runs each
 * handler inside a transition (src/shims/elementLayout.web.ts); the stand-in reaches the real
 * hook by its package path, which this leaves alone.
 */
function layoutInTransition(): Plugin {
  const standIn = fileURLToPath(new URL('./src/shims/elementLayout.web.ts', import.meta.url));
  return {
    name: 'layout-in-transition',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromViews =
        importer !== undefined && /react-native-web[\\/]dist[\\/]exports[\\/][^\\/]+[\\/]index\.js$/.test(importer);
      return fromViews && source === '../../modules/useElementLayout/index.js' ? standIn : null;
    },
  };
}

const notOnWeb = fileURLToPath(new URL('./src/shims/not-on-web.cjs', import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [
    rnJsxInJs(),
    lateSwitch(),
    layoutInTransition(),
    react(),
    iconFonts(),
    preloadMainChunk(),
    preconnectServices(mode),
    webShell({
      name: mode === 'test' ? '' : String(loadBuildConfig().APP_NAME ?? ''),
      background: '#ffffff',
      publicDir: fileURLToPath(new URL('./public', import.meta.url)),
    }),
    compressedCopies(),
  ],
  resolve: {
    alias: [
      {
        find: /^react-native$/,
        replacement: fileURLToPath(new URL('./src/shims/react-native.web.ts', import.meta.url)),
      },
      { find: /^react-native-(reanimated|worklets)$/, replacement: notOnWeb },
      // what the navigators take from the native-screens package, without its native-only parts
      {
        find: /^react-native-screens$/,
        replacement: fileURLToPath(new URL('./src/shims/react-native-screens.web.tsx', import.meta.url)),
      },
      // React Navigation's colour helper: what it asks of it, on the web's own colour parser
      { find: /^color$/, replacement: fileURLToPath(new URL('./src/shims/color.web.ts', import.meta.url)) },
    ],
    extensions: webExtensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    __BUILD_CONFIG__: JSON.stringify(mode === 'test' ? {} : loadBuildConfig()),
    __PLATFORM_CONFIG__: JSON.stringify(loadPlatformConfig()),
    __APP_VERSION__: JSON.stringify(packageVersion()),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions }, plugins: [rnJsxInJs()] },
  },
  build: {
    // React Navigation's header ships bitmaps for the search bar and for iOS's masked back arrow,
    // which this app never draws on the web; inlined, they would ride in the main chunk as base64
    assetsInlineLimit: (file) =>
      /@react-navigation[\\/]elements[\\/].*[\\/](search-icon|clear-icon|close-icon|back-icon-mask)\.png$/.test(file)
        ? false
        : undefined,
    outDir: process.env.OUT_DIR ?? 'dist',
    // maps only for the start-up profile bench, which reads samples back to their sources
    sourcemap: process.env.BUILD_SOURCEMAP === '1',
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: firstLoadChunk() }] } } },
  },
}));
