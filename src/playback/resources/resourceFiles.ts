import type { Collection, ContentResource, Video } from '../../foundation/content';

export const DOCUMENT_TYPES = ['pdf', 'png', 'jpg'];
export const AUDIO_TYPES = ['mp3', 'm4a'];

/** A full address as it is (in any letter case); a path lies in the app's folder of the file storage. */
export function resourceFileUrl(resource: ContentResource, storageBase: string, appId: string): string {
  const url = resource.Url ?? '';
  return url.toLowerCase().includes('http') ? url : `${storageBase}/${appId}/${url}`;
}

/** The owner's id: a collection's `TabId`, else the video's `VideoId`. */
export function ownerId(owner: Video | Collection): number {
  return 'TabId' in owner ? owner.TabId : owner.VideoId;
}

export const kindOf = (resource: ContentResource) => (resource.Type ?? '').toLowerCase();
