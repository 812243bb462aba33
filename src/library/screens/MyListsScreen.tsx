/*
 * Shows the My Lists hub as a pager with one grouped list per tab. The container reads the route
 * params, builds the view model and passes it down, and the screen pairs each tab with its
 * sections. A tapped row reports only its id, which the screen resolves to an item through the
 * view model before opening it.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { ContentType, type ShapedItem } from '../../foundation/content';
import { useDesign } from '../../foundation/design';
import { useHandleNavigationPress } from '../../navigation/itemPress';
import { ScrollableSubNav } from '../../screens/content';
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
  const { d } = useDesign();
  const { handlePressItem } = useHandleNavigationPress();
  const onMore = useLibraryRowOptions(vm.getItemById, vm.getActions);

  if (vm.locked) return <SignIn showBackButton={false} showCloseButton={false} />;

  const onPress = (id: string, sections: Section[]) => {
    const item: ShapedItem | undefined = vm.getItemById(id);
    // An id that no longer resolves to an item is ignored, so a tap on such a row does nothing.
    if (!item) return;
    // Only video and audio are opened along with what plays next; a collection, for instance, is
    // handed over on its own.
    if (item.Type !== ContentType.video && item.Type !== ContentType.audio) {
      handlePressItem(item);
      return;
    }
    // The id does not say which section was tapped, so the sections are searched for it. Row ids
    // may be numbers, hence the comparison as text: a row with 2 matches "2".
    for (const section of sections) {
      if (section.data.some((row) => String(row.Id) === id)) {
        handlePressItem(item, undefined, undefined, followingInSection(section, item));
      }
    }
  };

  // sectionData runs parallel to tabs, so both must keep the same order. An index without data
  // gets an empty array, which the list turns into its empty state.
  return (
    <View style={[styles.root, d.BackgroundHEX?.bg]}>
      <ScrollableSubNav
        hasShadow
        tabs={vm.tabs}
        initialTab={vm.startingIndex}
        content={vm.tabs.map((tab, at) => (
          <MyListsContentList
            key={tab.key}
            tabKey={tab.key}
            sections={vm.sectionData[at] ?? []}
            onMore={(id) => void onMore(id)}
            onPress={onPress}
          />
        ))}
      />
    </View>
  );
}

/** The My Lists route, with the sign-in view it shows in place of a locked hub. */
export function createMyListsScreen(SignIn: SignInView) {
  return function MyListsScreenContainer() {
    // The params may be absent altogether, in which case the view model receives undefined for
    // both the page and the item.
    const route = useRoute<RouteProp<{ MyLists: { initialPage?: string; item?: unknown } | undefined }, 'MyLists'>>();
    const vm = useMyListsViewModel(route.params?.initialPage, route.params?.item);
    return <MyListsScreen vm={vm} SignIn={SignIn} />;
  };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
