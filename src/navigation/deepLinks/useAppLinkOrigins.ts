import { useMemo } from 'react';
import { useAppProperties } from '../../foundation/appProperties';
import { deferredLinks as appDeferredLinks, type DeferredLinks } from '../../platform/deferredLinks';
import { type AppLinkOrigins, appLinkOrigins } from './appLinks';

/** The app's link origins for screens that parse links themselves (descriptions, web tabs, the inbox). */
export function useAppLinkOrigins(deferredLinks: DeferredLinks = appDeferredLinks): AppLinkOrigins {
  const { appProperties } = useAppProperties();
  return useMemo(() => appLinkOrigins(appProperties, deferredLinks.ownHosts()), [appProperties, deferredLinks]);
}
