/*
 * Holds the React context that carries the downloads value, undefined without a provider, and the
 * hook bound to it.
 */
import { createContext } from 'react';
import { createContextHook } from '../../foundation/createContextHook';
import type { DownloadsContextValue } from './types';

export const DownloadsContext = createContext<DownloadsContextValue | undefined>(undefined);
export const useDownloads = createContextHook(DownloadsContext, 'useDownloads');
