/*
 * Checks the order in which `sendRequest` reports a request, with no hook or provider involved.
 * `run` answers one GET from the memory client and writes progress calls and the caller's
 * callbacks into one shared list, so a single array comparison also proves how the two groups
 * interleave. The promise is folded into a text as well, which lets resolving and throwing be
 * asserted the same way. `console.error` is replaced around each test because failures and refused
 * bodies are logged.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { createMemoryHttpClient, type MemoryAnswer } from '../../platform/http';
import { buildExtraInfoHeaders } from '../environment';
import { testEnvironmentVars } from '../environment/testEnvironment';
import { type RequestInputs, sendRequest } from './sendRequest';
import { NetworkMethod, type ResponseValidator } from './types';

const URL_A = 'https://content.test/TestApp/live/properties';

let consoleError: MockInstance;
beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
});

/** Sends one request on the memory client and writes down each step it reports, in order. */
async function run(answer: MemoryAnswer, url = URL_A, validator?: ResponseValidator) {
  const http = createMemoryHttpClient();
  // The answer is registered for `URL_A` whatever `url` is passed, so the row with an empty
  // address leaves it unused.
  http.on('GET', URL_A, answer);
  const vars = testEnvironmentVars();
  const inputs: RequestInputs = {
    method: NetworkMethod.GET,
    url,
    options: { runOnMount: false, 'x-api-key': 'content-key' },
    validator,
    env: { ...vars, getPassportId: () => 'passport-1', extraInfoHeaders: buildExtraInfoHeaders(vars) },
    http,
  };
  const steps: string[] = [];
  const outcome = await sendRequest(
    inputs,
    {
      givenOnSuccess: () => steps.push('onSuccess'),
      givenOnFailure: () => steps.push('onFailure'),
    },
    {
      setLoading: (loading) => steps.push(loading ? 'loading' : 'done'),
      markFetched: () => steps.push('fetched'),
      setError: (error) => steps.push(`error ${error.code}`),
      setResponse: (response) => steps.push(`response ${response.status}`),
    },
  ).then(
    (response) => (response ? `resolves ${response.status}` : 'resolves nothing'),
    (error: Error) => `throws ${error.message.includes(URL_A) ? 'naming the address' : error.message}`,
  );
  return { steps, outcome, http };
}

describe('sendRequest, without React', () => {
  // Columns after the name: the answer, the address, the expected steps and the outcome. A failed
  // send resolves to nothing instead of throwing, and 'done' closes each list because loading goes
  // off after the callback.
  it.each<[string, MemoryAnswer, string, string[], string]>([
    [
      'an answer',
      { status: 200, body: { ok: 1 } },
      URL_A,
      ['loading', 'fetched', 'response 200', 'onSuccess', 'done'],
      'resolves 200',
    ],
    [
      'a refusal by the server',
      { status: 404, body: {} },
      URL_A,
      ['loading', 'fetched', 'error 404', 'onFailure', 'done'],
      'resolves nothing',
    ],
    [
      'no answer at all',
      { fail: new TypeError('Failed to fetch') },
      URL_A,
      ['loading', 'fetched', 'error 500', 'onFailure', 'done'],
      'resolves nothing',
    ],
    ['no address', { status: 200, body: {} }, '', ['loading', 'fetched', 'done'], 'resolves nothing'],
  ])('%s', async (_case, answer, url, steps, outcome) => {
    const sent = await run(answer, url);
    expect(sent.steps).toEqual(steps);
    expect(sent.outcome).toBe(outcome);
    expect(sent.http.requests).toHaveLength(url ? 1 : 0);
  });

  it('throws on a body its validator refuses, keeping no response and calling back no one', async () => {
    const sent = await run({ status: 200, body: { ok: 1 } }, URL_A, () => false);
    // There is no 'response 200' here because the validator runs before `setResponse`, and 'done'
    // is present because loading is turned off before the throw.
    expect(sent.steps).toEqual(['loading', 'fetched', 'done']);
    expect(sent.outcome).toBe('throws naming the address');
  });

  it('sends the passport and the key to the platform’s own service', async () => {
    const { http } = await run({ status: 200, body: {} });
    expect(http.requests[0]?.headers).toMatchObject({ 'Passport-Id': 'passport-1', 'x-api-key': 'content-key' });
  });
});
