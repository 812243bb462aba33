/*
 * Exercises `useNetworkRequest` inside its real providers on in-memory twins, from the automatic
 * send through headers and outcomes to overlapping calls. `setup` renders the hook beside the
 * environment in one tree, so a test can change the passport, call `request`, then read what went
 * out in `http.requests` and the resulting state in `result.current`. Answers are registered after
 * rendering, so nothing may be sent before that: tests either turn `runOnMount` off or hold the
 * connectivity report back. Calls that change state run inside `act`, so later assertions see the
 * redrawn hook. The `console.error` spy both silences the log and records it for the assertions on
 * logging.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { MemoryAnswer } from '../../platform/http';
import { useEnvironment } from '../environment';
import { createNetworkHarness } from './testNetwork';
import { NetworkMethod, type NetworkRequestOptions } from './types';
import { useNetworkRequest } from './useNetworkRequest';

const URL_A = 'https://content.test/TestApp/live/properties';
const KEYED: NetworkRequestOptions = { runOnMount: false, 'x-api-key': 'content-key' };

let consoleError: MockInstance;
beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
});

/**
 * Gives a promise that the test settles by hand, to keep a request in flight while something else
 * happens. The promise executor runs synchronously, so `resolve` is already assigned when the
 * function returns; the `!` tells the type checker so.
 */
