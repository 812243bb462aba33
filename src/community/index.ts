export {
  AmityAuthContext,
  type AmityAuthContextValue,
  AmityAuthProvider,
  type AmityAuthState,
  type UserAvatar,
  useAmityAuth,
} from './AmityAuthProvider';
export {
  type AuthenticatedAmityUser,
  AuthenticatedAmityUserContext,
  AuthenticatedAmityUserProvider,
  useAuthenticatedAmityUser,
} from './authenticatedUser';
export { getHasLoggedInThisCycle, startOfMonthlyCycle } from './communityCycle';
export { type CommunityPushInput, type CommunityPushKind, communityPush } from './communityPushes';
export {
  type CommunityServices,
  CommunityServicesContext,
  createCommunityServices,
  useCommunityServices,
} from './communityServices';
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
