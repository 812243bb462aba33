/*
 * Supplies the safe area, network, content and cast facility contexts around a test's children, so
 * that the casting hook and the screens using it run without the app. The only part a caller
 * chooses is the facility.
 */
import type { ReactNode } from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ContentContext, type ContentContextValue } from '../../data';
import { NetworkContext, type NetworkContextValue } from '../../foundation/network';
import type { CastFacility } from '../../platform/cast';
import { CastFacilityProvider } from './useCasting';

/** Wraps a casting test in the few providers `useCasting` reads, with the given cast facility. */
export function castingWrapper(facility: CastFacility) {
  // Texts come back untranslated, so tests can compare the English titles directly.
  const content = { convertLocalization: (text: string) => text } as unknown as ContentContextValue;
  // Being online is what makes `useCasting` start discovery on mount.
  const network = { isConnected: true } as NetworkContextValue;
  return ({ children }: { children: ReactNode }) => (
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width: 390, height: 844 }}>
      <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 0, left: 0, right: 0 }}>
        <NetworkContext.Provider value={network}>
          <ContentContext.Provider value={content}>
            <CastFacilityProvider value={facility}>{children}</CastFacilityProvider>
          </ContentContext.Provider>
        </NetworkContext.Provider>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
