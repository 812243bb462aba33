import { withoutQuery } from '../../platform/http';
import type { FailureValue, NetworkError } from './types';

// Queries can carry the member's access token, and header values carry keys: neither is ever logged.
export function logNetworkError(url: string, error: NetworkError, failure: FailureValue): void {
  console.error(`NETWORK ERROR: ${withoutQuery(url)}\n${error.code}: ${error.message ?? ''}`, 'ERROR:', failure);
}

export function validationFailureText(url: string): string {
  return `Failed to validate response body from: ${withoutQuery(url)}`;
}
