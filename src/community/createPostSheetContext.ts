import { createContext, useContext } from 'react';
import type { CommunityPost } from './posts';

/** What the create and edit sheet is opened with: the community, and the member's post when it is edited. */
export interface CreatePostRequest {
  communityId: string;
  postItem?: CommunityPost;
}

export interface CreatePostSheetContextValue {
  /** Opens the sheet for the request; nothing closes it. */
  show(request?: CreatePostRequest): void;
}

export const CreatePostSheetContext = createContext<CreatePostSheetContextValue>({ show: () => undefined });

export const useCreatePostSheet = () => useContext(CreatePostSheetContext);
