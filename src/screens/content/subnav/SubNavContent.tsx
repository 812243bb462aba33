import { memo, useMemo } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';
import { useAuth } from '../../../accounts';
import { LoginContainer } from '../../../accounts/screens';
import { IndicatorView } from '../../../components/IndicatorView';
import { useContent } from '../../../data';
import { useDesign } from '../../../foundation/design';
import { findCollection } from '../readers/contentRecords';
import { ScrollableSubNav } from './ScrollableSubNav';
import { subNavPageFor, subNavTabs } from './subNavPages';

const PAGE = { flex: 1, overflow: 'hidden' as const };

/** One child of a sub-navigation tab, in its own template; a child kept for members asks for sign-in. */
export const SubNavTabPage = memo(function SubNavTabPage({ tabId }: { tabId: string }) {
  const content = useContent();
  const { isLoggedIn } = useAuth();
  const collection = findCollection(content, tabId);
  if (collection?.Properties?.LockedUntilSignIn === '1' && !isLoggedIn) {
    return <LoginContainer showBackButton={false} showCloseButton={false} />;
  }
  return <View style={PAGE}>{subNavPageFor(tabId, collection, content.getCollectionById)}</View>;
});

interface SubNavRoute {
  params?: { item?: { tabId?: unknown; Id?: unknown } };
}

/** The route "SubNav": each child collection or tab of the host as one page under a strip of titles. */
export function SubNavContent({ route }: { route: SubNavRoute }) {
  const { d } = useDesign();
  const { loading, getTabById, getCollectionById } = useContent();
  const { isLoggedIn } = useAuth();
  const item = route.params?.item;
  const hostId = item && 'tabId' in item ? item.tabId : item?.Id;
  const host = getTabById(Number(hostId)) ?? findCollection({ getTabById, getCollectionById }, hostId);
  const tabs = useMemo(() => subNavTabs(host, getTabById, getCollectionById), [host, getTabById, getCollectionById]);
  const pages = useMemo(
    () =>
      tabs.map((tab) => (
        <View key={tab.key} style={{ flex: 1 }}>
          <SubNavTabPage tabId={tab.key} />
        </View>
      )),
    [tabs],
  );

  // A host the stores already hold is drawn at once; its pages follow the fresh answer.
  if (loading && !host) {
    return <IndicatorView color={d.PrimaryItemHEX?.hex ?? '#000'} backgroundColor={d.BackgroundHEX?.hex ?? '#fff'} />;
  }
  if (host?.Properties?.LockedUntilSignIn === '1' && !isLoggedIn) {
    return <LoginContainer showBackButton={false} showCloseButton={false} />;
  }
  return (
    <KeyboardAvoidingView
      style={[{ flex: 1 }, d.BackgroundHEX?.bg]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 90 : 0}
    >
      <ScrollableSubNav key={String(hostId)} tabs={tabs} content={pages} hasShadow />
    </KeyboardAvoidingView>
  );
}
