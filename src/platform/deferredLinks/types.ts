/** One open of the app from a link, as the deferred deep-link service reports it. */
export interface LinkOpenEvent {
  /** The link's data: the service's own `$type`/`$id`, and `~referring_link`, the address opened. */
  params?: Record<string, unknown>;
  /** The address the system opened the app with. */
  uri?: string;
  /** A failure the service met while resolving the link. */
  error?: string | null;
}

/** The deferred deep-link service: opens of the app from links, the first one included. */
export interface DeferredLinks {
  /** Calls `listener` for each open; the open that started the app reaches the first subscriber. */
  subscribe(listener: (event: LinkOpenEvent) => void): () => void;
  /** Hosts the app itself is served on, whose links are the app's own (on the web, the page's host). */
  ownHosts(): string[];
}
