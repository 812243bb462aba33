/**
 * Calls `fn` once per distinct JSON text of its arguments and answers later calls from the
 * kept result. The cache lives as long as the returned function; modules that memoise inside
 * their `init` get a fresh one at every rebuild.
 */
export function memoize<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const results = new Map<string, R>();
  const memoized = (...args: A): R => {
    let key: string;
    try {
      key = JSON.stringify(args);
    } catch {
      // Arguments that cannot be written as JSON (cycles) cannot be compared either.
      return fn(...args);
    }
    if (results.has(key)) return results.get(key) as R;
    const result = fn(...args);
    results.set(key, result);
    return result;
  };
  Object.defineProperty(memoized, 'name', { value: fn.name });
  return memoized;
}
