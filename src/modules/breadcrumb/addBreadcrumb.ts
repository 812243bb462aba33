import { type Collection, DataSources, type Video } from '../../foundation/content';

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Server texts go into markup the description view renders: none may open a tag or leave an attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);
}

const given = (id: string | undefined): id is string => id !== undefined && id !== '' && id !== 'undefined';

function holding(collections: readonly Collection[], childId: string, type: string): Collection | undefined {
  return collections.find((c) =>
    (c.Items ?? []).some((item) => item && String(item.ChildId) === childId && item.Type === type),
  );
}

function byTabId(collections: readonly Collection[], id: string): Collection | undefined {
  return collections.find((c) => c.TabId === Number(id));
}

/**
 * The video's description, led by a line linking to the course that holds the video's
 * collection. Any lookup that finds nothing gives the plain description.
 */
export function buildBreadcrumb(
  collections: readonly Collection[],
  linkDomain: string,
  video: Video,
  tabId: string | undefined,
  courseId: string | undefined,
): string | undefined {
  const plain = video.Description;
  const collection = given(tabId) ? byTabId(collections, tabId) : holding(collections, String(video.VideoId), 'video');
  if (!collection) return plain;
  const course = given(courseId)
    ? byTabId(collections, courseId)
    : holding(collections, String(collection.TabId), 'collection');
  if (!course) return plain;
  const word = collection.DataSource === DataSources.Kajabi ? 'Lesson of' : 'Video of';
  const href = escapeHtml(`https://${linkDomain}/app?$type=collection&$id=${course.TabId}`);
  return `<p>${word} <a href="${href}">${escapeHtml(course.Name ?? '')}</a></p> ${plain ?? ''}`;
}
