/** What the app knows of its own store listing. */
export interface StoreListing {
  bundleId: string;
  /** The app property `AndroidPackageName`; may be missing. */
  androidPackageName?: string;
}

/** Finds where a member can review the app; undefined when the app has no store page here. */
export interface StoreReview {
  reviewUrl(listing: StoreListing): Promise<string | undefined>;
}
