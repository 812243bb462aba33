/**
 * Modules open their own modal surfaces from the same triggers (a rating screen and a review
 * request both follow a watch). Two at once break focus holding and put two requests before
 * the member together, so a module takes the turn while its surface shows and a later one
 * waits for the turn to come free.
 */
export interface ModalTurn {
  /** `id`'s surface is showing (or about to); others wait. Taking it twice is one take. */
  take(id: string): void;
  /** `id`'s surface closed; when none is left, the waiting ones go. */
  give(id: string): void;
  /** Resolves at once when no surface shows, else when the last one closes. */
  whenFree(): Promise<void>;
}

export function createModalTurn(): ModalTurn {
  const showing = new Set<string>();
  let waiting: (() => void)[] = [];
  return {
    take: (id) => {
      showing.add(id);
    },
    give: (id) => {
      showing.delete(id);
      if (showing.size > 0) return;
      const go = waiting;
      waiting = [];
      for (const resolve of go) resolve();
    },
    whenFree: () => (showing.size === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve))),
  };
}

export const modalTurn = createModalTurn();
