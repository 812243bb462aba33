// Only what other folders use: the bundler puts whatever this index names in the first load.
export {
  AmityAuthContext,
  type AmityAuthContextValue,
  AmityAuthProvider,
  type AmityAuthState,
  type UserAvatar,
  useAmityAuth,
} from './AmityAuthProvider';
export { getHasLoggedInThisCycle, startOfMonthlyCycle } from './communityCycle';
export {
  type CreatePostRequest,
  CreatePostSheetContext,
  type CreatePostSheetContextValue,
  useCreatePostSheet,
} from './createPostSheetContext';
export {
  type CloudComment,
  type CloudPost,
  type CommunityPost,
  createPostMapping,
  likePost,
  mapAmityPost,
  mapAmityPosts,
} from './posts';
export {
  blockUser,
  createSocialAccess,
  filterUndefined,
  getComment,
  getCommentAttachment,
  getCommentText,
  getFileId,
  getPost,
  getPostAttachments,
  getPostText,
  getUser,
  isTextDataType,
  type MediaAttachment,
  type PostAttachment,
  pinPost,
  Reactions,
  type SocialAccess,
  toggleReaction,
  UserRole,
  unBlockUser,
  uploadMedia,
} from './socialAccess';
export { containsBlockedContent, getInitials, getRelativeDate, getTruncatedText, isValidUrl } from './textHelpers';
export { type ActionSheetAction, useItemActionSheet } from './useItemActionSheet';
