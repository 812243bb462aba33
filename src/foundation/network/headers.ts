import type { HeaderMap } from './types';

/** Header names match whatever their case; the later entry wins and keeps its own spelling. */
export function setHeader(headers: HeaderMap, name: string, value: string): void {
  removeHeader(headers, name);
  headers[name] = value;
}

export function getHeader(headers: HeaderMap | undefined, name: string): string | undefined {
  if (!headers) return undefined;
  const lower = name.toLowerCase();
  const key = Object.keys(headers).find((k) => k.toLowerCase() === lower);
  return key === undefined ? undefined : headers[key];
}

export function removeHeader(headers: HeaderMap, name: string): void {
  const lower = name.toLowerCase();
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === lower) delete headers[existing];
  }
}

export interface HeaderInputs {
  apiKey?: string;
  /** The call's `givenHeaders`, else the hook's default headers. */
  chosen?: HeaderMap;
  extraInfoHeaders?: Record<string, string>;
  passportId: string;
  /** False for any host outside the platform's own services. */
  ownService: boolean;
}

/** A fresh header set per request; nothing is shared between requests. */
export function buildHeaders({ apiKey, chosen, extraInfoHeaders, passportId, ownService }: HeaderInputs): HeaderMap {
  const headers: HeaderMap = {};
  setHeader(headers, 'Accept', 'application/json');
  setHeader(headers, 'Content-Type', 'application/json');
  if (apiKey !== undefined) setHeader(headers, 'x-api-key', apiKey);
  for (const [name, value] of Object.entries(chosen ?? {})) setHeader(headers, name, value);
  for (const [name, value] of Object.entries(extraInfoHeaders ?? {})) setHeader(headers, name, value);
  const given = getHeader(chosen, 'Passport-Id');
  // The platform's services look for the header on every call, so without a passport it goes out empty:
  // an empty value carries no credential.
  setHeader(headers, 'Passport-Id', given ? given : passportId || '');
  if (!ownService) {
    // The platform's keys and the member's passport are for the platform's services only.
    removeHeader(headers, 'x-api-key');
    removeHeader(headers, 'Passport-Id');
  }
  return headers;
}
