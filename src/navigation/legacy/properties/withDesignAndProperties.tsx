import { type ComponentType, useEffect } from 'react';
import { type LegacyUtilities, Utilities } from '../Utilities';

type HostRequests = Pick<LegacyUtilities, 'getLocalization' | 'getAppProperties'>;

/**
 * Wraps a screen so that each time it opens, the native host (when the app runs inside one)
 * is asked for its localisation and then its app properties, which `Utilities` keeps for its
 * link matching. The screen itself draws from the app's own contexts, unchanged.
 */
export function withDesignAndProperties(utilities: HostRequests = Utilities) {
  return function wrap<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
    function WithDesignAndProperties(props: P) {
      useEffect(() => {
        // Without the host the first request never completes, so nothing more is asked. A host
        // error ends the chain; the screen works on without the host's properties.
        utilities
          .getLocalization()
          .then(() => utilities.getAppProperties())
          .catch(() => undefined);
      }, []);
      return <Screen {...props} />;
    }
    WithDesignAndProperties.displayName = `WithDesignAndProperties(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return WithDesignAndProperties;
  };
}
