/** What a read found: the stored text, nothing under the key, or a store that failed to answer. */
export type StoredTextRead =
  { status: 'found'; value: string } | { status: 'absent' } | { status: 'failed'; error: unknown };

/**
 * The device's asynchronous store of texts. Reads never throw: callers must be able to tell a
 * key that was never written from a store that could not be read, so both come back as values.
 */
export interface AsyncTextStore {
  read(key: string): Promise<StoredTextRead>;
  /** Rejects when the store could not keep the text. */
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
