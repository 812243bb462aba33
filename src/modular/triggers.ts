import type { Collection, Video } from '../foundation/content';
import type { EventBus } from '../platform/eventBus';

/** Trigger names; each value is its own key. */
export const Triggers = {
  onBoot: 'onBoot',
  onOnboarding: 'onOnboarding',
  onFirstLaunch: 'onFirstLaunch',
  onPostOnboarding: 'onPostOnboarding',
  onVideoWatched: 'onVideoWatched',
  onVideoManuallyMarkedComplete: 'onVideoManuallyMarkedComplete',
  onDisplayVideoDescription: 'onDisplayVideoDescription',
  onGetCustomContent: 'onGetCustomContent',
  onUserSignUp: 'onUserSignUp',
  onUserSignIn: 'onUserSignIn',
  onUserSignOut: 'onUserSignOut',
} as const;

export type Trigger = (typeof Triggers)[keyof typeof Triggers];

/** Debug switches set from module debug panels: module id → setting id → value. */
export type DebugSettings = Record<string, Record<string, unknown>>;

/** The part of a screen's navigation that modules use. */
export interface ModuleNavigation {
  navigate(name: string, params?: object): void;
}

/** The signed-in member as the sign-in announcement hands it over. */
export interface TriggerUser {
  Email?: string | null;
  SourceCustomerId?: string | number | null;
  Name?: string | null;
  DataSource?: string | null;
  PreviewUsersModules?: string | null;
  Watched?: unknown;
}

// The two callbacks below are written as indexed methods so their parameters compare
// bivariantly: the app's own request and toast functions take narrower records than these.

/** The member's event-saving request (`putEventsRequest` of the member's content). */
export type PutEventsRequest = {
  call(request: { givenData: object; givenOnSuccess?(...args: never[]): unknown }, kind?: string): unknown;
}['call'];

/** The toast call of the app's toasts. */
export type ShowToast = {
  call(message: { type: string; title: string; subtitle?: string; position?: string }): void;
}['call'];

/**
 * What each trigger passes. Methods on purpose: their parameters compare bivariantly, so a
 * module may declare the narrower record it actually reads. Answers are `unknown` because
 * only two emitters read them and each checks what it got.
 */
export interface TriggerHandlers {
  onBoot(): unknown;
  onOnboarding(): unknown;
  onFirstLaunch(): unknown;
  onPostOnboarding(navigation: ModuleNavigation): unknown;
  onVideoWatched(navigation: ModuleNavigation, videoId: string | number, debugSettings: DebugSettings): unknown;
  onVideoManuallyMarkedComplete(
    navigation: ModuleNavigation,
    itemId: string | number,
    debugSettings: DebugSettings,
  ): unknown;
  /** Answer: the description's HTML text, or a promise of it. The emitter awaits and takes the first text. */
  onDisplayVideoDescription(video: Video, tabId: string | undefined, courseId: string): unknown;
  /** Answer: the collection's entry list in place of its own `Items`, or nothing. */
  onGetCustomContent(collection: Collection): unknown;
  onUserSignUp(email: string, putEventsRequest: PutEventsRequest, showToast: ShowToast): unknown;
  onUserSignIn(user: TriggerUser): unknown;
  onUserSignOut(): unknown;
}

export type TriggerBus = EventBus<TriggerHandlers>;
