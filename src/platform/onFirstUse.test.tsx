import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { onFirstUse, preloadFirstUseFacilities, viewOnFirstUse } from './onFirstUse';
import { unfetched } from './testLateCode';

interface Greeter {
  greet(name: string): Promise<string>;
  wave(name: string): void;
}

function greeterWorld() {
  const seen: string[] = [];
  let made = 0;
  const load = vi.fn(async (): Promise<Greeter> => {
    // Counts the loads, so an answer "from 2" would give away that the code was loaded twice.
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
    // Neither wave can run yet, since the load has not settled; both are queued on it ahead of the
    // greet that the test awaits.
    greeter.wave('ann');
    greeter.wave('bo');
    await greeter.greet('cy');
    greeter.wave('di');
    await greeter.greet('ed');
    expect(seen).toEqual(['ann', 'bo', 'di']);
  });

  it('fails a call when its code cannot be loaded, and loads again at the next one', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first load rejects and later ones succeed, so the second greet passes only if the failed
    // load was not kept.
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(unfetched())
      .mockResolvedValue({ greet: async (name) => `hi ${name}`, wave: () => undefined });
    const greeter = onFirstUse<Greeter>(load, { greet: true, wave: true });
    await expect(greeter.greet('ann')).rejects.toThrow(/Failed to fetch/);
    expect(error).toHaveBeenCalled();
    await expect(greeter.greet('bo')).resolves.toBe('hi bo');
    error.mockRestore();
  });

  it('is loaded ahead by the preload, so a later call works without the network', async () => {
    const { greeter, load } = greeterWorld();
    await preloadFirstUseFacilities();
    expect(load).toHaveBeenCalled();
    // Makes any further load fail, which shows that the greeting below uses what the preload
    // fetched.
    load.mockRejectedValue(unfetched());
    await expect(greeter.greet('ann')).resolves.toBe('hello ann from 1');
  });
});

interface PlayerProps {
  uri: string;
  onError(message: string): void;
}

describe('a view drawn on first use', () => {
  it('tells its user when its code cannot be loaded, and loads it again for a new attempt', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn<() => Promise<ComponentType<PlayerProps>>>().mockRejectedValue(unfetched('player'));
    // The address serves as the attempt: a failure is remembered for that uri, and the view loads
    // again only once the uri differs.
    const Player = viewOnFirstUse(load, {
      unavailable: (props, error) => props.onError(`${props.uri}: ${(error as Error).message}`),
      attemptOf: (props) => props.uri,
    });
    const onError = vi.fn();
    const view = render(<Player uri="stream" onError={onError} />);
    // The preload waits until every registered loader has settled, this view's included, so the
    // failure has reached the view when act ends. The view had already asked for its code on
    // mounting, and the single load counted below shows that the two share it.
    await act(() => preloadFirstUseFacilities());
    expect(onError.mock.calls).toEqual([[expect.stringMatching(/^stream: Failed to fetch/)]]);
    // drawn again for the same address: nothing more to tell
    view.rerender(<Player uri="stream" onError={onError} />);
    // Lets pending effects and promises run, so a wrong second load or report would show up in the
    // counts.
    await act(async () => undefined);
    expect([load.mock.calls.length, onError.mock.calls.length]).toEqual([1, 1]);
    // the network is back, and the player asks for another address
    load.mockResolvedValue(({ uri }) => <Text>{`playing ${uri}`}</Text>);
    // The uri goes from "stream" to "download", which no longer equals the failed attempt, so the
    // mounted view asks for its code again.
    view.rerender(<Player uri="download" onError={onError} />);
    expect(await screen.findByText('playing download')).toBeTruthy();
    // Two loads in all, one per address, and still just the one error from the first.
    expect([load.mock.calls.length, onError.mock.calls.length]).toEqual([2, 1]);
    logged.mockRestore();
  });
});
