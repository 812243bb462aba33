/*
 * Decides whether to ask the member to rate the app, then runs the short dialogue that follows.
 * One pass gathers the app properties, the user, the store URL and the stored prompt state, and
 * ends at the first check that fails; otherwise a timer opens the first alert. The alerts hand one
 * input object along, and its onClose callback is where an answer is written to the user's module
 * data. The next pass reads that record to decide whether to ask again. Services and the clock
 * come in through the deps argument.
 */
import { addMonths, format } from 'date-fns';
import type { DebugSettings } from '../../modular';
import type { DeviceInfo } from '../../platform/device';
import type { Linking } from '../../platform/linking';
import type { StoreReview } from '../../platform/storeReview';
import type { SystemAlert } from '../../platform/systemAlert';
import { joinKey, type ModuleDataService } from '../moduleData';

export const MODULE_ID = 'AppStoreReviewModal';
export const PROMPT_STATE = 'promptState';
const PROMPT_DELAY_MS = 3000;
const DEFAULT_RETRIES = 2;

/**
 * An answer stores either completed_date alone, which ends prompting for good, or retry_date with
 * retries_remaining. An empty record means the member has not answered yet.
 */
export interface ReviewPromptState {
  completed_date?: string;
  retry_date?: string;
  retries_remaining?: number;
}

export interface ReviewDebugSettings {
  debuggingEnabled?: boolean;
  disableInstallDateRequirement?: boolean;
  disableStoreUrlRequirement?: boolean;
}

export interface ReviewDeps {
  getAppProperties(): unknown;
  getUser(): unknown;
  moduleData: ModuleDataService;
  alerts: SystemAlert;
  linking: Linking;
  device: Pick<DeviceInfo, 'getBundleId' | 'getFirstInstallTime'>;
  storeReview: StoreReview;
  supportRequestUrl: string;
  now(): Date;
}

/**
 * The seconds are a quoted literal, so 10:15:42 is shown as 10:15:00.
 */
