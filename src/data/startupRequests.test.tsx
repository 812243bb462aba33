import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppPropertiesProvider } from '../foundation/appProperties';
import { createNetworkHarness } from '../foundation/network/testNetwork';
import { DataProvider } from './DataProvider';
import { startupRequests } from './startupRequests';

describe('startupRequests', () => {
  // Asked for ahead of the providers, they are only of use if each is exactly what its provider
  // sends: an address, key or header that drifts would send every start's requests twice.
  it.each([
    ['a live app', {}],
    ['a development build, which reads the preview catalogue', { IS_DEV: true }],
  ])('are the requests the providers send on their first showing, for %s', async (_name, env) => {
    const { http, wrapper: Wrapper, env: config } = createNetworkHarness({ env });
    render(
      <Wrapper>
        <AppPropertiesProvider>
          <DataProvider />
        </AppPropertiesProvider>
      </Wrapper>,
    );
    const expected = startupRequests(config);
    await waitFor(() => expect(http.requests.length).toBeGreaterThanOrEqual(expected.length));
    const sent = http.requests.map(({ method, url, headers }) => ({ method, url, headers }));
    for (const request of expected) {
      expect(sent).toContainEqual({ method: request.method, url: request.url, headers: request.headers });
    }
  });
});
