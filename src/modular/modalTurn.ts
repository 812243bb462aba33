import { useSyncExternalStore } from 'react';

/**
 * Modules open their own modal surfaces from the same triggers (a rating screen and a review
 * request both follow a watch). Two at once break focus holding and put two requests before
 * the member together, so a module takes the turn while its surface shows and a later one
 * waits for the turn to come free. The player waits too: nothing plays on unseen behind a
 * module's screen.
 */
export interface ModalTurn {
  /** `id`'s surface is showing (or about to); others wait. Taking it twice is one take. */
  take(id: string): void;
  /** `id`'s surface closed; when none is left, the waiting ones go. */
  give(id: string): void;
  /** Resolves at once when no surface shows, else when the last one closes. */
  whenFree(): Promise<void>;
  /** Whether `id`'s surface shows now, or any surface when no id is given. */
  isTaken(id?: string): boolean;
  /** Called whenever a surface is taken or given; gives the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export function createModalTurn(): ModalTurn {
  const showing = new Set<string>();
  const listeners = new Set<() => void>();
  let waiting: (() => void)[] = [];
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    take: (id) => {
      if (showing.has(id)) return;
      showing.add(id);
      changed();
    },
    give: (id) => {
      if (!showing.delete(id)) return;
      changed();
      if (showing.size > 0) return;
      const go = waiting;
      waiting = [];
      for (const resolve of go) resolve();
    },
    whenFree: () => (showing.size === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve))),
    isTaken: (id) => (id === undefined ? showing.size > 0 : showing.has(id)),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const modalTurn = createModalTurn();

/** Whether a module's modal surface shows now. */
export function useModalSurfaceShowing(turn: ModalTurn = modalTurn): boolean {
  return useSyncExternalStore(
    turn.subscribe,
    () => turn.isTaken(),
    () => turn.isTaken(),
  );
}
