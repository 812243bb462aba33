/*
 * Covers how a server image field becomes an address, first through the plain function with an
 * explicit base, then through the hook, which takes the app id from the environment provider.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createMemoryStore } from '../../platform/kv';
import { createMemorySecureStore } from '../../platform/secureStore';
import { EnvironmentProvider } from '../environment';
import { testEnvironmentVars } from '../environment/testEnvironment';
import { getCloudImageUrl, IMAGE_STORAGE_URL } from './imageUrls';
import { useGetThumbnailURL } from './useGetThumbnailURL';

describe('getCloudImageUrl', () => {
  // Any name containing `http` is returned untouched, even a file name such as `httpfile.png`;
  // other names are placed in the app's images folder.
  it.each([
    ['intro.png', '42', 'https://files.test/42/images/intro.png'],
    ['https://cdn.test/a.png', '42', 'https://cdn.test/a.png'],
    ['httpfile.png', '42', 'httpfile.png'],
  ])('%s for app %s', (name, appId, expected) => {
    expect(getCloudImageUrl(name, appId, 'https://files.test')).toBe(expected);
  });
});

describe('useGetThumbnailURL', () => {
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <EnvironmentProvider
      config={testEnvironmentVars({ APP_ID: '42' })}
      storage={createMemoryStore()}
      secureStorage={createMemorySecureStore()}
    >
      {children}
    </EnvironmentProvider>
  );

  // Empty, undefined and null names all give the `error` source, so callers get a string in every
  // case.
  it.each([
    ['', 'error'],
    [undefined, 'error'],
    [null, 'error'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['httpfile.png', 'httpfile.png'],
    ['thumb.jpg', `${IMAGE_STORAGE_URL}/42/images/thumb.jpg`],
  ])('%s gives %s', (name, expected) => {
    // The app id 42 comes from the wrapper's configuration, hence the `/42/images/` in the last
    // row.
    const { result } = renderHook(() => useGetThumbnailURL(name), { wrapper });
    expect(result.current).toBe(expected);
  });
});
