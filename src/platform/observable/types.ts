/** One value that lives for the whole app; everyone who reads it hears of each change. */
export interface Observable<T> {
  get(): T;
  /** Replaces the value and tells every listener, unless the new value is the same one. */
  set(next: T): void;
  /** Gives a function that stops the listener. */
  subscribe(listener: () => void): () => void;
}
