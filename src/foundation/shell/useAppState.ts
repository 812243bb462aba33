import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** What the hook needs of the UI kit's app state; on the web it follows the page's visibility. */
export interface AppStateSource {
  readonly currentState: AppStateStatus;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

export interface UseAppStateOptions {
  onForeground?: () => void;
  onBackground?: () => void;
  /** Tests hand in a twin; the app uses the UI kit's own. */
  source?: AppStateSource;
}

/**
 * Publishes the app state and reports the two transitions that matter: to the background
 * from the foreground, and back from the background. Passing through "inactive" on the way
 * back (a system sheet, the app switcher) is no return to the foreground.
 */
export function useAppState({ onForeground, onBackground, source = AppState }: UseAppStateOptions = {}) {
  const [appState, setAppState] = useState<AppStateStatus>(source.currentState);
  const previous = useRef<AppStateStatus>(source.currentState);
  // The listener lives for the whole mount; it reads the callbacks of the latest render.
  const callbacks = useRef({ onForeground, onBackground });
  useEffect(() => {
    callbacks.current = { onForeground, onBackground };
  });

  useEffect(() => {
    const subscription = source.addEventListener('change', (next) => {
      const prev = previous.current;
      if ((prev === 'active' || prev === 'inactive') && next === 'background') {
        callbacks.current.onBackground?.();
      } else if (prev === 'background' && next === 'active') {
        callbacks.current.onForeground?.();
      }
      previous.current = next;
      setAppState(next);
    });
    return () => subscription.remove();
  }, [source]);

  return { appState };
}
