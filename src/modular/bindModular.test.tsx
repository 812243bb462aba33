/*
 * Renders the React bindings against a real framework with an in-memory store. `setUp` returns the
 * framework, its collected errors and the components bound to it, so tests share no module state.
 * A rebuild comes either from `ModularRoot`, fed through `AppPropertiesContext`, or from a direct
 * call wrapped in `act`, and the mounted readers redraw because they observe the framework's
 * state.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPropertiesContext } from '../foundation/appProperties';
import { createMemoryStore } from '../platform/kv';
import { bindModular } from './bindModular';
import { createModularFramework } from './Modular';
import type { ModuleDefinition } from './types';

function setUp(modules: ModuleDefinition[]) {
  const errors: Array<[unknown, string]> = [];
  const framework = createModularFramework({ reportError: (error, where) => errors.push([error, where]) });
  // The store starts empty, so there is no user and no override, and a module's access is simply
  // the level in the text.
  framework.Modular.init(modules, createMemoryStore());
  return { framework, errors, ...bindModular(framework) };
}

/** The app properties as their provider publishes them. */
function WithProperties({ enabledModules, children }: { enabledModules?: string; children?: ReactNode }) {
  // A new object on every render makes the context's readers render again even when the text is
  // equal. Only the effect's dependency on the text itself then prevents a rebuild.
  const value = {
    appPropertiesLoading: false,
    appProperties: enabledModules === undefined ? {} : { EnabledModules: enabledModules },
    refetchAppProperties: () => {},
  };
  return <AppPropertiesContext.Provider value={value}>{children}</AppPropertiesContext.Provider>;
}

const Header = ({ videoId }: { videoId: string | number }) => <Text>{`header ${videoId}`}</Text>;
const SecondHeader = ({ videoId }: { videoId: string | number }) => <Text>{`second ${videoId}`}</Text>;
const Stats = () => <Text>core stats</Text>;

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ModularRoot', () => {
  it('follows the EnabledModules text: nothing without one, a rebuild on change, none for an equal text', () => {
    const init = vi.fn();
    const { ModularRoot, Slot } = setUp([{ id: 'R', init, slots: { 'video.details.header': Header } }]);
    const tree = (enabledModules?: string) => (
      <WithProperties enabledModules={enabledModules}>
        <ModularRoot />
        <Slot id="video.details.header" videoId={4} />
      </WithProperties>
    );

    // The effect runs on this first render too, but with undefined: the available list stays as it
    // was, empty, and nothing starts.
    const { rerender } = render(tree());
    expect(screen.queryByText('header 4')).toBeNull();
    expect(init).not.toHaveBeenCalled();

    rerender(tree('{"R":1}'));
    expect(screen.getByText('header 4')).toBeTruthy();
    expect(init).toHaveBeenCalledOnce();

    // New properties, same text: no rebuild.
    rerender(tree('{"R":1}'));
    expect(init).toHaveBeenCalledOnce();

    // R remains in the available list with access 0; the rebuild skips it, and the new state has
    // no components for the slot.
    rerender(tree('{"R":0}'));
    expect(screen.queryByText('header 4')).toBeNull();
  });
});

describe('Slot', () => {
  it('draws every registered component in module order with the slot props, and nothing for an empty slot', () => {
    const { framework, Slot } = setUp([
      { id: 'A', slots: { 'video.details.header': Header } },
      { id: 'B', slots: { 'video.details.header': SecondHeader } },
    ]);
    // Rebuilding before the first render means the components find the finished state at once,
    // with no `ModularRoot` mounted.
    act(() => framework.rebuild(framework.Modular.modules.setAvailables('{"A":1,"B":1}')));
    const { container } = render(
      <>
        <Slot id="video.details.header" videoId="v1" />
        <Slot id="profile.settings" />
      </>,
    );
    // `textContent` joins texts without a separator, so the exact string proves the order and also
    // that `profile.settings` drew no text.
    expect(container.textContent).toBe('header v1second v1');
  });

  it('a slot component that fails to draw is reported and leaves the others standing', () => {
    // React logs errors caught by a boundary to the console itself; this keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('draw');
    const Broken = () => {
      throw failure;
    };
    const { framework, Slot, errors } = setUp([
      { id: 'Broken', slots: { 'video.details.header': Broken } },
      { id: 'A', slots: { 'video.details.header': Header } },
    ]);
    // Broken comes first, so its failure happens ahead of a component that must still be drawn.
    // Each component has its own boundary, which is why only one place stays empty.
    act(() => framework.rebuild(framework.Modular.modules.setAvailables('{"Broken":1,"A":1}')));
    render(<Slot id="video.details.header" videoId={1} />);
    expect(screen.getByText('header 1')).toBeTruthy();
    expect(errors).toEqual([[failure, 'the slot video.details.header']]);
  });
});

describe('CustomSection', () => {
  it.each([
    ['the module prop', { module: 'CoreStats' }, true],
    ['the collection’s module settings', { data: { Properties: { Module: '{"Section":"CoreStats"}' } } }, true],
    [
      'the module prop over the settings',
      { module: 'Other', data: { Properties: { Module: '{"Section":"CoreStats"}' } } },
      false,
    ],
    ['a section no active module has', { module: 'OuraReadiness' }, false],
    ['an inherited name', { module: 'constructor' }, false],
    ['unreadable settings', { data: { Properties: { Module: '{"Section":' } } }, false],
    ['no name at all', { data: {} }, false],
  ])('named by %s', (_name, props, shown) => {
    // Only `CoreStats` exists as a section. A given `module` prop is final: with `Other` there is
    // no fall back to the name in the settings. `constructor` is found on any plain object by
    // inheritance, so the lookup has to ask for own keys.
    const { framework, CustomSection } = setUp([{ id: 'CoreStats', sections: { CoreStats: Stats } }]);
    act(() => framework.rebuild(framework.Modular.modules.setAvailables('{"CoreStats":1}')));
    render(<CustomSection {...props} />);
    expect(screen.queryByText('core stats') !== null).toBe(shown);
  });
});

describe('useModules', () => {
  it('every reader sees the new state after a rebuild, and the preview switch flow turns a module off', () => {
    const { framework, useModules } = setUp([{ id: 'J', screens: { JebbitScreen: () => null } }]);
    let seen: ReturnType<typeof useModules> | undefined;
    function Reader() {
      // Hands the latest hook value out of the component, so the test can call its functions as a
      // screen would.
      seen = useModules();
      return <Text>{Object.keys(seen.screens).join(',') || 'none'}</Text>;
    }
    render(<Reader />);
    expect(screen.getByText('none')).toBeTruthy();

    act(() => framework.rebuild(framework.Modular.modules.setAvailables('{"J":1}')));
    expect(screen.getByText('JebbitScreen')).toBeTruthy();

    // Storing the override does not redraw anything by itself; the refresh publishes the new
    // state.
    act(() => {
      seen?.modular.modules.setAvailablesAccess('J', 0);
      seen?.refreshModules();
    });
    expect(screen.getByText('none')).toBeTruthy();

    // Drops the stored 0, returns J to level 1 and rebuilds in one call, so no separate refresh is
    // needed.
    act(() => seen?.resetModules());
    expect(screen.getByText('JebbitScreen')).toBeTruthy();
  });
});
