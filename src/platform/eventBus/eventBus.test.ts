/*
 * Pins down how the bus delivers: order, results, removal, clearing and failing handlers. Each
 * test takes a fresh bus from `makeBus`, whose error hook records pairs of event name and error,
 * so failures can be compared instead of going to the console.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEventBus } from './eventBus';

/**
 * `ping` returns `unknown` so that handlers in one test can answer with a number, a text or a
 * promise.
 */
interface TestEvents {
  ping(n: number): unknown;
  other(): unknown;
}

function makeBus() {
  const errors: Array<[string, unknown]> = [];
  const bus = createEventBus<TestEvents>({ onHandlerError: (event, error) => errors.push([event, error]) });
  return { bus, errors };
}

describe('event bus', () => {
  it('delivers to every handler of the event in registration order and gives back their results', () => {
    const { bus } = makeBus();
    const calls: string[] = [];
    bus.on('ping', (n) => {
      calls.push(`a${n}`);
      return n + 1;
    });
    bus.on('ping', (n) => {
      calls.push(`b${n}`);
      return 'text';
    });
    bus.on('other', () => calls.push('other'));

    expect(bus.emit('ping', 1)).toEqual([2, 'text']);
    expect(calls).toEqual(['a1', 'b1']);
    // The handler returns whatever `push` returns, so only the number of results is checked.
    expect(bus.emit('other')).toHaveLength(1);
  });

  it('gives an empty result for an event nobody listens to', () => {
    expect(makeBus().bus.emit('ping', 1)).toEqual([]);
  });

  it('clear removes every handler of every event, and later handlers register afresh', () => {
    const { bus } = makeBus();
    const ping = vi.fn();
    const other = vi.fn();
    bus.on('ping', ping);
    bus.on('other', other);
    bus.clear();
    bus.emit('ping', 1);
    bus.emit('other');
    expect(ping).not.toHaveBeenCalled();
    expect(other).not.toHaveBeenCalled();

    // The same function is registered again, and the single call counted below comes from the
    // second `emit`.
    bus.on('ping', ping);
    bus.emit('ping', 2);
    expect(ping).toHaveBeenCalledOnce();
  });

  it('the remover takes away only its own registration', () => {
    const { bus } = makeBus();
    const kept = vi.fn();
    const removed = vi.fn();
    bus.on('ping', kept);
    const off = bus.on('ping', removed);
    off();
    // A repeated removal must do nothing. Only `kept` is left by now, and a splice at index -1
    // would take it out.
    off();
    bus.emit('ping', 1);
    expect(kept).toHaveBeenCalledOnce();
    expect(removed).not.toHaveBeenCalled();
  });

  it('a throwing handler is reported, gives undefined, and the others still run', () => {
    const { bus, errors } = makeBus();
    const boom = new Error('boom');
    bus.on('ping', () => {
      throw boom;
    });
    bus.on('ping', (n) => n * 10);
    // The failed handler keeps its place in the results, so they still line up with the handlers:
    // `undefined`, then 3 * 10.
    expect(bus.emit('ping', 3)).toEqual([undefined, 30]);
    expect(errors).toEqual([['ping', boom]]);
  });

  it('a rejected answer is reported and resolves to undefined; a fulfilled one keeps its value', async () => {
    const { bus, errors } = makeBus();
    const boom = new Error('later');
    bus.on('ping', async () => {
      throw boom;
    });
    bus.on('ping', async (n) => `n=${n}`);
    // `emit` returns the promises without waiting for them; the rejection is reported by the time
    // they have all settled.
    const results = await Promise.all(bus.emit('ping', 4));
    expect(results).toEqual([undefined, 'n=4']);
    expect(errors).toEqual([['ping', boom]]);
  });

  it('handlers added or cleared during a delivery do not change that delivery', () => {
    const { bus } = makeBus();
    const late = vi.fn();
    const second = vi.fn();
    // The first round runs over a copy holding this handler and `second`, so `second` still runs
    // after the clear and `late` does not. The next `emit` finds `late` alone, because the clear
    // took this handler away too.
    bus.on('ping', () => {
      bus.clear();
      bus.on('ping', late);
    });
    bus.on('ping', second);
    bus.emit('ping', 1);
    expect(second).toHaveBeenCalledOnce();
    expect(late).not.toHaveBeenCalled();
    bus.emit('ping', 2);
    expect(late).toHaveBeenCalledWith(2);
  });
});
