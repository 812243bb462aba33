/*
 * Exercises a framework from `createModularFramework` without React, over an in-memory store. A
 * test builds its framework, mostly through `start`, then gives it an `EnabledModules` text
 * directly or through the stored app properties. Setting the available list only works out access
 * levels; modules start, and screens, slots and handlers appear, with the rebuild that follows.
 * Results are read back from the available list, the published state, the event bus, the raw store
 * text and the collected errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../foundation/storage';
import { createMemoryStore } from '../platform/kv';
import { AccessLevels } from './accessLevels';
import { createModularFramework } from './Modular';
import { memoize } from './memoize';
import type { ModuleDefinition } from './types';

const noop = () => null;

/**
 * `stored` takes plain values and turns each into JSON text, the form the framework parses. A
 * store given as third argument replaces that default, so `stored` is then ignored; tests use this
 * to supply unreadable text or to carry one store over to a second framework.
 */
function start(
  modules: ModuleDefinition[],
  stored: Record<string, unknown> = {},
  store = createMemoryStore(
    Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)])),
  ),
) {
  // Collects failures in the order they are reported, in place of the default reporter, which
  // would write to the console and to error reporting.
  const errors: Array<[unknown, string]> = [];
  const framework = createModularFramework({ reportError: (error, where) => errors.push([error, where]) });
  framework.Modular.init(modules, store);
  return { framework, Modular: framework.Modular, store, errors };
}

/**
 * Parses the raw stored text instead of asking the API, so an assertion sees what was really
 * written, including keys the API would not reveal.
 */
const moduleStorageOf = (store: ReturnType<typeof createMemoryStore>) =>
  JSON.parse(store.getString(StorageKeys.ModuleStorage) ?? '{}');

