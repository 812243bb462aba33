/*
 * Holds the requests asked for ahead of time against those the mounted providers send, then checks
 * when translations are asked for and in what order. The first part renders the providers over a
 * recording network harness. The second passes a plain recording function as `ask`, which answers
 * with resolved promises, so nothing has to be rendered.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppPropertiesProvider } from '../foundation/appProperties';
import { testEnvironmentVars } from '../foundation/environment/testEnvironment';
import { createNetworkHarness } from '../foundation/network/testNetwork';
import { StorageKeys } from '../foundation/storage';
import type { HttpRequest, HttpResponse } from '../platform/http';
import { createMemoryStore } from '../platform/kv';
import { DataProvider } from './DataProvider';
import { askStartupRequests, startupRequests, translationsRequest } from './startupRequests';

/**
 * Narrows a request to the fields that must agree; other fields of the request object play no part
 * in the comparison.
 */
const shape = ({ method, url, headers }: HttpRequest) => ({ method, url, headers });

describe('startupRequests', () => {
  // Asked for ahead of the providers, they are only of use if each is exactly what its provider
  // sends: an address, key or header that drifts would send every start's requests twice.
  it.each([
    ['a live app', {}],
    ['a development build, which reads the preview catalogue', { IS_DEV: true }],
  ])('are the requests the providers send on their first showing, for %s', async (_name, env) => {
    // The stored record names 'fr', the language the expected translations request below is built
    // for.
    const storage = createMemoryStore({ [StorageKeys.AppProperties]: JSON.stringify({ Language: 'fr' }) });
    const { http, wrapper: Wrapper, env: config } = createNetworkHarness({ env, storage });
    render(
      <Wrapper>
        <AppPropertiesProvider>
          <DataProvider />
        </AppPropertiesProvider>
      </Wrapper>,
    );
    const expected = [...startupRequests(config), translationsRequest(config, 'fr')];
    // The count only tells when to start comparing. Further requests are allowed, and their order
    // is left open.
    await waitFor(() => expect(http.requests.length).toBeGreaterThanOrEqual(expected.length));
    const sent = http.requests.map(shape);
    for (const request of expected) expect(sent).toContainEqual(shape(request));
  });
});

describe('askStartupRequests', () => {
  const env = testEnvironmentVars();
  const answer = (status: number, body: unknown): HttpResponse => ({ status, bodyText: JSON.stringify(body) });

  it.each([
    ['the language the properties answer names', '', answer(200, { Language: 'de' }), ['de']],
    [
      'the stored language at once, and a new one the answer names',
      'fr',
      answer(200, { Language: 'de' }),
      ['fr', 'de'],
    ],
    ['the stored language once when the answer names it again', 'de', answer(200, { Language: 'de' }), ['de']],
    ['no translations for a refused properties answer', '', answer(500, { Language: 'de' }), []],
    ['no translations for properties without a language', '', answer(200, {}), []],
  ])('asks for %s', async (_name, stored, propertiesAnswer, languages) => {
    const asked: HttpRequest[] = [];
    // The properties request is the last one in the list, so `at(-1)` depends on that order.
    const properties = startupRequests(env).at(-1)!;
    askStartupRequests(
      env,
      (request) => {
        asked.push(request);
        return Promise.resolve(request.url === properties.url ? propertiesAnswer : answer(200, {}));
      },
      stored,
    );
    // There is no promise to await from the call, so yielding to the microtask queue lets its
    // `then` callback run before the assertions.
    await Promise.resolve();
    await Promise.resolve();
    const translationUrls = languages.map((language) => translationsRequest(env, language).url);
    const others = startupRequests(env).map((r) => r.url);
    // With the fixed addresses removed, the translation requests remain in the order asked: 'fr'
    // stored and 'de' answered gives fr, then de.
    expect(asked.map((r) => r.url).filter((url) => !others.includes(url))).toEqual(translationUrls);
    expect(asked.map((r) => r.url)).toEqual(expect.arrayContaining(others));
  });
});
