import type { ContentResource } from '../../foundation/content';

/** A resource file, as opposed to a content item. */
export function isTrackResource(record: unknown): record is ContentResource {
  return typeof record === 'object' && record !== null && 'ResourceId' in record;
}
