import type { useAuthContent } from '../../data';
import type { ShapedItem } from '../../foundation/content';
import type { useSettings } from '../../foundation/settings';
import type { useToasts } from '../../foundation/toasts';
import type { useModalAlert } from '../modalAlert';
import type { nestedVideoIds } from './collectionWalk';
import type { useDownloadActions } from './downloadActions';

/** One entry of an options sheet; the cancel entry has no work. */
export interface ActionSheetAction {
  label: string;
  onPress?: () => void;
}

export interface GetActionsArgs {
  item: ShapedItem;
  onDelete?: () => void;
  onRenamePlaylist?: () => void;
  onAddToPlaylist?: () => void;
  onSchedule?: () => void;
  /** The name of the list that holds the item, for its "Remove from" entry. */
  parentTitle?: string;
}

/** What the entries act through, as the options hook gathers it from the providers. */
export interface OptionDeps {
  isLoggedIn: boolean;
  isConnected: boolean | null | undefined;
  getCollectionById: Parameters<typeof nestedVideoIds>[1];
  t: (text: string) => string;
  showToast: ReturnType<typeof useToasts>;
  downloadQuality: ReturnType<typeof useSettings>['downloadQuality'];
  showAlert: ReturnType<typeof useModalAlert>['showAlert'];
  downloads: ReturnType<typeof useDownloadActions>;
  authContent: ReturnType<typeof useAuthContent>;
  favouritesText: string;
  watchlistText: string;
  hideDownloads: boolean;
}
