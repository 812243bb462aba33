/**
 * A property that holds JSON text, parsed. Server data is edited by hand in the builder,
 * so text that does not parse gives `fallback` instead of failing whoever reads it.
 */
export function readJsonProperty<T>(value: unknown, fallback: T, isValid?: (parsed: unknown) => boolean): T {
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  try {
    const parsed: unknown = JSON.parse(value);
    if (parsed === null || parsed === undefined) return fallback;
    if (isValid && !isValid(parsed)) return fallback;
    return parsed as T;
  } catch {
    return fallback;
  }
}
