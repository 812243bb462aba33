import type { ShapedItem } from '../../foundation/content';

/** One entry of the item options sheet. */
export interface ItemOptionAction {
  label: string;
  onPress(): void;
}

export interface ContentItemOptions {
  /** The options the sheet offers for an item, labels translated. */
  getActions(args: { item: ShapedItem; onAddToPlaylist(): void }): Promise<ItemOptionAction[]>;
  showActionSheet(actions: ItemOptionAction[]): void;
}

const noOptions: ContentItemOptions = {
  getActions: async () => [],
  showActionSheet: () => undefined,
};

/**
 * The item options sheet of the content screens. Until that sheet is in the app an item has
 * no options, and the header's more button opens nothing.
 */
export function useContentItemOptions(): ContentItemOptions {
  return noOptions;
}
