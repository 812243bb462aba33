import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { Modal } from 'react-native';
import Toast from 'react-native-toast-message';
import { toastConfig } from '../../foundation/toasts';
import { type CreatePostRequest, CreatePostSheetContext } from '../createPostSheetContext';
import { CommunityScreensStateWrapper } from '../states/CommunityScreensStateWrapper';
import { CreatePostSheetScreen } from './CreatePostSheetScreen';
import { type CreatePostInputs, useCreatePostViewModel } from './useCreatePostViewModel';

export function CreatePostSheetContainer(inputs: CreatePostInputs) {
  return <CreatePostSheetScreen {...useCreatePostViewModel(inputs)} />;
}

/** The one create and edit sheet, above every screen; community screens open it through the context. */
export function CreatePostSheetProvider({ children }: { children?: ReactNode }) {
  const [request, setRequest] = useState<{ value: CreatePostRequest; key: number } | undefined>(undefined);
  const show = useCallback(
    (value?: CreatePostRequest) => setRequest((last) => (value ? { value, key: (last?.key ?? 0) + 1 } : undefined)),
    [],
  );
  const context = useMemo(() => ({ show }), [show]);
  const close = useCallback(() => show(undefined), [show]);
  // A new request rebuilds the sheet's content, so its state starts from that request.
  const Sheet = useMemo(() => {
    if (!request) return undefined;
    const { communityId, postItem } = request.value;
    return () => <CreatePostSheetContainer communityId={communityId} postItem={postItem} onClose={close} />;
  }, [request, close]);
  return (
    <CreatePostSheetContext.Provider value={context}>
      {children}
      {Sheet ? (
        <Modal visible transparent animationType="slide" onRequestClose={close}>
          <CommunityScreensStateWrapper key={request?.key} OnSuccessComponent={Sheet} />
          <Toast config={toastConfig} />
        </Modal>
      ) : null}
    </CreatePostSheetContext.Provider>
  );
}
