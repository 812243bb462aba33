export { LinkingContext } from './linkingContext';
export {
  type AudioTrackParams,
  type DownloadedAudio,
  isLockedUntilSignIn,
  isPdfOrPngFile,
  itemPressTarget,
  type PdfParams,
  type PressContext,
  type PressedItem,
  type PressTarget,
  VIEW_ALL_KEEP_LIST,
  type VideoDetailParams,
  viewAllTarget,
} from './pressRules';
export { type NavigationPress, useHandleNavigationPress } from './useHandleNavigationPress';
