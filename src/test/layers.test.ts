/*
 * Checks the import rules twice: first on hand-picked pairs, then on the imports found in the
 * source tree. The samples call ruleBroken and layerOf with plain path strings, so they need no
 * files on disk. The tree check feeds each pair from sourceImports to ruleBroken and compares the
 * result with EXCEPTIONS in both directions: a broken rule must be listed, and a listed one must
 * still be broken.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { LAYERS, layerOf, ruleBroken, sourceImports } from './layers';

/**
 * One level up from this file's folder is src/, the root that the layer paths are relative to.
 */
const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Imports that break a rule on purpose, each with its reason. Remove an entry once it is mended. */
const EXCEPTIONS: Record<string, string> = {
  'boot.ts -> platform/updates/webBoot.ts':
    'the boot script runs before the app bundle loads; the updates index would pull the installer into it',
  'boot.ts -> app/earlyStart.ts':
    'the start-up requests leave from the boot script before the main chunk is evaluated; the app index is that chunk',
  'app/earlyStart.ts -> data/startupRequests.ts':
    'loaded by the boot script ahead of the main chunk; the data index would pull every provider into it',
  'app/earlyStart.ts -> navigation/preload/startImages.ts':
    'loaded by the boot script ahead of the main chunk; the preload index would pull the gate and the providers it reads into it',
  'platform/startup.ts -> platform/imagePrefetch/warm.ts':
    'the facilities the boot script loads alone; the prefetch index would bring the component library with it',
};

describe('the rules on one import', () => {
  it.each<[string, string, string, boolean]>([
    ['a screen uses the session API', 'accounts/login/LoginScreen.tsx', 'accounts/index.ts', true],
    ['a provider uses a foundation store', 'data/DataProvider.tsx', 'foundation/storage/index.ts', true],
    ['the foundation reaches up to the data', 'foundation/toasts/ToastCards.tsx', 'data/index.ts', false],
    ['a provider pulls in a screen', 'data/DataProvider.tsx', 'accounts/screens.ts', false],
    ['the kit pulls in a navigator', 'navigation/header/MainHeader.tsx', 'navigation/drawer/screens.ts', false],
    ['a navigator takes a folder’s screens', 'navigation/root/rootScreens.ts', 'playback/screens.ts', true],
    ['a provider reaches into a folder’s inner file', 'data/DataProvider.tsx', 'library/lists/useWatchlist.ts', false],
    [
      'a file uses its own folder’s inner files',
      'accounts/signup/SignUpScreen.tsx',
      'accounts/login/AccountInput.tsx',
      true,
    ],
    ['a file sitting directly in a shelf is open', 'data/DataProvider.tsx', 'foundation/createContextHook.ts', true],
    ['app code imports a test helper', 'data/DataProvider.tsx', 'foundation/environment/testEnvironment.ts', false],
    [
      'a test helper imports another',
      'navigation/content/testWorld.tsx',
      'foundation/environment/testEnvironment.ts',
      true,
    ],
  ])('%s', (_case, from, to, allowed) => {
    // Only whether a reason comes back is compared, not which one. For
    // `library/lists/useWatchlist.ts` the layers are equal, but its folder is `library/lists` and
    // the file is no entry file, so a reason is returned.
    expect(ruleBroken(from, to) === undefined).toBe(allowed);
  });

  it.each([
    ['platform/kv/web.ts', 'platform'],
    ['components/Text.tsx', 'foundation and components'],
    ['accounts/AuthProvider.tsx', 'session and data providers'],
    ['navigation/drawer/DrawerNavigationProvider.tsx', 'navigation kit'],
    ['accounts/login/LoginScreen.tsx', 'feature screens'],
    ['navigation/drawer/CNDrawer.tsx', 'navigators and the app'],
  ])('puts %s in the layer "%s"', (file, layer) => {
    // The longest covering path wins: `accounts/login` beats `accounts` for LoginScreen.tsx,
    // giving index 4 instead of 2.
    expect(LAYERS[layerOf(file)]?.name).toBe(layer);
  });

  it('refuses a file that no layer names', () => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => layerOf('newFolder/thing.ts')).toThrow(/no layer/);
  });
});

describe('the app’s imports', () => {
  // Runs while the tests are being collected, so an import touching a file without a layer can
  // throw here, before either test starts.
  const imports = sourceImports(SRC).map(({ from, to }) => ({ key: `${from} -> ${to}`, why: ruleBroken(from, to) }));

  it('run downward only and enter other folders through their index.ts or screens.ts', () => {
    // Each offender keeps its reason, so a failed comparison with the empty list prints what to
    // mend.
    const broken = imports
      .filter(({ key, why }) => why && !(key in EXCEPTIONS))
      .map(({ key, why }) => `${key}: ${why}`);
    expect(broken).toEqual([]);
  });

  it('still need every exception listed', () => {
    // A set, since one file may import the same target more than once.
    const needed = new Set(imports.filter(({ why }) => why).map(({ key }) => key));
    expect(Object.keys(EXCEPTIONS).filter((key) => !needed.has(key))).toEqual([]);
  });
});
