/*
 * Builds the header of content screens from the route's item and the screen's options. The title
 * and the back button are worked out on each render, while the more button waits in state until
 * tabs and app properties are loaded. Pressing it opens the item's options sheet, whose playlist
 * entry navigates to the playlist screen with the same item.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Header } from '../../components/Header';
import { useContent } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { LibraryContentTypeEnum, type ShapedItem } from '../../foundation/content';
import { BackButton, CenterTitle, MoreButton } from '../header';
import { useItemOptionsSheet } from '../itemOptions';
import { AppNavigatorScreens } from '../routes';
import { shouldShowMoreButton } from './moreFlag';

interface RouteLike {
  name: string;
  params?: object;
}

export interface ContentHeaderProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'navigate'>;
  route: RouteLike;
  options?: Pick<StackNavigationOptions, 'headerTitle'>;
}

type HeaderItem = Partial<Pick<ShapedItem, 'Title' | 'TemplateId'>> | undefined;

/** The header of content screens: back, the title, and the item's options where it has some. */
export function ContentHeader({ navigation, route, options }: ContentHeaderProps) {
  const { tabs } = useContent();
  const { appProperties } = useAppProperties();
  const openOptions = useItemOptionsSheet(LibraryContentTypeEnum.Course);
  const item = (route.params as { item?: HeaderItem } | undefined)?.item;
  const templateId = item?.TemplateId;
  const [showMore, setShowMore] = useState(false);

  // Until both tabs and properties are there, the flag keeps its earlier value, at first false, so
  // the button does not appear before it can be decided.
  useEffect(() => {
    if (!tabs || !appProperties) return;
    setShowMore(shouldShowMoreButton(templateId, tabs, appProperties));
  }, [tabs, appProperties, templateId]);

  // A text `headerTitle` wins over the item's title, even when it is empty; a title given as a
  // function falls through to the item's.
  const title = typeof options?.headerTitle === 'string' ? options.headerTitle : (item?.Title ?? '');

  const onPressMore = async () => {
    // Routes may be opened without an item, and then there is nothing to offer options for.
    if (!item) return;
    const shaped = item as ShapedItem;
    await openOptions(shaped, {
      onAddToPlaylist: () => navigation.navigate(AppNavigatorScreens.AddToPlaylist, { item: shaped }),
    });
  };

  return (
    <Header
      LeftComponent={navigation.canGoBack() ? <BackButton onBackPress={() => navigation.goBack()} /> : null}
      CenterComponent={<CenterTitle title={title} />}
      RightComponent={showMore ? <MoreButton onPress={() => void onPressMore()} /> : null}
    />
  );
}