beforeEach(() => {
  // The spies are renewed for each test, so call counts on the console start from zero.
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('init', () => {
  it('registers the records in order, once each, logs its line, and ignores later calls', () => {
    const a = { id: 'A' };
    const b = { id: 'B' };
    const { Modular } = start([a, b, a]);
    // The second call returns at the `started` flag, before it reaches the store or the registry,
    // so C is not registered and the line is not logged again.
    Modular.init([{ id: 'C' }]);
    expect(Modular.modules.getRegistered()).toEqual([a, b]);
    expect(console.info).toHaveBeenCalledTimes(1);
    expect(console.info).toHaveBeenCalledWith('✅ Modular Framework (MFF) initialized');
  });

  it('register keeps a second record with an already registered id, since only the same record is skipped', () => {
    const first = { id: 'A' };
    const twin = { id: 'A' };
    const { Modular } = start([first]);
    Modular.modules.register([twin, first]);
    // Both records have equal content and `toEqual` compares content, so the length is the proof:
    // two entries mean `twin` was kept and the repeated `first` was skipped.
    expect(Modular.modules.getRegistered()).toEqual([first, twin]);
  });

  it('reads nothing before init', () => {
    // No store is bound until `init`, and the readers answer undefined instead of opening the main
    // store themselves.
    const framework = createModularFramework();
    expect(framework.Modular.getUser()).toBeUndefined();
    expect(framework.Modular.getModuleStorage('A', 'k')).toBeUndefined();
  });
});

describe('access levels', () => {
  // The member's address stands second in the list, so a match on the first entry alone would not
  // pass.
  const previewUser = { Email: 'a@x.io', PreviewUsersModules: 'b@x.io,a@x.io' };
  // `level` is what `EnabledModules` says, `override` what the device stored, `access` the
  // outcome. A stored override wins; without one, level 2 becomes 1 for a listed member, and any
  // other case keeps its level. So level 2 with a listed member gives 1, and the same with
  // override 0 gives 0.
  const cases: Array<{
    name: string;
    level: unknown;
    user?: Record<string, unknown>;
    override?: unknown;
    access: unknown;
  }> = [
    { name: 'enabled for the app', level: 1, access: 1 },
    { name: 'disabled for the app', level: 0, access: 0 },
    {
      name: 'preview, member not listed',
      level: 2,
      user: { Email: 'c@x.io', PreviewUsersModules: 'a@x.io' },
      access: 2,
    },
    { name: 'preview, nobody signed in', level: 2, access: 2 },
    { name: 'preview, member listed', level: 2, user: previewUser, access: 1 },
    {
      name: 'preview, listed only with a leading space',
      level: 2,
      user: { Email: 'a@x.io', PreviewUsersModules: 'b@x.io, a@x.io' },
      access: 2,
    },
    { name: 'preview, member without e-mail', level: 2, user: { PreviewUsersModules: '' }, access: 2 },
    { name: 'enabled, preview member', level: 1, user: previewUser, access: 1 },
    { name: 'override 0 on an enabled module', level: 1, override: 0, access: 0 },
    { name: 'override 1 on a disabled module', level: 0, override: 1, access: 1 },
    { name: 'override 1 on a preview module, member not listed', level: 2, override: 1, access: 1 },
    { name: 'override 0 beats preview membership', level: 2, user: previewUser, override: 0, access: 0 },
    { name: 'a stored null override counts too', level: 1, override: null, access: null },
  ];

  it.each(cases)('$name → access $access', ({ level, user, override, access }) => {
    const init = vi.fn();
    const stored: Record<string, unknown> = {};
    if (user) stored[StorageKeys.User] = user;
    // Undefined means no override is stored, while null is written as a real value. A truthiness
    // check here would lose the rows with 0 and null.
    if (override !== undefined) stored[StorageKeys.ModuleStorage] = { M: { access: override } };
    const { framework, Modular } = start([{ id: 'M', init }], stored);

    const [available] = Modular.modules.setAvailables(JSON.stringify({ M: level }));
    // `defaultAccess` keeps the level as sent, apart from the effective `access`; a reset needs it
    // to find the way back.
    expect(available).toMatchObject({ id: 'M', defaultAccess: level, access });

    framework.refreshModules();
    // The rebuild compares strictly with `Enabled`, so 0, 2 and null all leave `init` uncalled.
    expect(init).toHaveBeenCalledTimes(access === AccessLevels.Enabled ? 1 : 0);
  });

  it('lists only registered modules named by EnabledModules, in registration order', () => {
    const { Modular } = start([{ id: 'A' }, { id: 'B' }, { id: 'C' }]);
    // The text names C before A, so the result order can only come from registration. A is listed
    // despite level 0: the list holds disabled modules too, and the rebuild is what skips them.
    const list = Modular.modules.setAvailables('{"C":1,"A":0,"Unknown":1}');
    expect(list.map((m) => m.id)).toEqual(['A', 'C']);
    expect(Modular.modules.getAvailables()).toBe(list);
  });

  // The third column says whether an error is logged. Texts such as 5 or null parse without
  // trouble but give no object of levels, so they count as errors; the last two rows pass quietly.
  it.each([
    ['not JSON', '{oops', true],
    ['a number', '5', true],
    ['a text', '"A"', true],
    ['a truth value', 'true', true],
    ['null', 'null', true],
    ['empty', '', false],
    ['missing', undefined, false],
  ])('an EnabledModules text that is %s keeps the previous list', (_name, text, logged) => {
    const { Modular } = start([{ id: 'A' }]);
    const before = Modular.modules.setAvailables('{"A":1}');
    // Identity is checked, not just content: the earlier array itself comes back, so a bad text
    // does not switch running modules off.
    expect(Modular.modules.setAvailables(text)).toBe(before);
    if (logged) {
      expect(console.error).toHaveBeenCalledWith(`Error parsing available modules ${text}:`, expect.any(Error));
    } else {
      expect(console.error).not.toHaveBeenCalled();
    }
  });

  it('sign-in reload gives a preview member their preview modules, from the stored app properties', () => {
    const init = vi.fn();
    const { framework, store } = start([{ id: 'P', init }], {
      [StorageKeys.AppProperties]: { EnabledModules: '{"P":2}' },
    });
    // Nobody is signed in yet, so level 2 stays 2 and the module is not started.
    framework.loadModules();
    expect(init).not.toHaveBeenCalled();

    // Writes straight to the store. The next load reads both the user and the app properties from
    // there again, which lifts P from 2 to 1.
    store.set(StorageKeys.User, JSON.stringify({ Email: 'a@x.io', PreviewUsersModules: 'a@x.io' }));
    framework.loadModules();
    expect(init).toHaveBeenCalledOnce();
    expect(framework.Modular.modules.getAvailables()[0]?.access).toBe(1);
  });

  it('the preview switch stores an override that survives a restart; an unlisted module keeps its own', () => {
    const { Modular, store } = start([{ id: 'A' }, { id: 'B' }]);
    Modular.modules.setAvailables('{"A":1}');
    Modular.modules.setAvailablesAccess('A', AccessLevels.Disabled);
    // B is not in the available list, so this call shows only in storage, until a later text names
    // B.
    Modular.modules.setAvailablesAccess('B', AccessLevels.Enabled);
    expect(Modular.modules.getAvailables()[0]?.access).toBe(0);

    // A new framework over the same store. The stored overrides beat the new levels: A goes from 1
    // to 0, B from 0 to 1.
    const restarted = start([{ id: 'A' }, { id: 'B' }], {}, store).Modular;
    const list = restarted.modules.setAvailables('{"A":1,"B":0}');
    expect(list.map((m) => m.access)).toEqual([0, 1]);
  });

  it('sign-out reset drops the overrides of available modules only and returns them to their defaults', () => {
    const { framework, Modular, store } = start([{ id: 'A' }, { id: 'P' }, { id: 'Unlisted' }], {
      [StorageKeys.User]: { Email: 'a@x.io', PreviewUsersModules: 'a@x.io' },
      [StorageKeys.ModuleStorage]: {
        A: { access: 0, auth_state: { token: 't' } },
        Unlisted: { access: 1 },
      },
    });
    Modular.modules.setAvailables('{"A":1,"P":2}');
    // A is 0 through its override; P is 1 because the stored user is a listed preview member.
    expect(Modular.modules.getAvailables().map((m) => m.access)).toEqual([0, 1]);

    framework.resetModules();
    // The reset goes back to the plain levels and does not apply preview membership again: P
    // becomes 2 although the listed user is still in the store.
    expect(Modular.modules.getAvailables().map((m) => m.access)).toEqual([1, 2]);
    // Only the `access` key goes. A module's other data, such as its `auth_state`, survives the
    // reset.
    expect(moduleStorageOf(store)).toEqual({ A: { auth_state: { token: 't' } }, Unlisted: { access: 1 } });
  });
});

describe('rebuild', () => {
  it('with no EnabledModules nothing is active and the bus is empty', () => {
    const init = vi.fn();
    const { framework } = start([{ id: 'A', init, screens: { S: noop } }]);
    // This handler belongs to no module. The rebuild clears the whole bus before it starts
    // anything, so handlers added from outside are lost as well.
    framework.eventBus.on('onBoot', vi.fn());
    framework.loadModules();
    expect(init).not.toHaveBeenCalled();
    expect(framework.eventBus.emit('onBoot')).toEqual([]);
    expect(framework.state.get()).toEqual({ screens: {}, sections: {}, slots: {}, debugSettings: {} });
  });

  it('gathers screens, sections and slots of the active modules; later entries win and slots keep module order', () => {
    const screenA = () => null;
    const screenB = () => null;
    const slotA = () => null;
    const slotB = () => null;
    const section = () => null;
    const { framework } = start([
      { id: 'A', screens: { Shared: screenA, OnlyA: screenA }, slots: { 'video.details.header': slotA } },
      { id: 'Off', screens: { Shared: noop }, slots: { 'video.details.header': noop } },
      {
        id: 'B',
        screens: { Shared: screenB },
        sections: { CoreStats: section },
        slots: { 'video.details.header': slotB },
      },
    ]);
    // `Shared` is assigned by A and then overwritten by B, while slot components are appended,
    // giving `[slotA, slotB]`. Off sits between them and adds nothing, since its access is 0.
    framework.rebuild(framework.Modular.modules.setAvailables('{"A":1,"Off":0,"B":1}'));
    const { screens, sections, slots } = framework.state.get();
    expect(screens).toEqual({ Shared: screenB, OnlyA: screenA });
    expect(sections).toEqual({ CoreStats: section });
    expect(slots).toEqual({ 'video.details.header': [slotA, slotB] });
  });

  it('registers each active module’s handlers exactly once per rebuild and none for a module switched off', () => {
    const handler = vi.fn();
    // The module's `init` needs `framework`, which exists only after `start` returns, so the
    // module is registered in a second step.
    const { framework, Modular } = start([]);
    Modular.modules.register([{ id: 'W', init: () => framework.eventBus.on('onVideoWatched', handler) }]);
    Modular.modules.setAvailables('{"W":1}');
    framework.refreshModules();
    // Each refresh runs `init` again and adds the handler again. Without the clearing at the start
    // of a rebuild, the emit below would call it twice.
    framework.refreshModules();
    framework.eventBus.emit('onVideoWatched', { navigate: noop }, 7, {});
    expect(handler).toHaveBeenCalledOnce();

    Modular.modules.setAvailablesAccess('W', AccessLevels.Disabled);
    // Changing the access leaves the bus as it is; the handler disappears with this rebuild, which
    // clears the bus and skips W.
    framework.refreshModules();
    framework.eventBus.emit('onVideoWatched', { navigate: noop }, 7, {});
    expect(handler).toHaveBeenCalledOnce();
  });

  it('a module whose start throws or rejects is reported and the others still start', async () => {
    const later = vi.fn();
    const syncFailure = new Error('sync');
    const asyncFailure = new Error('async');
    const { framework, errors } = start([
      {
        id: 'Throws',
        init: () => {
          throw syncFailure;
        },
        sections: { Kept: noop },
      },
      { id: 'Rejects', init: () => Promise.reject(asyncFailure) },
      { id: 'Fine', init: later },
    ]);
    framework.rebuild(framework.Modular.modules.setAvailables('{"Throws":1,"Rejects":1,"Fine":1}'));
    // A rejected start is reported from a promise callback, so one microtask turn has to pass
    // before the errors are compared. The thrown one is reported during the rebuild itself.
    await Promise.resolve();
    expect(later).toHaveBeenCalledOnce();
    // The failure is caught around `init` alone, so the module's sections are still gathered after
    // its start has thrown.
    expect(framework.state.get().sections).toHaveProperty('Kept');
    expect(errors).toEqual([
      [syncFailure, 'the start of Throws'],
      [asyncFailure, 'the start of Rejects'],
    ]);
  });

  it('a failing trigger handler is reported and does not stop the other handlers', () => {
    const failure = new Error('handler');
    const { framework, errors } = start([]);
    framework.eventBus.on('onGetCustomContent', () => {
      throw failure;
    });
    framework.eventBus.on('onGetCustomContent', () => ['entry']);
    // The result holds one entry per handler in order; the handler that threw leaves undefined in
    // its place instead of shortening the list.
    expect(framework.eventBus.emit('onGetCustomContent', { TabId: 1 })).toEqual([undefined, ['entry']]);
    expect(errors).toEqual([[failure, 'a handler of onGetCustomContent']]);
  });

  it('debug settings change without a rebuild, keep other entries, and are emptied by the next rebuild', () => {
    const init = vi.fn();
    const { framework } = start([{ id: 'A', init }]);
    framework.rebuild(framework.Modular.modules.setAvailables('{"A":1}'));
    framework.toggleDebugSetting({ MODULE_ID: 'A', settingId: 'skipChecks', value: true });
    framework.toggleDebugSetting({ MODULE_ID: 'A', settingId: 'showReasons', value: false });
    framework.toggleDebugSetting({ MODULE_ID: 'B', settingId: 'x', value: 1 });
    // The second change to A merges with the first. B is not a registered module, yet it gets an
    // entry, because ids are not checked here.
    expect(framework.state.get().debugSettings).toEqual({ A: { skipChecks: true, showReasons: false }, B: { x: 1 } });
    expect(init).toHaveBeenCalledOnce();

    // A rebuild starts from an empty state, so debug settings must be set again after it.
    framework.refreshModules();
    expect(framework.state.get().debugSettings).toEqual({});
  });
});

describe('module storage', () => {
  it('round-trips values per module and keeps other keys and modules across writes', () => {
    const { Modular, store } = start([]);
    Modular.setModuleStorage('OuraReadiness', 'auth_state', { token: 'a' });
    Modular.setModuleStorage('OuraReadiness', 'access', 1);
    Modular.setModuleStorage('Other', 'n', 3);
    expect(Modular.getModuleStorage('OuraReadiness', 'auth_state')).toEqual({ token: 'a' });
    expect(Modular.getModuleStorage('Other', 'missing')).toBeUndefined();

    // `access` is the key under which overrides are kept, so removing it must leave the module's
    // other keys alone.
    Modular.deleteModuleStorage('OuraReadiness', 'access');
    expect(moduleStorageOf(store)).toEqual({ OuraReadiness: { auth_state: { token: 'a' } }, Other: { n: 3 } });

    Modular.clearModuleStorage('OuraReadiness');
    expect(moduleStorageOf(store)).toEqual({ Other: { n: 3 } });
  });

  it.each([
    ['not JSON', '{broken'],
    ['a list', '[1,2]'],
  ])('stored text that is %s reads as empty and the next write replaces it', (_name, text) => {
    // The text goes in raw, since `start` would turn it into a JSON string first.
    const store = createMemoryStore({ [StorageKeys.ModuleStorage]: text });
    const { Modular } = start([], {}, store);
    expect(Modular.getModuleStorage('0', 'k')).toBeUndefined();
    Modular.setModuleStorage('A', 'k', 'v');
    // A named property set on an array is dropped when the array becomes JSON, so the stored list
    // has to give way to an object for this write to last.
    expect(moduleStorageOf(store)).toEqual({ A: { k: 'v' } });
  });
});

describe('stored data', () => {
  it('gives the parsed stored copies and nothing for missing or unreadable ones', () => {
    const store = createMemoryStore({
      [StorageKeys.Tabs]: '[{"TabId":1}]',
      [StorageKeys.Videos]: 'not json',
      [StorageKeys.UserEvents]: '[]',
    });
    const { Modular } = start([], {}, store);
    expect(Modular.getTabs()).toEqual([{ TabId: 1 }]);
    expect(Modular.getVideos()).toBeUndefined();
    expect(Modular.getCollections()).toBeUndefined();
    // A stored empty list comes back as a list and stays distinct from undefined, which means
    // missing or unreadable.
    expect(Modular.getUserEvents()).toEqual([]);
  });

  it.each([
    ['a StorageKeys member', '{"ContentSection":"RecentlyWatched"}', [{ Id: 9 }]],
    ['a name that is no member', '{"ContentSection":"Nope"}', undefined],
    ['an inherited name', '{"ContentSection":"toString"}', undefined],
    ["the member's record", '{"ContentSection":"User"}', undefined],
    ['the module storage', '{"ContentSection":"ModuleStorage"}', undefined],
    ['unreadable settings', '{"ContentSection":', undefined],
    ['settings without ContentSection', '{"Section":"CoreStats"}', undefined],
  ])('custom content named by %s', (_name, module, expected) => {
    // The user and module storage are filled on purpose: undefined in those rows then shows a
    // refusal, not an absent value. The name is checked against a fixed set, so `toString`, which
    // a plain lookup on an object would find, is refused too.
    const { Modular } = start([], {
      [StorageKeys.RecentlyWatched]: [{ Id: 9 }],
      [StorageKeys.User]: { Email: 'a@b.c' },
      [StorageKeys.ModuleStorage]: { X: { auth_state: 'secret' } },
    });
    expect(Modular.getCustomContent({ Properties: { Module: module } })).toEqual(expected);
  });

  it('custom content of no record is nothing', () => {
    const { Modular } = start([], { [StorageKeys.RecentlyWatched]: [{ Id: 9 }] });
    expect(Modular.getCustomContent(undefined)).toBeUndefined();
    expect(Modular.getCustomContent({})).toBeUndefined();
  });
});

describe('memoize', () => {
  it('calls the function once per distinct JSON text of its arguments and keeps its name', () => {
    const inner = vi.fn((video: { id: number }, tab: string) => `${video.id}/${tab}`);
    function addBreadcrumb(video: { id: number }, tab: string) {
      return inner(video, tab);
    }
    const memoized = memoize(addBreadcrumb);
    expect(memoized({ id: 1 }, 't')).toBe('1/t');
    // The argument is a new object with the same JSON text, so the cached result is used; a cache
    // keyed by identity would call `inner` again.
    expect(memoized({ id: 1 }, 't')).toBe('1/t');
    expect(inner).toHaveBeenCalledOnce();
    memoized({ id: 2 }, 't');
    expect(inner).toHaveBeenCalledTimes(2);
    expect(memoized.name).toBe('addBreadcrumb');
  });
});
