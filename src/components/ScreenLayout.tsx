import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import { createContext, type ReactElement, type ReactNode, type RefObject, useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import * as platform from '../platform';
import type { FocusControl } from '../platform/focus';
import { InsideMainContext, useInsideMain } from './landmarks';
import { ModalHeader } from './ModalHeader';
import { useFocusHold } from './useFocusHold';

export interface ScreenFrameProps {
  children: ReactNode;
  /** A modal route: focus stays inside it while it is on top, and Escape closes it. */
  modal?: boolean;
  /** A route that holds a navigator: its own screens are the page's main part, not it. */
  holdsNavigator?: boolean;
  /**
   * Drawn above the screen inside the frame, where the stack would draw its header outside it:
   * a modal's close button must lie within the focus the modal holds.
   */
  header?: ReactNode;
  focusControl?: FocusControl;
}

/** What a part of a modal screen has Escape do in its place, while it claims it. */
const EscapeClaimContext = createContext<RefObject<(() => void) | undefined> | null>(null);

/**
 * While `active`, Escape on the modal screen this is drawn in runs `onEscape` and nothing else,
 * instead of closing the screen: a view that covers the screen itself (a player filling the
 * window) is what Escape leaves first.
 */
export function useClaimEscape(active: boolean, onEscape: () => void) {
  const claim = useContext(EscapeClaimContext);
  const latest = useRef(onEscape);
  latest.current = onEscape;
  useEffect(() => {
    if (!active || !claim) return;
    const handler = () => latest.current();
    claim.current = handler;
    return () => {
      if (claim.current === handler) claim.current = undefined;
    };
  }, [active, claim]);
}

/**
 * What every route is drawn in. A screen that is not the top one of its own navigator (the one
 * beneath a pushed card or a modal, a card still sliding out) is inert: out of the Tab order and
 * of the accessibility tree, where the stack only dims or covers it. Only its own navigator
 * counts: a stack beneath a modal is made inert once, where the modal covers it, so that every
 * part of it comes back in the same moment. A screen that comes to the front takes the focus its
 * predecessor took away with it.
 */
export function ScreenFrame({
  children,
  modal = false,
  holdsNavigator = false,
  header,
  focusControl = platform.focusControl,
}: ScreenFrameProps) {
  const { key } = useRoute();
  const focused = useNavigationState((state) => state.routes[state.index]?.key === key);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const frame = useRef<View>(null);
  const insideMain = useInsideMain();
  const escapeClaim = useRef<(() => void) | undefined>(undefined);
  useFocusHold(
    modal && focused,
    frame,
    () => (escapeClaim.current ? escapeClaim.current() : navigation.goBack()),
    focusControl,
  );
  useEffect(() => {
    if (focused && !modal && frame.current) focusControl.rescue(frame.current);
  }, [focused, modal, focusControl]);
  return (
    <View ref={frame} style={styles.fill} inert={!focused} role={holdsNavigator ? undefined : 'main'}>
      <InsideMainContext.Provider value={insideMain || !holdsNavigator}>
        <EscapeClaimContext.Provider value={escapeClaim}>
          {header}
          {children}
        </EscapeClaimContext.Provider>
      </InsideMainContext.Provider>
    </View>
  );
}

/** For a navigator's `screenLayout`. */
export const screenLayout = ({ children }: { children: ReactElement }) => <ScreenFrame>{children}</ScreenFrame>;
/** For the `layout` of a route whose screen is a navigator of its own. */
export const navigatorLayout = ({ children }: { children: ReactElement }) => (
  <ScreenFrame holdsNavigator>{children}</ScreenFrame>
);
/** For a modal route that is a navigator of its own. */
export const modalNavigatorLayout = ({ children }: { children: ReactElement }) => (
  <ScreenFrame modal holdsNavigator>
    {children}
  </ScreenFrame>
);
/** For a group of modal routes' `screenLayout`. */
export const modalScreenLayout = ({ children }: { children: ReactElement }) => (
  <ScreenFrame modal>{children}</ScreenFrame>
);
/** For a modal route with a titled header (already translated) and its close button. */
export const modalHeaderLayout =
  (title: string, options: Pick<ScreenFrameProps, 'holdsNavigator' | 'focusControl'> = {}) =>
  ({ children }: { children: ReactElement }) => (
    <ScreenFrame modal {...options} header={<ModalHeader title={title} />}>
      {children}
    </ScreenFrame>
  );

const styles = StyleSheet.create({ fill: { flex: 1 } });
