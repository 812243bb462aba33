/** A plain JSON record (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The JSON record in a content record's `Properties.Module`, which names the module
 * section or stored content a collection shows.
 */
export function readModuleProperties(record: ModuleHost | null | undefined): Record<string, unknown> | undefined {
  const text = record?.Properties?.Module;
  if (typeof text !== 'string') return undefined;
  const parsed = parseJson(text);
  return isRecord(parsed) ? parsed : undefined;
}

/** The part of a collection record that carries module settings. */
export interface ModuleHost {
  Properties?: { Module?: unknown } | null;
}

export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
