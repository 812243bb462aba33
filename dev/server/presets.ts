import type { AppDefinition, AppProperties } from '../data/types.ts';

/** The named sets of property overrides: the dark scheme, and the settings that reach every module. */
export const PRESETS = ['dark', 'modules'] as const;

export function presetProperties(def: AppDefinition, name: string): AppProperties | undefined {
  if (name === 'dark') return def.darkProperties;
  if (name === 'modules') return def.modulesProperties ?? {};
  return undefined;
}
