/*
 * Shares the app's configuration, its two stores and the current app and passport ids with the
 * component tree through one context. The provider starts from `config`, keeps the two changeable
 * ids in state and rebuilds the context value when an input changes. The passport id is also held
 * in a ref, for callers that need it before the next render.
 */
import { createContext, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import type { KeyValueStore } from '../../platform/kv';
import type { SecureStore } from '../../platform/secureStore';
import { createContextHook } from '../createContextHook';
import { buildExtraInfoHeaders, type ExtraInfoHeaders } from './extraInfoHeaders';
import type { EnvironmentVars } from './schema';

export const EnvironmentEnum = {
  Preview: 'preview',
  Live: 'live',
} as const;
export type EnvironmentEnum = (typeof EnvironmentEnum)[keyof typeof EnvironmentEnum];

const PREVIEW_APP_IDS = new Set(['CinavoPreview', 'Cinavo']);
/**
 * Fifteen minutes in milliseconds, as text; do arithmetic on it only after converting.
 */
const POLL_INTERVAL_MS = '900000';

/** Which of the content service's catalogues the app reads: the preview apps and development builds read the preview one. */
export function apiEnvironmentOf(config: Pick<EnvironmentVars, 'APP_ID' | 'IS_DEV'>): EnvironmentEnum {
  return PREVIEW_APP_IDS.has(config.APP_ID) || config.IS_DEV ? EnvironmentEnum.Preview : EnvironmentEnum.Live;
}

export type EnvironmentContextValue = EnvironmentVars & {
  isPreviewApp: boolean;
  API_ENV: EnvironmentEnum;
  APP_ID: string;
  changeAppId(id: string): void;
  POLL_INTERVAL_MS: string;
  storage: KeyValueStore;
  secureStorage: SecureStore;
  passportId: string;
  changePassportId(id: string): void;
  /** Current even before readers of `passportId` have drawn again. */
  getPassportId(): string;
  extraInfoHeaders: ExtraInfoHeaders;
};

export const EnvironmentContext = createContext<EnvironmentContextValue | undefined>(undefined);
export const useEnvironment = createContextHook(EnvironmentContext, 'useEnvironment');

export interface EnvironmentProviderProps {
  config: EnvironmentVars;
  storage: KeyValueStore;
  secureStorage: SecureStore;
  children?: ReactNode;
}

export function EnvironmentProvider({ config, storage, secureStorage, children }: EnvironmentProviderProps) {
  // `config.APP_ID` counts just for the first render; later changes come through `changeAppId`.
  const [appId, setAppId] = useState(config.APP_ID ?? '');
  const [passportId, setPassportId] = useState('');
  const passportRef = useRef('');

  // The ref is written at once, while state waits for a render. A `getPassportId()` call right
  // after this one therefore returns the new id.
  const changePassportId = useCallback((id: string) => {
    passportRef.current = id;
    setPassportId(id);
  }, []);
  const getPassportId = useCallback(() => passportRef.current, []);

  // Readers redraw when this object changes, so the parent should pass the same `config` object
  // between renders.
  const value = useMemo<EnvironmentContextValue>(() => {
    // Judged by the configured id, as are API_ENV and the headers; `changeAppId` alters APP_ID
    // alone.
    const isPreviewApp = PREVIEW_APP_IDS.has(config.APP_ID);
    // The spread comes first so that the APP_ID held in state replaces the configured one.
    return {
      ...config,
      isPreviewApp,
      API_ENV: apiEnvironmentOf(config),
      APP_ID: appId,
      changeAppId: setAppId,
      POLL_INTERVAL_MS,
      storage,
      secureStorage,
      passportId,
      changePassportId,
      getPassportId,
      extraInfoHeaders: buildExtraInfoHeaders(config),
    };
  }, [config, storage, secureStorage, appId, passportId, changePassportId, getPassportId]);

  return <EnvironmentContext.Provider value={value}>{children}</EnvironmentContext.Provider>;
}
