/**
 * The handler signature of every event a bus carries, keyed by event name.
 * Declare the map as an interface of methods: method parameters compare bivariantly,
 * so a listener may take a narrower record type than the emitter's.
 */
export type EventMap<E> = { [K in keyof E]: (...args: never[]) => unknown };

/** An app-wide bus: named events, each delivered to every handler registered for it. */
export interface EventBus<E extends EventMap<E>> {
  /** Registers a handler; handlers of one event run in registration order. Gives a function that removes it. */
  on<K extends keyof E>(event: K, handler: E[K]): () => void;
  /**
   * Calls every handler of the event with the arguments and gives back their results, in
   * registration order. A handler that throws, or whose promise rejects, is reported and
   * gives `undefined` in its place, so one listener can never break the emitter.
   */
  emit<K extends keyof E>(event: K, ...args: Parameters<E[K]>): unknown[];
  /** Removes every handler of every event. */
  clear(): void;
}

export interface EventBusOptions {
  /** Where failures of handlers go; the bus itself never rethrows them. */
  onHandlerError?: (event: string, error: unknown) => void;
}
