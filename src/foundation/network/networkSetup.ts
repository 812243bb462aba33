import type { ConnectivityMonitor } from '../../platform/connectivity';
import { createWebHttpClient, type HttpClient } from '../../platform/http';

let handedOver: ConnectivityMonitor | undefined;
let httpClient: HttpClient | undefined;

/** The root module hands the platform's monitor over once, before any provider exists. */
export function setConnectivityMonitor(monitor: ConnectivityMonitor): void {
  handedOver = monitor;
}

export function getConnectivityMonitor(): ConnectivityMonitor | undefined {
  return handedOver;
}

/** The root module may hand over the platform's HTTP client; until then a fetch client is made on first use. */
export function setHttpClient(client: HttpClient): void {
  httpClient = client;
}

export function getHttpClient(): HttpClient {
  httpClient ??= createWebHttpClient();
  return httpClient;
}
