/*
 * Renders an accessor made by createContextHook once under its provider and once bare: the first
 * must return the provided value, the second must throw an error carrying the name it was given.
 */
import { renderHook } from '@testing-library/react';
import { createContext, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createContextHook } from './createContextHook';

/**
 * The undefined default is what the accessor reads as being outside a provider.
 */
const SettingsContext = createContext<{ theme: string } | undefined>(undefined);
const useSettings = createContextHook(SettingsContext, 'useSettings');

describe('createContextHook', () => {
  it('gives the provider value inside the provider', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SettingsContext.Provider value={{ theme: 'dark' }}>{children}</SettingsContext.Provider>
    );
    expect(renderHook(useSettings, { wrapper }).result.current).toEqual({ theme: 'dark' });
  });

  it('fails with a message naming the accessor outside the provider', () => {
    expect(() => renderHook(useSettings)).toThrow('We are not within the correct context to use useSettings');
  });
});
