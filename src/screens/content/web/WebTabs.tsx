import { type NavigationProp, type ParamListBase, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../accounts';
import { LoginContainer } from '../../../accounts/screens';
import { Text } from '../../../components/Text';
import { useContent, useConvertLocalization } from '../../../data';
import { useAppProperties } from '../../../foundation/appProperties';
import { IsIOS } from '../../../foundation/constants';
import { Icon, useDesign } from '../../../foundation/design';
import { useHandleNavigationPress } from '../../../navigation/itemPress';
import { MenuTabScreens } from '../../../navigation/routes';
import { webContent } from '../../../platform';
import type { WebFrameControls, WebFrameNavigation } from '../../../platform/webContent';
import { findCollection } from '../readers/contentRecords';
import { aboutSizes, withSizeWords } from './aboutHtml';
import { HtmlText } from './HtmlText';
import { useOpenAppLink } from './useHtmlLinkPress';

const { WebFrame, canSeeInto } = webContent;

function useLockedRecord(id: string) {
  const content = useContent();
  const { isLoggedIn } = useAuth();
  const collection = findCollection(content, id);
  return { collection, locked: collection?.Properties?.LockedUntilSignIn === '1' && !isLoggedIn };
}

/** The About tab: the creator's HTML description. */
export function About({ id }: { id: string }) {
  const { collection, locked } = useLockedRecord(id);
  if (locked) return <LoginContainer showBackButton={false} showCloseButton={false} />;
  const html = withSizeWords(collection?.Properties?.AboutDesc, aboutSizes(IsIOS));
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: 'transparent' }}
      contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 }}
      showsVerticalScrollIndicator={false}
      bounces={false}
    >
      <HtmlText html={html} testID="about-page" />
    </ScrollView>
  );
}

/** The thin bar of a page that is loading. */
export function ProgressBarWebview({ progress }: { progress: number }) {
  const { d } = useDesign();
  const share = Math.max(0, Math.min(1, progress));
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading page"
      style={{ height: 3, width: '100%', backgroundColor: '#CECECE' }}
    >
      <View style={[{ height: 3, width: `${share * 100}%` }, d.HighlightHEX?.bg]} />
    </View>
  );
}

const ENABLED = '#007affff';
const DISABLED = '#8e8e93ff';
const HIT = { top: 5, bottom: 5, left: 5, right: 5 };

export interface ToolbarWebviewProps {
  onReload: () => void;
  goBack: () => void;
  goForward: () => void;
  canGoBack: boolean;
  canGoForward: boolean;
  /** Opens the page in the browser, the way out of what a framed site cannot do. */
  onOpenInBrowser?: () => void;
}

