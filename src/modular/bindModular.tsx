import { type ComponentType, useEffect, useMemo } from 'react';
import { type AppPropertiesContextValue, useAppProperties } from '../foundation/appProperties';
import { useObservable } from '../platform/observable';
import type { ModularApi, ModularFramework } from './Modular';
import { ModuleBoundary } from './ModuleBoundary';
import { type ModuleHost, readModuleProperties } from './records';
import type { SlotId, SlotProps } from './slots';
import type { ModuleState } from './types';

export interface ModulesValue extends ModuleState {
  loadModules(): void;
  refreshModules(): void;
  resetModules(): void;
  toggleDebugSetting: ModularFramework['toggleDebugSetting'];
  modular: ModularApi;
}

export type SlotElementProps<S extends SlotId> = { id: S } & SlotProps[S];

export interface CustomSectionProps {
  /** The collection record whose module settings may name a section. */
  data?: ModuleHost | null;
  /** A section name that takes the place of the one in `data`. */
  module?: string;
}

/** The `EnabledModules` text of the published app properties; they come as received, so it is checked. */
export function readEnabledModules(context: AppPropertiesContextValue): string | undefined {
  const text: unknown = context.appProperties?.EnabledModules;
  return typeof text === 'string' ? text : undefined;
}

/** The React face of one framework: the module-state hook and the components that draw it. */
export function bindModular(framework: ModularFramework) {
  const report = (error: unknown, where: string) => framework.reportError(error, where);

  function useModules(): ModulesValue {
    const state = useObservable(framework.state);
    return useMemo(
      () => ({
        ...state,
        loadModules: framework.loadModules,
        refreshModules: framework.refreshModules,
        resetModules: framework.resetModules,
        toggleDebugSetting: framework.toggleDebugSetting,
        modular: framework.Modular,
      }),
      [state],
    );
  }

  /** Draws nothing; keeps the available modules in step with the app's `EnabledModules`. */
  function ModularRoot() {
    const enabledModules = readEnabledModules(useAppProperties());
    useEffect(() => {
      framework.rebuild(framework.Modular.modules.setAvailables(enabledModules));
    }, [enabledModules]);
    return null;
  }

  /** Draws every active module's component for the slot, in module order, each given the other props. */
  function Slot<S extends SlotId>({ id, ...props }: SlotElementProps<S>) {
    const components = useObservable(framework.state).slots[id] as ComponentType<object>[] | undefined;
    if (!components?.length) return null;
    return (
      <>
        {components.map((SlotComponent, index) => (
          // The list is rebuilt whole, never reordered, so its positions are stable keys.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <ModuleBoundary key={index} where={`the slot ${id}`} onError={report}>
            <SlotComponent {...props} />
          </ModuleBoundary>
        ))}
      </>
    );
  }

  /** Draws the module section a collection names, or nothing. */
  function CustomSection({ data, module }: CustomSectionProps) {
    const { sections } = useObservable(framework.state);
    const named = module ?? readModuleProperties(data)?.Section;
    if (typeof named !== 'string' || named === '' || !Object.hasOwn(sections, named)) return null;
    const Section = sections[named] as ComponentType;
    return (
      <ModuleBoundary where={`the section ${named}`} onError={report}>
        <Section />
      </ModuleBoundary>
    );
  }

  return { useModules, ModularRoot, Slot, CustomSection };
}
