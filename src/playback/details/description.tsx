import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { Text } from 'react-native';
import type { Video } from '../../foundation/content';
import { useDesign } from '../../foundation/design';
import { modularFramework, Triggers } from '../../modular';
import type { NavigationRouteAndProps } from '../../navigation/deepLinks';
import { AppNavigatorScreens } from '../../navigation/routes';
import { htmlView } from '../../platform';
import type { HtmlViewFacility } from '../../platform/htmlView';
import { useHtmlLinkPress } from '../../screens/content';

/** A "<", a letter, then anything up to a ">": a tag, so the text is HTML. */
export const isHtml = (text: string) => /<[a-z][^>]*>/i.test(text);

const escapeCss = (value: string) => value.replace(/[^#a-zA-Z0-9(),. %-]/g, '');

/** The description's style sheet: the app's colour and body size, pictures within the width. */
export function descriptionStyleSheet(colour: string, fontSize: number): string {
  const c = escapeCss(colour);
  return `@font-face { font-family: 'SF Pro Display'; src: local('SF Pro Display Regular'); }
.content { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; color: ${c}; font-family: 'SF Pro Display', system-ui, -apple-system, sans-serif; font-size: ${fontSize}px; }
p { color: ${c}; } img { max-width: 100%; height: auto; display: block; } a { color: ${c}; }`;
}

export interface HtmlDescriptionProps {
  html: string;
  /** The platform's view unless a test gives one. */
  view?: HtmlViewFacility;
}

/** Plain text as a text block; HTML in a view as high as its content, whose links the app follows. */
export const HtmlDescription = memo(function HtmlDescription({ html, view = htmlView }: HtmlDescriptionProps) {
  const { d, fonts } = useDesign();
  const onLinkPress = useDescriptionLink();
  const colour = d.PrimaryItemHEX?.hex ?? '#000000';
  if (!isHtml(html)) return <Text style={[fonts.body2, { color: colour }]}>{html}</Text>;
  const { HtmlView } = view;
  return (
    <HtmlView
      html={html}
      styleSheet={descriptionStyleSheet(colour, Number(fonts.body2?.fontSize ?? 14))}
      onLinkPress={onLinkPress}
    />
  );
});

/**
 * A link of this app opens its screen as the About tab's links do. A route of the navigator this
 * screen is in opens there (a video from a video stacks a second details screen); a content screen
 * the details screen's navigator does not hold opens in a content stack on top of it. Any other
 * link leaves the app by the app's rules; script addresses go nowhere.
 */
function useDescriptionLink() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const open = useCallback(
    ({ screen, params }: NavigationRouteAndProps) => {
      if (!navigation.getState()?.routeNames.includes(screen))
        navigation.dispatch(StackActions.push(AppNavigatorScreens.ContentNavigator, { screen, params }));
      else if (screen === route.name) navigation.dispatch(StackActions.push(screen, params));
      else navigation.navigate(screen, params);
    },
    [navigation, route.name],
  );
  const follow = useHtmlLinkPress(open);
  return useCallback(
    (url: string) => {
      if (url && !/^\s*(javascript|data|vbscript):/i.test(url)) follow(url);
    },
    [follow],
  );
}

export interface VideoDescriptionProps {
  video: Video;
  tabId?: string;
  courseId?: string | number;
}

/** The About sub-tab: the description, or the text a plug-in module gives in its place. */
export function VideoDescription({ video, tabId, courseId }: VideoDescriptionProps) {
  const [text, setText] = useState(video.Description ?? '');
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    let live = true;
    setLoading(true);
    Promise.resolve(
      modularFramework.eventBus.emit(Triggers.onDisplayVideoDescription, video, tabId, String(courseId ?? '')),
    )
      .then((answers) => Promise.all(Array.isArray(answers) ? answers : []))
      .then((list) => {
        if (!live) return;
        if (list.length > 0) setText(typeof list[0] === 'string' ? list[0] : (video.Description ?? ''));
        else setText(video.Description ?? '');
      })
      .catch(() => live && setText(video.Description ?? ''))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [video, tabId, courseId]);
  if (loading) return null;
  return <HtmlDescription html={text} />;
}
