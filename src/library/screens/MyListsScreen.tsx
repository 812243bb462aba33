import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { ContentType, type ShapedItem } from '../../foundation/content';
import { useDesign } from '../../foundation/design';
import { useHandleNavigationPress } from '../../navigation/itemPress';
import type { Section } from '../downloads';
import { ContentItem } from './ContentItem';
import { rowThumbnail } from './playlistRows';
import { SectionList } from './SectionList';
import { followingInSection, useLibraryRowOptions } from './useLibraryRowHandlers';
import { useMyListsViewModel } from './useMyListsViewModel';
import type { SignInView } from './useSignInLock';

export function MyListsContentList({
  tabKey,
  sections,
  onMore,
  onPress,
}: {
  tabKey: string;
  sections: Section[];
  onMore: (id: string) => void;
  onPress: (id: string, sections: Section[]) => void;
}) {
  return (
    <SectionList
      data={sections}
      libraryContentType={tabKey}
      renderItem={(item) => (
        <ContentItem
          id={String(item.Id)}
          title={item.Title}
          thumbnail={rowThumbnail(item)}
          item={item}
          contentType={tabKey}
          showMoreButton
          onPressItem={(id) => onPress(id, sections)}
          onMoreButtonTapped={onMore}
        />
      )}
    />
  );
}

type MyListsViewModel = ReturnType<typeof useMyListsViewModel>;

export function MyListsScreen({ vm, SignIn }: { vm: MyListsViewModel; SignIn: SignInView }) {
  const { d, fonts } = useDesign();
  const { handlePressItem } = useHandleNavigationPress();
  const onMore = useLibraryRowOptions(vm.getItemById, vm.getActions);
  const [index, setIndex] = useState(vm.startingIndex);
  // a page is drawn once it was first shown, and kept while the hub is open
  const [opened, setOpened] = useState<Set<number>>(() => new Set([vm.startingIndex]));
  useEffect(() => setIndex(vm.startingIndex), [vm.startingIndex]);
  useEffect(() => setOpened((held) => (held.has(index) ? held : new Set([...held, index]))), [index]);

  if (vm.locked) return <SignIn showBackButton={false} showCloseButton={false} />;

  const onPress = (id: string, sections: Section[]) => {
    const item: ShapedItem | undefined = vm.getItemById(id);
    if (!item) return;
    if (item.Type !== ContentType.video && item.Type !== ContentType.audio) {
      handlePressItem(item);
      return;
    }
    for (const section of sections) {
      if (section.data.some((row) => String(row.Id) === id)) {
        handlePressItem(item, undefined, undefined, followingInSection(section, item));
      }
    }
  };

  return (
    <View style={[styles.root, d.BackgroundHEX?.bg]}>
      <View accessibilityRole="tablist" style={[styles.strip, d.BackgroundHEX?.bg]}>
        {vm.tabs.map((tab, at) => (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: at === index }}
            aria-selected={at === index}
            onPress={() => setIndex(at)}
            style={[styles.tab, at === index ? { borderBottomColor: d.HighlightHEX?.hex } : null]}
          >
            <Text style={[fonts.body2Medium, (at === index ? d.HighlightHEX : d.SecondaryItemHEX)?.c]}>
              {tab.title}
            </Text>
          </Pressable>
        ))}
      </View>
      {vm.tabs.map((tab, at) =>
        opened.has(at) ? (
          <View key={tab.key} role="tabpanel" style={[styles.page, at === index ? null : styles.hidden]}>
            <MyListsContentList
              tabKey={tab.key}
              sections={vm.sectionData[at] ?? []}
              onMore={(id) => void onMore(id)}
              onPress={onPress}
            />
          </View>
        ) : null,
      )}
    </View>
  );
}

/** The My Lists route, with the sign-in view it shows in place of a locked hub. */
export function createMyListsScreen(SignIn: SignInView) {
  return function MyListsScreenContainer() {
    const route = useRoute<RouteProp<{ MyLists: { initialPage?: string; item?: unknown } | undefined }, 'MyLists'>>();
    const vm = useMyListsViewModel(route.params?.initialPage, route.params?.item);
    return <MyListsScreen vm={vm} SignIn={SignIn} />;
  };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  strip: {
    flexDirection: 'row',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
