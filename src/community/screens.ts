import { lazyScreen } from '../components/lazyScreen';

export { CreatePostSheetProvider } from './createPost/CreatePostSheetProvider';

// The feed, its state screens and the social cloud's client load when a member first opens the
// community tab, not with the first screen; the create sheet loads when first opened.
export const FeedScreenContainer = lazyScreen('Community', () =>
  import('./feed/FeedScreenContainer').then((m) => m.FeedScreenContainer),
);

/** Opened from a post or a link; its code loads with the first opening. */
export const PostDetailScreenContainer = lazyScreen('CommunityPostDetail', () =>
  import('./postDetail/PostDetailScreenContainer').then((m) => m.PostDetailScreenContainer),
);
