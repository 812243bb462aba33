import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AuthContext, type AuthContextValue } from '../accounts';
import { createAppPropertiesStub } from '../data/testing/appPropertiesStub';
import { EnvironmentProvider } from '../foundation/environment';
import { testEnvironmentVars } from '../foundation/environment/testEnvironment';
import { createMemoryStore } from '../platform/kv';
import { createMemorySecureStore } from '../platform/secureStore';
import { createStandInSocialCloud } from '../platform/socialCloud';
import { AmityAuthProvider, useAmityAuth } from './AmityAuthProvider';

function setup() {
  const cloud = createStandInSocialCloud();
  const storage = createMemoryStore();
  const properties = createAppPropertiesStub({ appProperties: { AmityClientKey: 'key' } });
  const auth = (user?: { SourceCustomerId: number; Email: string }) =>
    ({ user, getAmityAuthToken: async () => 'token' }) as unknown as AuthContextValue;
  let value = auth(undefined);
  const view = renderHook(() => useAmityAuth(), {
    wrapper: ({ children }: { children?: ReactNode }) => (
      <EnvironmentProvider config={testEnvironmentVars()} storage={storage} secureStorage={createMemorySecureStore()}>
        <properties.Provider>
          <AuthContext.Provider value={value}>
            <AmityAuthProvider cloud={cloud}>{children}</AmityAuthProvider>
          </AuthContext.Provider>
        </properties.Provider>
      </EnvironmentProvider>
    ),
  });
  const as = (id?: number) => {
    value = auth(id ? { SourceCustomerId: id, Email: `${id}@x.y` } : undefined);
    view.rerender();
  };
  return { cloud, storage, view, as };
}

describe('community sign-in', () => {
  it('signs a member in once per run, and again after signing out and back in', async () => {
    const t = setup();
    await act(() => t.view.result.current.doLogin());
    expect(t.cloud.logins).toEqual([]);
    t.as(101);
    await act(() => t.view.result.current.doLogin());
    await act(() => t.view.result.current.doLogin());
    expect(t.cloud.logins.map((l) => l.userId)).toEqual(['101']);
    expect(t.view.result.current.isLoggedIn).toBe(true);
    expect(t.storage.getString('LAST_MONTHLY_COMMUNITY_LOGIN_DATE')).toBeDefined();
    t.as(undefined);
    expect(t.view.result.current.isLoggedIn).toBe(false);
    t.as(101);
    await act(() => t.view.result.current.doLogin());
    expect(t.cloud.logins.map((l) => l.userId)).toEqual(['101', '101']);
    expect(t.view.result.current.isLoggedIn).toBe(true);
  });
});
