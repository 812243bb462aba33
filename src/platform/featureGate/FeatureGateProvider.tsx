import type { ReactNode } from 'react';

export interface FeatureGateProviderProps {
  sdkKey: string;
  user: { userID: string };
  children: ReactNode;
}

/**
 * The feature-gate vendor is unreachable from here and nothing reads a gate yet,
 * so the provider only carries its configuration and draws its children.
 */
export function FeatureGateProvider({ children }: FeatureGateProviderProps) {
  return <>{children}</>;
}
