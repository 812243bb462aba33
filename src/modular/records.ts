import { isRecord, parseJsonText } from '../foundation/content';
import { isThenable } from '../platform/eventBus';

export { isRecord, isThenable };

/**
 * The JSON record in a content record's `Properties.Module`, which names the module
 * section or stored content a collection shows.
 */
export function readModuleProperties(record: ModuleHost | null | undefined): Record<string, unknown> | undefined {
  const text = record?.Properties?.Module;
  if (typeof text !== 'string') return undefined;
  const parsed = parseJsonText(text);
  return isRecord(parsed) ? parsed : undefined;
}

/** The part of a collection record that carries module settings. */
export interface ModuleHost {
  Properties?: { Module?: unknown } | null;
}
