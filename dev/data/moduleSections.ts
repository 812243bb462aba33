import { entry, makeCollection } from './builders.ts';
import type { CollectionRecord } from './types.ts';

// Sections of the Modular tab that a plug-in module draws: the collection names the module's
// section in its module properties and holds no items of its own.

const SECTIONS: [number, string, string][] = [[260, 'Readiness', 'OuraReadiness']];

export function moduleSectionCollections(appId: string): CollectionRecord[] {
  return SECTIONS.map(([TabId, Name, Section]) =>
    makeCollection(appId, {
      TabId,
      Name,
      TemplateId: '30',
      Items: [],
      Properties: { Module: JSON.stringify({ Section }) },
    }),
  );
}

/** Their entries on the Modular tab. */
export const moduleSectionEntries = () => SECTIONS.map(([id]) => entry(id, 'collection'));
