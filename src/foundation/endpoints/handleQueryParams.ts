/** One query parameter: only the record's first key counts. */
export type QueryParam = Record<string, unknown>;
export type QueryParams = readonly QueryParam[];

/** `CustomURL` carries the app's map from a list name to that list's own URL. */
const CUSTOM_URL = 'CustomURL';

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/**
 * Builds "?name=value&..." from an ordered list. A skipped record still leaves its
 * separator out but the next record keeps its own, which servers already rely on.
 * Values are percent-encoded so that an e-mail with "+" or an id with "&" or "/"
 * reaches the server as it was given.
 */
export function handleQueryParams(params?: QueryParams | null): string {
  if (!params || params.length === 0) return '';
  let query = '';
  params.forEach((record, i) => {
    const name = Object.keys(record)[0];
    if (name === undefined) return;
    const value = record[name];
    if (isEmpty(value)) return;
    if (name === CUSTOM_URL && typeof value === 'object') {
      for (const [list, url] of Object.entries(value as Record<string, unknown>)) {
        query += `&${CUSTOM_URL}${list}=${encodeURIComponent(String(url))}`;
      }
      return;
    }
    if (i > 0) query += '&';
    query += `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`;
  });
  return query === '' ? '' : `?${query}`;
}

/** A path segment as given (numbers as decimal text), encoded so it cannot add segments or a query. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}
