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
import { findCollection } from '../readers/contentRecords';
import { aboutSizes, withSizeWords } from './aboutHtml';
import { HtmlText } from './HtmlText';

const { WebFrame } = webContent;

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

// The browser tells no progress of a framed page: the bar stands part-filled until it loads.
const LOADING_SHARE = 0.3;

/**
 * The Website tab: the creator's site in a frame. A framed foreign site tells the app only
 * that a page finished loading, not where it went; so where the app targets children every
 * page after the first is covered until the parental gate is passed, and closing the gate
 * brings the site back to its first page.
 */
export function Webview({ id }: { id: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { collection, locked } = useLockedRecord(id);
  const { appProperties } = useAppProperties();
  const { handleExternalLink } = useHandleNavigationPress();
  const site = collection?.Properties?.Website ?? '';
  const targetsChildren = appProperties?.TargetsChildren === '1';
  const [reloadKey, setReloadKey] = useState(0);
  const [loading, setLoading] = useState(true);
  const [gated, setGated] = useState(false);
  const loads = useRef(0);

  const startOver = useCallback(() => {
    loads.current = 0;
    setLoading(true);
    setGated(false);
    setReloadKey((key) => key + 1);
  }, []);
  // A new site address (the record changed) starts over on its first page.
  const shownSite = useRef(site);
  useEffect(() => {
    if (shownSite.current === site) return;
    shownSite.current = site;
    startOver();
  }, [site, startOver]);

  const onLoad = useCallback(() => {
    loads.current += 1;
    setLoading(false);
    if (loads.current > 1 && targetsChildren) {
      setGated(true);
      navigation.navigate(MenuTabScreens.ParentalGate, {
        onContinue: () => {
          setGated(false);
          navigation.goBack();
        },
      });
    }
  }, [targetsChildren, navigation]);

  // Back from the gate without passing it: the page it guarded is not shown.
  useFocusEffect(
    useCallback(() => {
      if (gated) startOver();
    }, [gated, startOver]),
  );

  if (site === '') return null;
  if (locked) return <LoginContainer showBackButton={false} showCloseButton={false} />;
  if (!isFramableSite(site)) return <SiteNotShown />;
  return (
    <View style={{ flex: 1 }} testID="website-tab">
      {loading ? <ProgressBarWebview progress={LOADING_SHARE} /> : null}
      <View style={{ flex: 1 }}>
        <WebFrame url={site} title={collection?.Name ?? 'Website'} onLoad={onLoad} reloadKey={reloadKey} />
        {gated ? (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: '#ffffff' }]} testID="website-gated" />
        ) : null}
      </View>
      <ToolbarWebview
        onReload={startOver}
        goBack={() => {}}
        goForward={() => {}}
        canGoBack={false}
        canGoForward={false}
        onOpenInBrowser={() => void handleExternalLink(site, true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notShown: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  notShownText: { textAlign: 'center' },
  toolbar: {
    height: 40,
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
