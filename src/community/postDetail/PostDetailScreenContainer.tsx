/*
 * Connects the post detail to navigation and sign-in. It asks for a login on mounting and gives
 * the state wrapper a component to show on success; that component runs the view model on the
 * route's parameters and feeds the result to the screen. Because a new component type makes React
 * remount, changed parameters also drop the old state.
 */
import { useEffect, useMemo } from 'react';
import { useAmityAuth } from '../AmityAuthProvider';
import type { CommunityPost } from '../posts';
import { CommunityScreensStateWrapper } from '../states/CommunityScreensStateWrapper';
import { PostDetailScreen } from './PostDetailScreen';
import { usePostDetailScreenViewModel } from './usePostDetailScreenViewModel';

export interface PostDetailRoute {
  params: { postItem: CommunityPost; onGoBack?: (userId: string) => void; commentId?: string };
}

interface PostDetailInputs {
  postItem: CommunityPost;
  commentId: string | undefined;
  onGoBack: ((userId: string) => void) | undefined;
  leave: () => void;
}

/**
 * The hook is called inside this component, so its subscriptions start only once the wrapper
 * renders it.
 */
function PostDetailForRoute({ postItem, commentId, onGoBack, leave }: PostDetailInputs) {
  return <PostDetailScreen {...usePostDetailScreenViewModel(postItem, commentId, onGoBack, leave)} />;
}

export function PostDetailScreenContainer({
  route,
  navigation,
}: {
  route: PostDetailRoute;
  navigation: { goBack(): void };
}) {
  const { postItem, onGoBack, commentId } = route.params;
  const { doLogin } = useAmityAuth();
  useEffect(() => {
    void doLogin();
  }, [doLogin]);
  // Made anew for new parameters, so that they start a fresh screen.
  const Screen = useMemo(
    () => () => (
      <PostDetailForRoute
        postItem={postItem}
        commentId={commentId}
        onGoBack={onGoBack}
        leave={() => navigation.goBack()}
      />
    ),
    [postItem, commentId, onGoBack, navigation],
  );
  return <CommunityScreensStateWrapper OnSuccessComponent={Screen} />;
}
