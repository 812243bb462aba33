import type { ShapedItem } from '../../../foundation/content';

/**
 * Opens the item options sheet for a lesson or sub-section of a course. Placeholder until the
 * options sheet of content items is in the app: a long press or the more button does nothing yet.
 */
export function useCourseItemOptions(): (item: ShapedItem, courseId: string) => void {
  return () => {};
}
