export {
  AmityAuthContext,
  type AmityAuthContextValue,
  AmityAuthProvider,
  type Avatar,
  useAmityAuth,
} from './AmityAuthProvider';
export { CreatePostSheetProvider } from './CreatePostSheetProvider';
export { getHasLoggedInThisCycle, startOfMonthlyCycle } from './communityCycle';
export { type CloudComment, type CloudPost, type CommunityPost, getComment, getPost, mapAmityPost } from './posts';
