import { lazyScreen } from '../components/lazyScreen';

export { AvatarDisplay } from './comments/AvatarDisplay';
export { ReplyCurve, ReplyDownLine, ReplyDownLineAndCurve } from './comments/connectors';
export { AVATAR_SIZE } from './comments/constants';
export { CreatePostSheetContainer, CreatePostSheetProvider } from './createPost/CreatePostSheetProvider';
export { CreatePostSheetScreen } from './createPost/CreatePostSheetScreen';
export { mediaSelectionLimit, type SelectedMediaItem } from './createPost/mediaRules';
export { type CreatePostViewModel, useCreatePostViewModel } from './createPost/useCreatePostViewModel';
export { FeedScreen } from './feed/FeedScreen';
export { communityTabId, FeedScreenContainer } from './feed/FeedScreenContainer';
export { PostCell, PostSeparator } from './feed/PostCell';
export { displayList, type FeedScreenViewModel, useFeedScreenViewModel } from './feed/useFeedScreenViewModel';
export { Reactions, UserRole } from './socialAccess';
export { CommunityScreensStateWrapper } from './states/CommunityScreensStateWrapper';
export {
  FeedSkeletonLoader,
  POST_CELL_SKELETON_LOADER_HEIGHT,
  PostCellSkeletonLoader,
} from './states/FeedSkeletonLoader';
export { type InfoMessageAction, InfoMessageWithIcon } from './states/InfoMessageWithIcon';
export {
  AuthFailureScreen,
  AuthLoadingScreen,
  GenericFailureWarning,
  NoInternetContainer,
  NoInternetScreen,
  NoInternetWarning,
  UserBannedScreen,
  useNoInternetScreenViewModel,
} from './states/stateScreens';

/** Opened from a post or a link; its code loads with the first opening. */
export const PostDetailScreenContainer = lazyScreen('CommunityPostDetail', () =>
  import('./postDetail/PostDetailScreenContainer').then((m) => m.PostDetailScreenContainer),
);
