import { describe, expect, it, vi } from 'vitest';
import { createMemoryStore } from './memory';
import type { KeyValueStore } from './types';
import { openWebStore } from './web';

let n = 0;
const implementations: [string, () => KeyValueStore][] = [
  ['memory', () => createMemoryStore()],
  ['web', () => openWebStore(`kv-test-${++n}`)],
];

describe.each(implementations)('key-value store (%s)', (_name, open) => {
  it('reads what was written and tells absent keys apart', () => {
    const store = open();
    expect(store.getString('a')).toBeUndefined();
    store.set('a', '{"x":1}');
    store.set('b', '');
    expect(store.getString('a')).toBe('{"x":1}');
    expect(store.getString('b')).toBe('');
    expect(store.contains('b')).toBe(true);
    expect(store.getAllKeys().sort()).toEqual(['a', 'b']);
    store.delete('a');
    expect(store.getString('a')).toBeUndefined();
    store.clearAll();
    expect(store.getAllKeys()).toEqual([]);
  });

  it('tells listeners which key changed until they are removed', () => {
    const store = open();
    const fn = vi.fn();
    const sub = store.addOnValueChangedListener(fn);
    store.set('k', 'v');
    store.delete('k');
    sub.remove();
    store.set('k', 'w');
    expect(fn.mock.calls).toEqual([['k'], ['k']]);
  });
});

describe('web key-value store', () => {
  it('keeps instances with different ids apart and survives reopening', () => {
    const a = openWebStore('kv-isolation-a');
    const b = openWebStore('kv-isolation-b');
    a.set('same', 'from-a');
    b.set('same', 'from-b');
    expect(openWebStore('kv-isolation-a').getString('same')).toBe('from-a');
    expect(b.getString('same')).toBe('from-b');
  });
});
