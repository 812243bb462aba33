import type { AppProperties } from '../../foundation/appProperties';
import type { Tab } from '../../foundation/content';
import { ContentScreensIds } from '../header';
import { DynamicComponentEnum } from '../routes';

const NO_OPTIONS_TEMPLATES: readonly number[] = [DynamicComponentEnum.About, DynamicComponentEnum.Website];
const HIDE_FLAGS = ['HideSidebarDownloads', 'HideSidebarWatchlist', 'HideSidebarFavourites'] as const;
const LIST_TEMPLATES: readonly number[] = [DynamicComponentEnum.Library, DynamicComponentEnum.Calendar];

/**
 * Whether the content header offers the item's options: a content screen other than About
 * or Website, in an app that has at least one list or a Library or Calendar tab to act on.
 */
export function shouldShowMoreButton(templateId: unknown, tabs: readonly Tab[], appProperties: AppProperties): boolean {
  const id = Number(templateId);
  if (!ContentScreensIds.includes(id) || NO_OPTIONS_TEMPLATES.includes(id)) return false;
  const someListShown = HIDE_FLAGS.some((flag) => appProperties[flag] !== '1');
  const listTab = tabs.some((tab) => Boolean(tab.IsMainTab) && LIST_TEMPLATES.includes(Number(tab.TemplateId)));
  return someListShown || listTab;
}
