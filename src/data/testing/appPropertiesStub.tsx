import { type ReactNode, useState } from 'react';
import {
  type AppProperties,
  AppPropertiesContext,
  type AppPropertiesContextValue,
} from '../../foundation/appProperties';

export type AppPropertiesStubValue = Partial<AppPropertiesContextValue>;

/**
 * Stands in for the app-properties provider in tests of the providers inside it: the test
 * decides which record and which response they see, and when a new one arrives.
 */
export function createAppPropertiesStub(initial: AppPropertiesStubValue = {}) {
  let update: (value: AppPropertiesStubValue) => void = () => {};
  let current = initial;
  function Provider({ children }: { children?: ReactNode }) {
    const [value, setValue] = useState(current);
    update = setValue;
    return (
      <AppPropertiesContext.Provider
        value={{ appPropertiesLoading: !value.appProperties, refetchAppProperties: () => {}, ...value }}
      >
        {children}
      </AppPropertiesContext.Provider>
    );
  }
  return {
    Provider,
    /** Publishes a new record with a new successful response, as each answer of the server does. */
    answer(appProperties: AppProperties) {
      current = { appProperties, appPropertiesResponse: { status: 200, success: true, data: appProperties } };
      update(current);
    },
    /** Publishes a record without a response, as the stored copy at start does. */
    stored(appProperties: AppProperties) {
      current = { ...current, appProperties };
      update(current);
    },
  };
}
