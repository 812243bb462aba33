import { describe, expect, it, vi } from 'vitest';
import { onFirstUse, preloadFirstUseFacilities } from './onFirstUse';

interface Greeter {
  greet(name: string): Promise<string>;
  wave(name: string): void;
}

function greeterWorld() {
  const seen: string[] = [];
  let made = 0;
  const load = vi.fn(async (): Promise<Greeter> => {
    // The number of the load goes into each greeting, so "from 1" proves that no second load made
    // the facility.
    const instance = ++made;
    return { greet: async (name) => `hello ${name} from ${instance}`, wave: (name) => void seen.push(name) };
  });
  const greeter = onFirstUse<Greeter>(load, { greet: true, wave: true });
  return { greeter, load, seen };
}

describe('a facility created on first use', () => {
  it('loads its code only at the first call, and every call answers through that one load', async () => {
    const { greeter, load } = greeterWorld();
    expect(load).not.toHaveBeenCalled();
    const answers = await Promise.all([greeter.greet('ann'), greeter.greet('bo')]);
    expect(answers).toEqual(['hello ann from 1', 'hello bo from 1']);
    await expect(greeter.greet('cy')).resolves.toBe('hello cy from 1');
  });

  it('runs the calls made while its code loads in the order they were made', async () => {
    const { greeter, seen } = greeterWorld();
    greeter.wave('ann');
    greeter.wave('bo');
    // The two waves give nothing to wait for; awaiting a later greet is enough, because calls on
    // the same load run in the order they were made.
    await greeter.greet('cy');
    greeter.wave('di');
    await greeter.greet('ed');
    expect(seen).toEqual(['ann', 'bo', 'di']);
  });

  it('fails a call when its code cannot be loaded, and loads again at the next one', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ greet: async (name) => `hi ${name}`, wave: () => undefined });
    const greeter = onFirstUse<Greeter>(load, { greet: true, wave: true });
    await expect(greeter.greet('ann')).rejects.toThrow('offline');
    expect(error).toHaveBeenCalled();
    await expect(greeter.greet('bo')).resolves.toBe('hi bo');
    error.mockRestore();
  });

  it('is loaded ahead by the preload, so a later call works without the network', async () => {
    const { greeter, load } = greeterWorld();
    await preloadFirstUseFacilities();
    expect(load).toHaveBeenCalled();
    // From here a new load would fail, so the greeting can come only from the facility already
    // loaded.
    load.mockRejectedValue(new Error('offline'));
    await expect(greeter.greet('ann')).resolves.toBe('hello ann from 1');
  });
});
