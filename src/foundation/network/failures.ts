import type { FailureValue, NetworkError } from './types';

function field(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;
}

/** The error state a failure leaves: the server's `error` text, and the status (500 when none). */
export function toNetworkError(failure: FailureValue): NetworkError {
  const inner = field(failure, 'error');
  const message = field(inner, 'error');
  const code = field(failure, 'code');
  return {
    message: message === undefined || message === null ? undefined : String(message),
    code: typeof code === 'number' && code !== 0 ? code : 500,
  };
}