/** Back, forward and reload under a web page. */
export function ToolbarWebview({
  onReload,
  goBack,
  goForward,
  canGoBack,
  canGoForward,
  onOpenInBrowser,
}: ToolbarWebviewProps) {
  return (
    <View style={styles.toolbar} accessibilityRole="toolbar">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          disabled={!canGoBack}
          onPress={goBack}
          hitSlop={HIT}
        >
          <Icon set="Feather" name="chevron-left" size={25} color={canGoBack ? ENABLED : DISABLED} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Forward"
          disabled={!canGoForward}
          onPress={goForward}
          hitSlop={HIT}
          style={{ marginLeft: 20 }}
        >
          <Icon set="Feather" name="chevron-right" size={25} color={canGoForward ? ENABLED : DISABLED} />
        </Pressable>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {onOpenInBrowser ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open in the browser"
            onPress={onOpenInBrowser}
            hitSlop={HIT}
            style={{ marginRight: 20 }}
          >
            <Icon set="Feather" name="external-link" size={20} color={ENABLED} />
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel="Reload" onPress={onReload} hitSlop={HIT}>
          <Icon set="Feather" name="rotate-cw" size={20} color={ENABLED} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Only a web page is framed: a `javascript:` or `data:` address would run inside the app's own
 * origin, and anything else is no site at all.
 */
export function isFramableSite(address: string): boolean {
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** A site address the tab will not frame. */
function SiteNotShown() {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  return (
    <View style={styles.notShown} testID="website-tab">
      <Icon set="Feather" name="globe" size={40} color={d.SecondaryItemHEX?.hex} />
      <Text style={[fonts.body2, d.SecondaryItemHEX?.c, styles.notShownText]}>
        {convertLocalization("This website can't be shown.")}
      </Text>
    </View>
  );
}

// A scroll of at least this much down the page shows the toolbar, and as much back up hides it.
const TOOLBAR_SCROLL = 5;

/**
 * The Website tab: the creator's site in a frame. Where the app can see into the page (one of
 * its own origin) it follows the page: the toolbar waits below until the member scrolls down,
 * back and forward follow the page's history, and the app's own links open their screens.
 * A site of another origin tells the app only that a page finished loading: the toolbar stays
 * up, and where the app targets children every page after the first is covered until the
 * parental gate is passed; closing the gate brings the site back to its first page.
 */
export function Webview({ id }: { id: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { collection, locked } = useLockedRecord(id);
  const { appProperties } = useAppProperties();
  const { handleExternalLink } = useHandleNavigationPress();
  const openAppLink = useOpenAppLink();
  const site = collection?.Properties?.Website ?? '';
  const targetsChildren = appProperties?.TargetsChildren === '1';
  const [current, setCurrent] = useState(site);
  // A page a link asked a new window for stands in for that window: a reload closes it, back to the start page.
  const [inWindow, setInWindow] = useState(false);
  const seen = canSeeInto(current);
  const [reloadKey, setReloadKey] = useState(0);
  const [loading, setLoading] = useState(true);
  const [progress, setProgress] = useState(0);
  const [steps, setSteps] = useState({ canGoBack: false, canGoForward: false });
  const [toolbarHidden, setToolbarHidden] = useState(true);
  const [gated, setGated] = useState(false);
  const lastY = useRef(0);
  const loads = useRef(0);
  const controls = useRef<WebFrameControls>(null);

  const startOver = useCallback(() => {
    loads.current = 0;
    setGated(false);
    setInWindow(false);
    setSteps({ canGoBack: false, canGoForward: false });
    setCurrent(site);
    setReloadKey((key) => key + 1);
  }, [site]);
  // A new site address (the record changed) starts over on its first page.
  const shownSite = useRef(site);
  useEffect(() => {
    if (shownSite.current === site) return;
    shownSite.current = site;
    startOver();
  }, [site, startOver]);

  const onLoadStart = useCallback(() => {
    setLoading(true);
    setProgress(0);
  }, []);
  const onLoad = useCallback(() => {
    loads.current += 1;
    setLoading(false);
    setProgress(0);
    // A page of the app's own origin is the app's own; another site's page after the first may be anywhere.
    if (loads.current > 1 && targetsChildren && !seen) {
      setGated(true);
      navigation.navigate(MenuTabScreens.ParentalGate, {
        onContinue: () => {
          setGated(false);
          navigation.goBack();
        },
      });
    }
  }, [targetsChildren, seen, navigation]);
  const onNavigationStateChange = useCallback(
    ({ url, canGoBack, canGoForward }: WebFrameNavigation) => {
      setSteps({ canGoBack, canGoForward });
      openAppLink(url);
    },
    [openAppLink],
  );
  const onScroll = useCallback((y: number) => {
    const moved = y - lastY.current;
    lastY.current = y;
    if (moved >= TOOLBAR_SCROLL) setToolbarHidden(false);
    else if (moved <= -TOOLBAR_SCROLL) setToolbarHidden(true);
  }, []);
  const onShouldStartLoad = useCallback((url: string) => !openAppLink(url), [openAppLink]);
  const onOpenWindow = useCallback((url: string) => {
    setInWindow(true);
    setCurrent(url);
  }, []);
  const onReload = useCallback(() => {
    if (inWindow || (!seen && current === site)) startOver();
    else if (seen) controls.current?.reload();
    // Another site an ordinary link led to: the app cannot reach into its frame, so it frames it afresh.
    else setReloadKey((key) => key + 1);
  }, [inWindow, seen, current, site, startOver]);

  // Back from the gate without passing it: the page it guarded is not shown.
  useFocusEffect(
    useCallback(() => {
      if (gated) startOver();
    }, [gated, startOver]),
  );

  if (site === '') return null;
  if (locked) return <LoginContainer showBackButton={false} showCloseButton={false} />;
  if (!isFramableSite(current)) return <SiteNotShown />;
  const toolbar = (
    <ToolbarWebview
      onReload={onReload}
      goBack={() => controls.current?.goBack()}
      goForward={() => controls.current?.goForward()}
      canGoBack={seen && steps.canGoBack}
      canGoForward={seen && steps.canGoForward}
      onOpenInBrowser={() => void handleExternalLink(current, true)}
    />
  );
  return (
    <View style={{ flex: 1 }} testID="website-tab">
      {loading ? <ProgressBarWebview progress={progress} /> : null}
      <View style={{ flex: 1 }}>
        <WebFrame
          url={current}
          title={collection?.Name ?? 'Website'}
          reloadKey={reloadKey}
          controls={controls}
          onLoadStart={onLoadStart}
          onLoadProgress={setProgress}
          onLoad={onLoad}
          onNavigationStateChange={onNavigationStateChange}
          onScroll={onScroll}
          onShouldStartLoad={onShouldStartLoad}
          // No window opens: the page it asked for shows in this tab.
          onOpenWindow={onOpenWindow}
          onLeaveOrigin={setCurrent}
        />
        {gated ? (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: '#ffffff' }]} testID="website-gated" />
        ) : null}
        {/* Over a page that tells its scroll, the toolbar comes and goes over its bottom edge. */}
        {seen && !toolbarHidden ? <View style={styles.overPage}>{toolbar}</View> : null}
      </View>
      {/* A page that tells nothing could never bring it back: it stays, below the page. */}
      {seen ? null : toolbar}
    </View>
  );
}

const styles = StyleSheet.create({
  notShown: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  notShownText: { textAlign: 'center' },
  overPage: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  toolbar: {
    height: 40,
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
