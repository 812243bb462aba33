import { useEffect, useRef, useState } from 'react';
import { StorageKeys } from '../../foundation/storage';
import type { KeyValueStore } from '../../platform/kv';
import type { CodePush } from './useCodePush';

export interface StartupUpdateInputs {
  installUpdate: CodePush['installUpdate'];
  /** The main store, where the app version of the last start is kept. */
  storage: KeyValueStore;
  /** The device's app version. */
  appVersion: string;
}

/**
 * The start-up install attempt, once per mount: forced on the first start of a new app version
 * (which is stored first, so the next start makes an ordinary attempt). Gives true once the
 * attempt has returned, which is after its check or as soon as its download has started.
 */
export function useStartupUpdateAttempt({ installUpdate, storage, appVersion }: StartupUpdateInputs): boolean {
  const [finished, setFinished] = useState(false);
  const started = useRef(false);
  const inputs = useRef({ installUpdate, storage, appVersion });
  inputs.current = { installUpdate, storage, appVersion };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let mounted = true;
    const attempt = async () => {
      const { installUpdate: install, storage: store, appVersion: version } = inputs.current;
      if (store.getString(StorageKeys.LastAppVersion) === version) {
        await install();
        return;
      }
      try {
        store.set(StorageKeys.LastAppVersion, version);
        await install(true);
      } catch (error) {
        console.log('Error installing forced update:', error);
      }
    };
    void attempt().finally(() => {
      if (mounted) setFinished(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return finished;
}