function deferred() {
  let resolve!: (a: MemoryAnswer) => void;
  const promise = new Promise<MemoryAnswer>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** One hook instance on in-memory twins; `env` also hands back the environment's passport setter. */
function setup(
  args: Parameters<typeof useNetworkRequest> = [NetworkMethod.GET, URL_A, KEYED],
  harnessOptions: Parameters<typeof createNetworkHarness>[0] = {},
) {
  const harness = createNetworkHarness(harnessOptions);
  // The arguments travel through `initialProps`, so `rerender` can hand new ones to the same hook
  // instance instead of mounting another.
  const view = renderHook(({ hookArgs }) => ({ hook: useNetworkRequest(...hookArgs), env: useEnvironment() }), {
    wrapper: harness.wrapper,
    initialProps: { hookArgs: args },
  });
  // Two things are called `env` here: the top-level one holds the harness's plain variables, while
  // `result.current.env` is the live environment context with `changePassportId`.
  return { ...harness, ...view };
}

describe('running by itself', () => {
  it('waits for the first connected report, sends once, and never again after the attempt ended', async () => {
    // With `connected: null` no connectivity report exists yet, which leaves time to register the
    // failing answer before the hook may send.
    const { http, connectivity, result } = setup([NetworkMethod.GET, URL_A, { ...KEYED, runOnMount: true }], {
      connected: null,
    });
    http.on('GET', URL_A, { fail: new TypeError('Failed to fetch') });
    // Lets pending effects and promise callbacks run, so a request sent too early would already be
    // recorded when the count is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(http.requests).toHaveLength(0);

    act(() => connectivity.set({ isConnected: false, isInternetReachable: false }));
    expect(http.requests).toHaveLength(0);

    act(() => connectivity.set({ isConnected: true, isInternetReachable: true }));
    await waitFor(() => expect(result.current.hook.hasFetched).toBe(true));
    expect(http.requests).toHaveLength(1);
    // A failed automatic request is not retried, and it holds code 500 without a message.
    expect(result.current.hook.error).toEqual({ code: 500, message: undefined });

    // Going offline and back repeats the change that triggered the first send. The count must stay
    // at 1 even though that attempt failed.
    act(() => connectivity.set({ isConnected: false, isInternetReachable: false }));
    act(() => connectivity.set({ isConnected: true, isInternetReachable: true }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(http.requests).toHaveLength(1);
  });

  it('sends once when the connection drops and returns before the first answer', async () => {
    const { http, connectivity, result } = setup([NetworkMethod.GET, URL_A, { ...KEYED, runOnMount: true }], {
      connected: null,
    });
    const answer = deferred();
    http.on('GET', URL_A, () => answer.promise);
    act(() => connectivity.set({ isConnected: true, isInternetReachable: true }));
    await waitFor(() => expect(http.requests).toHaveLength(1));
    // The answer is still held back, and `hasFetched` turns true only once an attempt ends. A
    // guard on `hasFetched` alone would therefore let this second connected report send a
    // duplicate.
    act(() => connectivity.set({ isConnected: false, isInternetReachable: false }));
    act(() => connectivity.set({ isConnected: true, isInternetReachable: true }));
    await act(async () => answer.resolve({ status: 200, body: { ok: true } }));
    await waitFor(() => expect(result.current.hook.hasFetched).toBe(true));
    expect(http.requests).toHaveLength(1);
  });

  it('does not send by itself without runOnMount, nor when its inputs change', async () => {
    const { http, rerender } = setup();
    http.on('GET', /.*/, { status: 200, body: {} });
    rerender({ hookArgs: [NetworkMethod.GET, `${URL_A}?v=2`, KEYED] });
    await act(async () => {
      await Promise.resolve();
    });
    expect(http.requests).toHaveLength(0);
  });
});

describe('what is sent', () => {
  it('assembles the headers in order, with the platform headers and the passport id', async () => {
    // The arguments are, in order, method, URL, options, default body and default headers; a
    // validator may follow as the sixth.
    const { http, result } = setup([
      NetworkMethod.POST,
      URL_A,
      KEYED,
      { a: 1 },
      { 'content-type': 'text/plain', X: 'y' },
    ]);
    http.on('POST', URL_A, { status: 200, body: { ok: true } });
    act(() => result.current.env.changePassportId('passport-1'));
    await act(async () => {
      await result.current.hook.request();
    });
    const [sent] = http.requests;
    expect(sent).toMatchObject({ method: 'POST', url: URL_A, body: '{"a":1}' });
    // `toEqual` compares the whole set, so an unexpected extra header fails the test, including a
    // second content type spelled in another case. Key order plays no part in the comparison.
    expect(sent!.headers).toEqual({
      Accept: 'application/json',
      'x-api-key': 'content-key',
      // A default header of another case replaces the JSON one rather than being sent beside it.
      'content-type': 'text/plain',
      X: 'y',
      'Code-Version': 'AND-3.6.41-0',
      Platform: 'android',
      'Os-Version': '15',
      'Device-Type': 'Pixel 8',
      Env: 'prod',
      'App-Instance-Id': 'instance-1',
      'App-Install-Id': 'install-1',
      'Passport-Id': 'passport-1',
    });
  });

  it('reads the passport id as it is when the request goes out, before any redraw', async () => {
    const { http, result } = setup();
    http.on('GET', URL_A, { status: 200, body: {} });
    await act(async () => {
      // Both calls share one `act`, so `request` still comes from the render before the change. It
      // finds 'fresh' only because `getPassportId()` is called while the request is being built; a
      // passport value captured during rendering would be out of date here.
      result.current.env.changePassportId('fresh');
      await result.current.hook.request();
    });
    expect(http.requests[0]!.headers['Passport-Id']).toBe('fresh');
  });

  // The body is chosen by truthiness, not by a check for undefined, so a caller cannot send 0,
  // false or null as a body of its own. An empty object or list is truthy and would be sent.
  it.each([
    ['0', 0],
    ['the empty text', ''],
    ['false', false],
    ['null', null],
  ])('falls back to the default body when givenData is %s', async (_case, givenData) => {
    const { http, result } = setup([NetworkMethod.PUT, URL_A, KEYED, { fallback: true }]);
    http.on('PUT', URL_A, { status: 200, body: {} });
    await act(async () => {
      await result.current.hook.request({ givenData });
    });
    expect(http.requests[0]!.body).toBe('{"fallback":true}');
  });

  it('sends the empty text when no body is given at all, and no body with a GET', async () => {
    const { http, result } = setup([NetworkMethod.DELETE, URL_A, KEYED]);
    http.on('DELETE', URL_A, { status: 200, body: {} });
    http.on('GET', URL_A, { status: 200, body: {} });
    await act(async () => {
      await result.current.hook.request();
      await result.current.hook.request({ givenData: { x: 1 } });
    });
    expect(http.requests.map((r) => r.body)).toEqual(['', '{"x":1}']);

    // The method belongs to the hook's arguments and cannot be given per call, so the GET needs
    // its own `setup`. It has both a default and a given body, which shows that the method alone
    // decides that none is sent.
    const get = setup([NetworkMethod.GET, URL_A, KEYED, { d: 1 }]);
    get.http.on('GET', URL_A, { status: 200, body: {} });
    await act(async () => {
      await get.result.current.hook.request({ givenData: { x: 1 } });
    });
    expect(get.http.requests[0]!.body).toBeUndefined();
  });

  it('replaces the default headers with givenHeaders, and never carries a header to another request', async () => {
    const push = 'https://content.test/TestApp/push-like';
    const { http, result } = setup([NetworkMethod.POST, push, KEYED, undefined, { Authorization: 'Basic token' }]);
    http.on('POST', push, { status: 200, body: {} });
    // The order matters: given headers, then defaults, then given headers again. The middle call
    // would expose 'Other' lingering from the first, and the last would expose 'Authorization'
    // lingering from the defaults.
    await act(async () => {
      await result.current.hook.request({ givenHeaders: { Other: 'o' } });
      await result.current.hook.request();
      await result.current.hook.request({ givenHeaders: { Third: '3' } });
    });
    const [replaced, defaults, third] = http.requests.map((r) => r.headers);
    expect(replaced).not.toHaveProperty('Authorization');
    expect(replaced).toHaveProperty('Other', 'o');
    expect(defaults).toHaveProperty('Authorization', 'Basic token');
    expect(defaults).not.toHaveProperty('Other');
    expect(third).not.toHaveProperty('Authorization');
    expect(third).not.toHaveProperty('Other');
  });

  // An empty given value counts as absent: '' ends up as 'env-passport', while 'given' is kept. A
  // caller therefore cannot blank the passport by passing an empty header.
  it.each([
    ['an empty Passport-Id sends the environment one', { 'Passport-Id': '' }, 'env-passport'],
    ['a given Passport-Id wins over the environment one', { 'Passport-Id': 'given' }, 'given'],
    ['headers without one send the environment one', { X: '1' }, 'env-passport'],
  ])('%s', async (_case, givenHeaders, expected) => {
    const { http, result } = setup();
    http.on('GET', URL_A, { status: 200, body: {} });
    act(() => result.current.env.changePassportId('env-passport'));
    await act(async () => {
      await result.current.hook.request({ givenHeaders });
    });
    expect(http.requests[0]!.headers['Passport-Id']).toBe(expected);
  });

  it('sends an empty passport header before any is known, and leaves out x-api-key when the hook has none', async () => {
    const { http, result } = setup([NetworkMethod.GET, 'https://legal.test/TestApp', { runOnMount: false }]);
    http.on('GET', 'https://legal.test/TestApp', { status: 200, body: 'terms' });
    await act(async () => {
      await result.current.hook.request();
    });
    // The legal address counts as one of the platform's own services, so the header is present
    // even though its value is empty. An outside address gets no such header at all, which is why
    // presence and value are checked together.
    expect(http.requests[0]!.headers).toHaveProperty('Passport-Id', '');
    expect(http.requests[0]!.headers).not.toHaveProperty('x-api-key');
  });

  it('uses givenUrl for the call, and sends nothing for an empty URL', async () => {
    const { http, result } = setup([NetworkMethod.GET, '', KEYED]);
    http.on('GET', /.*/, { status: 200, body: {} });
    let answer: unknown = 'unset';
    await act(async () => {
      answer = await result.current.hook.request();
    });
    expect(answer).toBeUndefined();
    expect(http.requests).toHaveLength(0);
    // An empty address ends the attempt without a failure: `hasFetched` turns true and loading
    // goes off, but no error is set. Code that waits for `hasFetched` must expect neither a
    // response nor an error.
    expect(result.current.hook).toMatchObject({ hasFetched: true, loading: false, error: undefined });

    await act(async () => {
      await result.current.hook.request({ givenUrl: URL_A });
    });
    expect(http.requests.map((r) => r.url)).toEqual([URL_A]);
  });
});

describe('only the platform gets its keys and the passport', () => {
  it.each([
    ['the push service on its own host', 'https://push.test/notifications', false],
    ['another host', 'https://evil.test/TestApp/login', false],
    ['a look-alike host', 'https://auth.test.evil.test/TestApp', false],
    ['another path on a platform host', 'https://content.test.evil/x', false],
    ['the customer service', 'https://auth.test/TestApp/login', true],
    ['the passport service', 'https://passport.test/users/passport', true],
    ['the translations service', 'https://base.test/translations/TestApp/en', true],
    ['the legal text', 'https://legal.test/TestApp', true],
  ])('%s', async (_case, url, trusted) => {
    // A key is supplied twice, as the hook's option and as a default header. For an outside
    // address both must be dropped, so the assertion looks at whether the header exists and not at
    // its value.
    const { http, result } = setup([NetworkMethod.POST, url, KEYED, undefined, { 'x-api-key': 'header-key' }]);
    http.on('POST', url, { status: 200, body: {} });
    act(() => result.current.env.changePassportId('passport-1'));
    await act(async () => {
      await result.current.hook.request();
    });
    const headers = http.requests[0]!.headers;
    expect('x-api-key' in headers).toBe(trusted);
    expect('Passport-Id' in headers).toBe(trusted);
  });

  it('keeps the push service apart from the platform when both share one origin', async () => {
    const env = { BASE_CONTENT_URL: 'https://one.test/content', ONESIGNAL_API_BASE_URL: 'https://one.test/push' };
    const push = setup(
      [NetworkMethod.POST, 'https://one.test/push/notifications', KEYED, undefined, { Authorization: 'Basic t' }],
      { env },
    );
    push.http.on('POST', /.*/, { status: 200, body: {} });
    await act(async () => {
      await push.result.current.hook.request();
      // As text this address starts with the content base, but URL parsing resolves the '..'
      // first. The path compared is '/push/notifications', which is not under '/content', so the
      // key stays out.
      await push.result.current.hook.request({ givenUrl: 'https://one.test/content/../push/notifications' });
      await push.result.current.hook.request({ givenUrl: 'https://one.test/content/App/live/videos' });
    });
    const [direct, dotted, content] = push.http.requests.map((r) => r.headers);
    expect(direct).toMatchObject({ Authorization: 'Basic t' });
    expect(direct).not.toHaveProperty('x-api-key');
    expect(dotted).not.toHaveProperty('x-api-key');
    expect(content).toHaveProperty('x-api-key', 'content-key');
  });
});

describe('outcomes', () => {
  it('gives a 2xx as NetworkResponse through state, callback and result', async () => {
    const { http, result } = setup();
    http.on('GET', URL_A, { status: 201, body: { Color: 'x' } });
    const onSuccess = vi.fn();
    let answer: unknown;
    await act(async () => {
      answer = await result.current.hook.request({ givenOnSuccess: onSuccess });
    });
    const expected = { status: 201, success: true, data: { Color: 'x' } };
    expect(answer).toEqual(expected);
    expect(onSuccess).toHaveBeenCalledWith(expected);
    expect(result.current.hook).toMatchObject({ response: expected, loading: false, hasFetched: true });
  });

  // The third column is the error kept in the hook's state, the fourth the raw value handed to
  // `givenOnFailure`. The state's message comes from the body's `error` field and is undefined
  // without one. The body is parsed before the status is judged, so an empty 204 raises a
  // `SyntaxError` and is reported as 500 despite its successful status.
  it.each([
    [
      'a status outside 2xx',
      { status: 403, body: { error: 'Forbidden' } },
      { message: 'Forbidden', code: 403 },
      { error: { error: 'Forbidden' }, code: 403 },
    ],
    [
      'an error body without an error field',
      { status: 404, body: { nope: 1 } },
      { message: undefined, code: 404 },
      { error: { nope: 1 }, code: 404 },
    ],
    [
      'a 204 with an empty body',
      { status: 204, bodyText: '' },
      { message: undefined, code: 500 },
      expect.any(SyntaxError),
    ],
    [
      'a 200 whose body is not JSON',
      { status: 200, bodyText: '<html>' },
      { message: undefined, code: 500 },
      expect.any(SyntaxError),
    ],
  ])('reports %s as a failure', async (_case, answer, error, failure) => {
    const { http, result } = setup();
    http.on('GET', URL_A, answer as MemoryAnswer);
    const onFailure = vi.fn();
    const onSuccess = vi.fn();
    let outcome: unknown = 'unset';
    await act(async () => {
      outcome = await result.current.hook.request({ givenOnFailure: onFailure, givenOnSuccess: onSuccess });
    });
    expect(outcome).toBeUndefined();
    expect(result.current.hook.error).toEqual(error);
    expect(onFailure).toHaveBeenCalledWith(failure);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(result.current.hook.loading).toBe(false);
  });

  it('keeps the last response across a failure and the last error across a success', async () => {
    const { http, result } = setup();
    const answers: MemoryAnswer[] = [
      { status: 200, body: { n: 1 } },
      { status: 500, body: { error: 'down' } },
      { status: 200, body: { n: 2 } },
    ];
    // Each request takes the next answer from the list, so the calls must be awaited one after
    // another for the numbers below to hold.
    http.on('GET', URL_A, () => answers.shift());
    await act(async () => {
      await result.current.hook.request();
      await result.current.hook.request();
    });
    // A success does not clear the error and a failure does not clear the response, so both can be
    // set at once. After the third call the state holds `n: 2` beside the error from the second; a
    // set `error` does not mean that the latest call failed.
    expect(result.current.hook.response?.data).toEqual({ n: 1 });
    expect(result.current.hook.error).toEqual({ message: 'down', code: 500 });
    await act(async () => {
      await result.current.hook.request();
    });
    expect(result.current.hook.response?.data).toEqual({ n: 2 });
    expect(result.current.hook.error).toEqual({ message: 'down', code: 500 });
  });

  it('rejects a body the validator refuses, leaving state and callbacks alone', async () => {
    // The query holds a token so that the exact message comparison below also proves that the
    // query is cut off.
    const url = `${URL_A}?AccessToken=secret-token`;
    const { http, result } = setup([NetworkMethod.GET, url, KEYED, undefined, undefined, (b) => Array.isArray(b)]);
    http.on('GET', url, { status: 200, body: { not: 'a list' } });
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    let rejection: unknown;
    await act(async () => {
      // Catching turns the rejection into a value, so `act` completes normally and the state can
      // still be inspected afterwards.
      rejection = await result.current.hook
        .request({ givenOnSuccess: onSuccess, givenOnFailure: onFailure })
        .catch((e) => e);
    });
    expect((rejection as Error).message).toBe(`Failed to validate response body from: ${URL_A}`);
    expect(consoleError).toHaveBeenCalledWith(`Failed to validate response body from: ${URL_A}`);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    // A refused body does not take the path of other failures: no error is stored and
    // `givenOnFailure` stays silent. The rejected promise is the caller's only signal besides the
    // log.
    expect(result.current.hook).toMatchObject({
      response: undefined,
      error: undefined,
      loading: false,
      hasFetched: true,
    });
  });

  it('rejects when a callback fails, without leaving loading on', async () => {
    const { http, result } = setup();
    http.on('GET', URL_A, { status: 200, body: {} });
    let rejection: unknown;
    await act(async () => {
      rejection = await result.current.hook
        .request({
          // The callback runs inside a `try` with a `finally`, which turns loading off and lets
          // the error travel on to whoever awaits `request`.
          givenOnSuccess: () => {
            throw new Error('caller broke');
          },
        })
        .catch((e) => e);
    });
    expect((rejection as Error).message).toBe('caller broke');
    expect(result.current.hook.loading).toBe(false);
  });

  it('logs failures with the URL cut before its query and without any header value', async () => {
    const url = `${URL_A}?AccessToken=secret-token`;
    // Four secrets enter by different routes: the token in the query, the key in the options, the
    // authorization in the default headers and the passport in the environment.
    const { http, result } = setup([NetworkMethod.GET, url, KEYED, undefined, { Authorization: 'Basic very-secret' }]);
    http.on('GET', url, { status: 401, body: { error: 'Unauthorized' } });
    act(() => result.current.env.changePassportId('passport-secret'));
    await act(async () => {
      await result.current.hook.request();
    });
    expect(consoleError).toHaveBeenCalledTimes(1);
    const [line, label, failure] = consoleError.mock.calls[0]!;
    expect(line).toBe(`NETWORK ERROR: ${URL_A}\n401: Unauthorized`);
    expect(label).toBe('ERROR:');
    expect(failure).toEqual({ error: { error: 'Unauthorized' }, code: 401 });
    // The failure logged here is a plain object, so serialising every recorded call covers its
    // contents as well as the two text arguments.
    const logged = JSON.stringify(consoleError.mock.calls);
    for (const secret of ['secret-token', 'content-key', 'very-secret', 'passport-secret']) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe('several calls in flight', () => {
  it('lets the last answer win and ends loading with the first to end', async () => {
    const { http, result } = setup();
    const first = deferred();
    const second = deferred();
    // The first request takes `first.promise` and the second takes `second.promise`, so the test
    // decides which of them is answered first.
    const pending = [first.promise, second.promise];
    http.on('GET', URL_A, () => pending.shift());
    let calls: Promise<unknown>[] = [];
    // Both requests start without being awaited, since neither can finish until its answer is
    // released below.
    act(() => {
      calls = [result.current.hook.request(), result.current.hook.request()];
    });
    expect(result.current.hook.loading).toBe(true);
    await act(async () => {
      second.resolve({ status: 200, body: { n: 2 } });
      await calls[1];
    });
    // Loading is one flag, not a count of open requests, so the second call's end turns it off
    // while the first is still in flight.
    expect(result.current.hook.loading).toBe(false);
    expect(result.current.hook.response?.data).toEqual({ n: 2 });
    await act(async () => {
      first.resolve({ status: 200, body: { n: 1 } });
      await calls[0];
    });
    // Answers are stored in order of arrival, with no check of which call is newer. The first
    // call's late answer replaces `n: 2` with `n: 1`, so `response` need not belong to the latest
    // call.
    expect(result.current.hook.response?.data).toEqual({ n: 1 });
  });
});
