import { View } from 'react-native';
import { useAuth } from '../../../accounts';
import { LoginContainer } from '../../../accounts/screens';
import { IndicatorView } from '../../../components/IndicatorView';
import { isServerTab, useContent } from '../../../data';
import { type Collection, ContentType, templateIdNumber } from '../../../foundation/content';
import { useDesign } from '../../../foundation/design';
import { modularFramework, type TriggerBus, Triggers } from '../../../modular';
import { DynamicComponentEnum } from '../../../navigation/routes';
import { findCollection } from '../readers/contentRecords';
import { ScreenComponent } from './screenTable';

export interface ContentRouteParams {
  item?: unknown;
  templateOverride?: number | string | null;
}

/** The id and template a "Content" route shows: a menu entry's own template wins over any override. */
export function contentTarget(params: ContentRouteParams | undefined): { id: string; template: unknown } {
  const item = params?.item;
  if (isServerTab(item) || (item && typeof item === 'object' && 'tabId' in item)) {
    const tab = item as { tabId?: unknown; templateId?: unknown };
    return { id: String(tab.tabId), template: tab.templateId };
  }
  const record = (item ?? {}) as { Id?: unknown; TabId?: unknown; TemplateId?: unknown };
  const id = record.Id !== undefined ? record.Id : record.TabId;
  const override = params?.templateOverride;
  return {
    id: id === undefined || id === null ? '' : String(id),
    template: override !== undefined && override !== null ? override : record.TemplateId,
  };
}

const ROW_TEMPLATES: readonly number[] = [
  DynamicComponentEnum.HorizontalScroll,
  DynamicComponentEnum.HorizontalScrollPortrait,
  DynamicComponentEnum.HorizontalScrollSquare,
];

/** Rows of collections that hold anything else are drawn as a collection page instead. */
export function correctTemplate(
  template: unknown,
  items: readonly ({ Type?: unknown } | null | undefined)[] | undefined,
) {
  const n = templateIdNumber(template);
  if (n === undefined || !ROW_TEMPLATES.includes(n) || !items || items.length === 0) return n ?? template;
  return items.some((entry) => entry?.Type !== ContentType.collection)
    ? DynamicComponentEnum.FeatureImageLargeThumbnailNoButton
    : n;
}

/** The item list a plug-in module gives for a collection, or nothing when none answers. */
export function customContentFor(collection: Collection, bus: Pick<TriggerBus, 'emit'>): unknown[] | undefined {
  const answers = bus.emit(Triggers.onGetCustomContent, collection);
  const answer = answers.find((value) => value !== undefined && value !== null);
  return Array.isArray(answer) ? answer : undefined;
}

export interface ContentScreenProps {
  route: { params?: ContentRouteParams };
  /** The plug-in event bus; the app's own unless a test gives one. */
  bus?: Pick<TriggerBus, 'emit'>;
}

/** Every content tab and collection: the screen of its template, behind its sign-in lock. */
export function ContentScreen({ route, bus = modularFramework.eventBus }: ContentScreenProps) {
  const { d } = useDesign();
  const content = useContent();
  const { isLoggedIn } = useAuth();
  const { id, template } = contentTarget(route.params);
  const collection = findCollection(content, id);
  const locked = collection?.Properties?.LockedUntilSignIn === '1' && !isLoggedIn;
  const items = collection ? (customContentFor(collection, bus) ?? collection.Items) : undefined;
  const templateId = correctTemplate(template, items as { Type?: unknown }[] | undefined);

  // Only a record the stores do not hold yet waits for the catalogue calls; a held one is drawn at
  // once and its screen follows the fresh answer in place when it comes.
  if (content.loading && !collection) {
    return <IndicatorView color={d.PrimaryItemHEX?.hex ?? '#000'} backgroundColor={d.BackgroundHEX?.hex ?? '#fff'} />;
  }
  if (locked) return <LoginContainer showBackButton={false} showCloseButton={false} />;
  return (
    <View style={[{ flex: 1 }, d.BackgroundHEX?.bg]} testID="content-screen">
      <ScreenComponent id={id} templateId={templateId as number} />
    </View>
  );
}
