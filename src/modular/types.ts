import type { ComponentType } from 'react';
import type { SlotId, SlotProps } from './slots';
import type { DebugSettings } from './triggers';

/**
 * A root route's component. Navigators hand route components props of their own choosing,
 * so nothing narrower than `any` fits every module screen here.
 */
// biome-ignore lint/suspicious/noExplicitAny: route components take whatever the navigator gives
export type ModuleScreen = ComponentType<any>;

export type SlotComponents = { [S in SlotId]?: ComponentType<SlotProps[S]> };
export type SlotLists = { [S in SlotId]?: ComponentType<SlotProps[S]>[] };

/** One plug-in module as the build includes it. */
export interface ModuleDefinition {
  /** Key of the module in `EnabledModules` and in module storage. */
  id: string;
  /** Run at each rebuild that finds the module active; registers its trigger handlers. Not awaited. */
  init?: () => unknown;
  screens?: Record<string, ModuleScreen>;
  /** Content sections a collection can name. */
  sections?: Record<string, ComponentType>;
  slots?: SlotComponents;
  /** Opened from the module preview screen. */
  debug?: ComponentType;
}

/** The name the module folders import the record type by. */
export type ModuleRecord = ModuleDefinition;

/**
 * An `AccessLevels` value as sent in `EnabledModules` or stored as an override. These are
 * outside data and kept as they came: anything but `Enabled` (1) counts as inactive.
 */
export type AccessValue = unknown;

export interface AvailableModule extends ModuleDefinition {
  /** The level `EnabledModules` gives the module. */
  defaultAccess: AccessValue;
  /** The level in force for this member on this device. */
  access: AccessValue;
}

export interface ModuleState {
  screens: Record<string, ModuleScreen>;
  sections: Record<string, ComponentType>;
  /** Per slot id, the slot components of the active modules in module order. */
  slots: SlotLists;
  debugSettings: DebugSettings;
}
