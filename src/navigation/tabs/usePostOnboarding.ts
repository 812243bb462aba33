import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { type ModuleNavigation, modularFramework, Triggers } from '../../modular';

export const POST_ONBOARDING_DELAY_MS = 2000;

/**
 * Tells the plug-in modules, shortly after the tabs first show, that the member is past
 * onboarding; they get the root stack to open their own screens with. The timer is left
 * running when the tabs close first: the modules still want to hear it.
 */
export function usePostOnboarding(): void {
  const navigation = useNavigation();
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per mounting of the tab screen
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setTimeout(() => {
      modularFramework.eventBus.emit(Triggers.onPostOnboarding, navigation as unknown as ModuleNavigation);
    }, POST_ONBOARDING_DELAY_MS);
  }, []);
}
