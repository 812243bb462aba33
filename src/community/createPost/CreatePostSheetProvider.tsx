import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { Modal } from 'react-native';
import { lazyScreen } from '../../components/lazyScreen';
import { type CreatePostRequest, CreatePostSheetContext } from '../createPostSheetContext';

// The sheet and the community screens behind it load when a member first opens it.
const CreatePostSheet = lazyScreen('CreatePostSheet', () => import('./CreatePostSheet').then((m) => m.CreatePostSheet));

/** The one create and edit sheet, above every screen; community screens open it through the context. */
export function CreatePostSheetProvider({ children }: { children?: ReactNode }) {
  const [request, setRequest] = useState<{ value: CreatePostRequest; key: number } | undefined>(undefined);
  const show = useCallback(
    (value?: CreatePostRequest) => setRequest((last) => (value ? { value, key: (last?.key ?? 0) + 1 } : undefined)),
    [],
  );
  const context = useMemo(() => ({ show }), [show]);
  const close = useCallback(() => show(undefined), [show]);
  return (
    <CreatePostSheetContext.Provider value={context}>
      {children}
      {request ? (
        <Modal
          visible
          transparent
          animationType="slide"
          onRequestClose={close}
          aria-label={request.value.postItem ? 'Edit Post' : 'Create a post'}
        >
          {/* A new request rebuilds the sheet's content, so its state starts from that request. */}
          <CreatePostSheet key={request.key} request={request.value} onClose={close} />
        </Modal>
      ) : null}
    </CreatePostSheetContext.Provider>
  );
}
