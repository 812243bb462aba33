import type { Collection, Video } from '../../foundation/content';
import { Modular, type ModuleRecord, memoize, sharedServices, Triggers } from '../../modular';
import { buildBreadcrumb } from './addBreadcrumb';

export { buildBreadcrumb, escapeHtml } from './addBreadcrumb';

/** The description view's answer, from the cached collections and the app's link domain. */
export function addBreadcrumb(video: Video, tabId: string | undefined, courseId: string): string | undefined {
  const collections = Modular.getCollections();
  const properties = Modular.getAppProperties() as { DeepLinkingDefaultLinkDomain?: unknown } | undefined;
  const domain = properties?.DeepLinkingDefaultLinkDomain;
  return buildBreadcrumb(
    Array.isArray(collections) ? (collections as Collection[]) : [],
    typeof domain === 'string' ? domain : '',
    video,
    tabId,
    courseId,
  );
}

export const breadcrumb: ModuleRecord = {
  id: 'Breadcrumb',
  init() {
    // A fresh cache per rebuild: answers already given keep until the module state is rebuilt.
    sharedServices.eventBus.on(Triggers.onDisplayVideoDescription, memoize(addBreadcrumb));
  },
};
