export { CommentIcon, FilledHeartIcon, HeartIcon, PinIcon } from './icons';
export { LinkText, linkAddress, splitLinks } from './LinkText';
export { IconButton, PostCommentFooter } from './PostCommentFooter';
export { PostContent } from './PostContent';
export { Ellipsis, PinPostView, PostHeader, RoleLabel } from './PostHeader';
export { PostVideo } from './PostVideo';
export { TruncatedText } from './TruncatedText';
