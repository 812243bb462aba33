import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * The layers of the app, lowest first. A file belongs to the layer of the longest path
 * below that names it (a folder or one file, relative to src/); it may import its own layer
 * and the ones below, never one above.
 */
export const LAYERS: readonly { name: string; paths: readonly string[] }[] = [
  { name: 'platform', paths: ['platform', 'shims'] },
  { name: 'foundation and components', paths: ['foundation', 'components', 'modular', 'test'] },
  {
    name: 'session and data providers',
    paths: ['accounts', 'data', 'library', 'calendar', 'profile', 'community', 'playback'],
  },
  { name: 'navigation kit', paths: ['navigation'] },
  {
    name: 'feature screens',
    paths: [
      'accounts/screens.ts',
      'accounts/PurchaseLoginNavigator.tsx',
      'accounts/login',
      'accounts/signup',
      'accounts/membership',
      'accounts/onboarding',
      'accounts/parentalGate',
      'calendar/screens.ts',
      'calendar/agenda',
      'calendar/journal',
      'calendar/list',
      'calendar/month',
      'calendar/schedule',
      'calendar/shared',
      'calendar/tab',
      'calendar/utils',
      'calendar/watched',
      'calendar/testWorld.tsx',
      'community/screens.ts',
      'community/createPost',
      'community/feed',
      'community/states',
      'community/comments',
      'community/postDetail',
      'library/screens.ts',
      'library/screens',
      'playback/screens.ts',
      'playback/audio',
      'playback/comments',
      'playback/resources',
      'playback/VideoDetailContainer.tsx',
      'playback/MiniAudioPlayer.tsx',
      'playback/MiniAudioPlayerSlot.tsx',
      'playback/MiniCastingPlayer.tsx',
      'playback/MiniCastingPlayerSlot.tsx',
      'playback/player',
      'playback/controls',
      'playback/details',
      'profile/screens.ts',
      'profile/ProfileSectionList.tsx',
      'profile/components',
      'profile/coreStats/CoreStatsView.tsx',
      'profile/dataAndPrivacy',
      'profile/inbox',
      'profile/notificationSettings',
      'profile/profileScreen',
      'profile/rows',
      'profile/settingsScreens',
      'screens',
      'workouts',
      'modules',
      'navigation/update',
    ],
  },
  {
    name: 'navigators and the app',
    paths: [
      'app',
      'main.tsx',
      'boot.ts',
      'navigation/AppNavigator.tsx',
      'navigation/CustomNavigationContainer.tsx',
      'navigation/Fallback.tsx',
      'navigation/root',
      'navigation/tabs/screens.ts',
      'navigation/tabs/MenuTabNavigator.tsx',
      'navigation/content/screens.ts',
      'navigation/content/ContentNavigator.tsx',
      'navigation/content/contentScreens.ts',
      'navigation/content/More.tsx',
      'navigation/drawer/screens.ts',
      'navigation/drawer/CNDrawer.tsx',
      'navigation/drawer/CustomDrawer.tsx',
      'navigation/drawer/DrawerItem.tsx',
      'navigation/drawer/DrawerLayout.tsx',
    ],
  },
];

/** Folders whose subfolders are folders of their own; the files directly in them are open to all. */
const SHELVES = ['foundation', 'platform', 'navigation', 'modules', 'screens', 'components'];
/** Folders inside a folder that are folders of their own, with their own index.ts. */
const NESTED_FOLDERS = [
  'library/lists',
  'calendar/events',
  'profile/notifications',
  'playback/audio',
  'playback/comments',
  'playback/resources',
];
/** The files through which another folder is entered. */
const ENTRY_FILES = new Set(['index.ts', 'index.tsx', 'screens.ts']);

function covers(prefix: string, file: string): boolean {
  return file === prefix || file.startsWith(`${prefix}/`);
}

/** The layer's index (0 = platform) of a file given relative to src/, e.g. "data/menu.ts". */
export function layerOf(file: string): number {
  let best = { index: -1, length: -1 };
  LAYERS.forEach((layer, index) => {
    for (const prefix of layer.paths) {
      if (covers(prefix, file) && prefix.length > best.length) best = { index, length: prefix.length };
    }
  });
  if (best.index === -1) throw new Error(`${file} is in no layer: add its folder to LAYERS`);
  return best.index;
}

/**
 * The folder a file belongs to: "navigation/drawer" for its files, "library/lists" for the
 * list providers, "accounts" for all of src/accounts, "" for the files directly in src/.
 */
export function folderOf(file: string): string {
  const nested = NESTED_FOLDERS.find((folder) => covers(folder, file));
  if (nested) return nested;
  const parts = file.split('/');
  if (parts.length === 1) return '';
  if (SHELVES.includes(parts[0]!)) return parts.length === 2 ? parts[0]! : `${parts[0]}/${parts[1]}`;
  return parts[0]!;
}

/** Test helpers: src/test/, `testing/` folders and files named test… next to the code. */
const TEST_SUPPORT = /^test\/|(^|\/)testing\/|(^|\/)test[A-Z][^/]*$/;

/** Why `from` may not import `to` (both relative to src/), or undefined when it may. */
export function ruleBroken(from: string, to: string): string | undefined {
  // Test helpers assemble pieces of any folder, and the app never loads them.
  if (TEST_SUPPORT.test(to)) return TEST_SUPPORT.test(from) ? undefined : 'imports a test helper';
  if (layerOf(to) > layerOf(from)) {
    return `imports up from ${LAYERS[layerOf(from)]!.name} to ${LAYERS[layerOf(to)]!.name}`;
  }
  const target = folderOf(to);
  if (target === folderOf(from)) return undefined;
  // A shelf's own files stand open, like the folder entries.
  if (SHELVES.includes(target)) return undefined;
  const entry = path.posix.dirname(to) === target && ENTRY_FILES.has(path.posix.basename(to));
  return entry ? undefined : `reaches into ${target}/ past its index.ts and screens.ts`;
}

export interface SourceImport {
  from: string;
  to: string;
}

const SOURCE = /\.(ts|tsx)$/;
const TEST_CODE = /\.test\.tsx?$|\.d\.ts$/;
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.ts', '/index.tsx'];

const toPosix = (file: string) => file.split(path.sep).join('/');

function resolve(srcRoot: string, fromFile: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(fromFile), specifier.split('?')[0]!);
  // The stand-in's data and other files outside src/ are outside these rules.
  if (path.relative(srcRoot, base).startsWith('..')) return undefined;
  if (SOURCE.test(base) && fs.existsSync(base)) return toPosix(path.relative(srcRoot, base));
  for (const extension of EXTENSIONS) {
    if (fs.existsSync(base + extension)) return toPosix(path.relative(srcRoot, base + extension));
  }
  // Not code (fonts, images): outside these rules.
  return undefined;
}

/**
 * Every import between the app's own files (static, dynamic and re-exports, types too),
 * tests left out: a test may assemble pieces from any layer.
 */
export function sourceImports(srcRoot: string): SourceImport[] {
  const imports: SourceImport[] = [];
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (SOURCE.test(entry.name) && !TEST_CODE.test(entry.name)) {
        const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
        for (const { fileName } of importedFiles) {
          const to = resolve(srcRoot, file, fileName);
          if (to) imports.push({ from: toPosix(path.relative(srcRoot, file)), to });
        }
      }
    }
  };
  walk(srcRoot);
  return imports;
}
