/*
 * Holds link opens in memory and passes them to its listeners within the `open` or `subscribe`
 * call itself. An open that finds no listener is parked in a single slot, which the next
 * subscriber empties.
 */
import type { DeferredLinks, LinkOpenEvent } from './types';

export interface MemoryDeferredLinks extends DeferredLinks {
  /** Delivers an open; with nobody listening it waits for the first subscriber, as the launch open does. */
  open(event: LinkOpenEvent): void;
  readonly subscriberCount: number;
}

export function createMemoryDeferredLinks(hosts: string[] = []): MemoryDeferredLinks {
  const listeners = new Set<(event: LinkOpenEvent) => void>();
  let waiting: LinkOpenEvent | undefined;
  const links = {
    open(event: LinkOpenEvent) {
      // One slot only: open A, then open B, then subscribe delivers just B.
      if (listeners.size === 0) waiting = event;
      for (const listener of [...listeners]) listener(event);
    },
    get subscriberCount() {
      return listeners.size;
    },
    subscribe(listener: (event: LinkOpenEvent) => void) {
      listeners.add(listener);
      if (waiting) {
        const event = waiting;
        // Emptied before the call, so a listener that subscribes again from inside does not
        // receive the same open twice.
        waiting = undefined;
        listener(event);
      }
      return () => {
        listeners.delete(listener);
      };
    },
    ownHosts: () => [...hosts],
  } satisfies MemoryDeferredLinks;
  return links;
}