const stamp = (date: Date) => format(date, "yyyy-MM-dd HH:mm:'00'");
/**
 * Empty strings become undefined too, so that an empty title falls through `??` to the next one
 * and an empty app id fails its check.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

export async function handleLink(linking: Linking, url: string): Promise<void> {
  if (await linking.canOpenURL(url)) await linking.openURL(url);
  else console.info('Unsupported URL:', url);
}

/** Runs the check chain after a watch; when every check passes, asks after three seconds. */
export async function appStoreReview(deps: ReviewDeps, debugSettings: DebugSettings | undefined): Promise<void> {
  const debug = (debugSettings?.[MODULE_ID] ?? {}) as ReviewDebugSettings;
  // Ends the chain silently unless debugging is on, when the reason is shown in an alert.
  const stop = (reason: string) => {
    if (!debug.debuggingEnabled) return;
    deps.alerts.alert('App Store Review Modal not displayed', `Reason: ${reason}`, [{ text: 'Ok' }]);
  };

  const properties = deps.getAppProperties() as Record<string, unknown> | null | undefined;
  if (!properties || typeof properties !== 'object') return stop('App Properties not found');
  const appId = text(properties.AppId);
  const user = deps.getUser() as { SourceCustomerId?: unknown } | null | undefined;
  // Only null and undefined count as missing: a numeric id of 0 becomes "0" and passes the check
  // below.
  const userId = user?.SourceCustomerId == null ? undefined : String(user.SourceCustomerId);
  const title = text(properties.AppleTitle) ?? text(properties.AndroidTitle) ?? '';

  let storeUrl: string | undefined;
  // A failed lookup is only logged. storeUrl then stays undefined and the check after it decides,
  // so the debug switch can still let the prompt through.
  try {
    storeUrl = await deps.storeReview.reviewUrl({
      bundleId: deps.device.getBundleId(),
      androidPackageName: text(properties.AndroidPackageName),
    });
  } catch (error) {
    console.info('Error fetching app store data:', error);
  }
  if (!storeUrl && !debug.disableStoreUrlRequirement) return stop('Store URL is missing');
  if (!appId) return stop('App ID is missing');
  if (!userId) return stop('User ID is missing');

  const mainId = joinKey(appId, MODULE_ID, userId);
  let state: ReviewPromptState;
  try {
    state = ((await deps.moduleData.readUserItem(mainId, PROMPT_STATE)).data ?? {}) as ReviewPromptState;
  } catch {
    // Without the stored state there is no telling whether the member has already answered, so the
    // chain ends here, with no debug alert either.
    return;
  }
  const now = deps.now();
  if (state.completed_date) return stop(`Prompt already completed on: ${stamp(new Date(state.completed_date))}`);
  if (state.retry_date && new Date(state.retry_date) > now) {
    return stop(`Prompt has been dismissed and will retry on: ${stamp(new Date(state.retry_date))}`);
  }

  if (!debug.disableInstallDateRequirement) {
    let installed: number;
    try {
      installed = await deps.device.getFirstInstallTime();
      // Throwing sends a zero, negative or non-finite time down the same path as a failed call.
      if (!Number.isFinite(installed) || installed <= 0) throw new Error('No install time');
    } catch (error) {
      console.info('Error in install date check:', error);
      return stop('Error checking install date');
    }
    // Calendar months, not days: an install on 10 January lets the prompt through from the same
    // time on 10 March.
    if (addMonths(new Date(installed), 2) > now) {
      return stop(`Install date was less than 2 months ago: ${stamp(new Date(installed))}`);
    }
  }

  const onClose = (done?: boolean) => {
    // With nothing stored r is 2, so the first "Not Now" stores 1 and the second stores 0. The
    // third finds r < 1 and stores completed_date, which makes three askings at most.
    const r = typeof state.retries_remaining === 'number' ? state.retries_remaining : DEFAULT_RETRIES;
    // The clock is read again because the answer comes later than the checks, and the month's wait
    // runs from the answer.
    const at = deps.now();
    const data: ReviewPromptState =
      done === true || r < 1
        ? { completed_date: at.toISOString() }
        : { retry_date: addMonths(at, 1).toISOString(), retries_remaining: r - 1 };
    // A failed write leaves the state as it was, so the prompt may come back later.
    deps.moduleData
      .writeUserItem({ main_id: mainId, value_id: PROMPT_STATE, data: data as Record<string, unknown> })
      .catch(() => undefined);
  };

  // The returned promise settles once the timer is set, before any alert shows.
  setTimeout(() => showInitialAlert(deps, { title, storeURL: storeUrl, onClose }), PROMPT_DELAY_MS);
}

interface AlertInput {
  title: string;
  storeURL: string | undefined;
  onClose(done?: boolean): void;
}

/**
 * Only "Not Now" reports an answer here. The other two buttons leave that to the alert they open,
 * so each path through the dialogue calls onClose once.
 */
export function showInitialAlert(deps: ReviewDeps, input: AlertInput): void {
  deps.alerts.alert(`Enjoying ${input.title}?`, "What do you think of our app? We'd love to know.", [
    { text: 'Loving It!', onPress: () => showReviewAlert(deps, input) },
    { text: 'Needs work', onPress: () => showFeedbackAlert(deps, input) },
    { text: 'Not Now', style: 'destructive', onPress: () => input.onClose(false) },
  ]);
}

export function showReviewAlert(deps: ReviewDeps, input: AlertInput): void {
  deps.alerts.alert(
    `Rate ${input.title}`,
    'Your app store review keeps our team motivated and helps grow our community!',
    [
      {
        text: 'Rate Us',
        style: 'cancel',
        onPress: () => {
          // Recorded as completed on the tap, whether or not the link then opens. The URL can be
          // missing here only when the debug switch skipped its check.
          input.onClose(true);
          if (input.storeURL) void handleLink(deps.linking, input.storeURL);
        },
      },
      { text: 'Not Now', onPress: () => input.onClose(false) },
    ],
  );
}

export function showFeedbackAlert(deps: ReviewDeps, input: AlertInput): void {
  deps.alerts.alert(
    'Please Share Feedback',
    'We strive to improve and value your feedback. Please share your thoughts on what we can improve on.',
    [
      {
        text: 'Okay',
        style: 'cancel',
        onPress: () => {
          // Agreeing to give feedback also counts as completed, so this member is not asked again.
          input.onClose(true);
          void handleLink(deps.linking, deps.supportRequestUrl);
        },
      },
      { text: 'Not Now', onPress: () => input.onClose(false) },
    ],
  );
}
