/*
 * Gathers what the option entries need from the providers and hands it, with the options and one
 * item, to a builder that is loaded late. The hook itself builds no entry: getActions waits for
 * that code and then returns the labelled actions. Because of this wait it is asynchronous even
 * when the code is already there.
 */
import { useCallback, useMemo } from 'react';
import { useAuth } from '../../accounts';
import { useAuthContent, useContent, useConvertLocalization } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { useNetwork } from '../../foundation/network';
import { useSettings } from '../../foundation/settings';
import { useToasts } from '../../foundation/toasts';
import { lateCode } from '../../platform/lateCode';
import { preloadWithFirstUseFacilities } from '../../platform/onFirstUse';
import { useModalAlert } from '../modalAlert';
import { useDownloadActions } from './downloadActions';
import type { MenuOptions } from './MenuOptions';
import type { ActionSheetAction, GetActionsArgs, OptionDeps } from './types';
import { useProperties } from './useProperties';

// The entries are built at a press; their code comes with the other late code once the first
// screen is up, or at the first press before that.
const entries = lateCode(() => import('./optionEntries'));
// Registered once when the module is evaluated, not per hook, so all users of the hook share one
// loader.
preloadWithFirstUseFacilities(entries.load);

/** Turns a list of options into labelled entries for one item, each with its work. */
export function useItemOptionsActionSheet(options: readonly MenuOptions[]): {
  getActions: (args: GetActionsArgs) => Promise<ActionSheetAction[]>;
} {
  const { isLoggedIn } = useAuth();
  const { isConnected } = useNetwork();
  const { getCollectionById } = useContent();
  const { appProperties } = useAppProperties();
  const { convertLocalization: t } = useConvertLocalization();
  const showToast = useToasts();
  const { downloadQuality } = useSettings();
  const { showAlert } = useModalAlert();
  const downloads = useDownloadActions();
  const authContent = useAuthContent();
  const { favouritesText, watchlistText, hideDownloads } = useProperties(appProperties);

  // The memo keeps getActions stable between renders while nothing it uses has changed. A new
  // dependency belongs in both the object and the list; if it is left out of the list, entries can
  // act on an old value, such as a past isConnected.
  const deps = useMemo<OptionDeps>(
    () => ({
      isLoggedIn,
      isConnected,
      getCollectionById,
      t,
      showToast,
      downloadQuality,
      showAlert,
      downloads,
      authContent,
      favouritesText,
      watchlistText,
      hideDownloads,
    }),
    [
      isLoggedIn,
      isConnected,
      getCollectionById,
      t,
      showToast,
      downloadQuality,
      showAlert,
      downloads,
      authContent,
      favouritesText,
      watchlistText,
      hideDownloads,
    ],
  );
  // The item and callbacks come in at the press, while deps and options are those of the render
  // that made this function.
  const getActions = useCallback(
    async (args: GetActionsArgs) => (await entries.load()).buildOptionActions(deps, options, args),
    [deps, options],
  );
  return { getActions };
}

export type { GetActionsArgs } from './types';
