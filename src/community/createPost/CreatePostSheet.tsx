import { useMemo } from 'react';
import { ToastHost } from '../../foundation/toasts';
import type { CreatePostRequest } from '../createPostSheetContext';
import { CommunityScreensStateWrapper } from '../states/CommunityScreensStateWrapper';
import { CreatePostSheetScreen } from './CreatePostSheetScreen';
import { type CreatePostInputs, useCreatePostViewModel } from './useCreatePostViewModel';

export function CreatePostSheetContainer(inputs: CreatePostInputs) {
  return <CreatePostSheetScreen {...useCreatePostViewModel(inputs)} />;
}

/** The sheet's content for one request, behind the community's state gate. */
export function CreatePostSheet({ request, onClose }: { request: CreatePostRequest; onClose: () => void }) {
  // One component per request: a new render of the same request keeps the sheet's state.
  const Sheet = useMemo(() => {
    const { communityId, postItem } = request;
    return () => <CreatePostSheetContainer communityId={communityId} postItem={postItem} onClose={onClose} />;
  }, [request, onClose]);
  return (
    <>
      <CommunityScreensStateWrapper OnSuccessComponent={Sheet} />
      <ToastHost overApp />
    </>
  );
}
