/*
 * From `init` onwards, answers the custom-content trigger on the shared event bus by passing the
 * collection to `Modular.getCustomContent`.
 */
import type { Collection } from '../../foundation/content';
import { Modular, type ModuleRecord, sharedServices, Triggers } from '../../modular';

export const recentlyWatched: ModuleRecord = {
  id: 'RecentlyWatched',
  init() {
    sharedServices.eventBus.on(Triggers.onGetCustomContent, (collection: Collection) =>
      Modular.getCustomContent(collection),
    );
  },
};
