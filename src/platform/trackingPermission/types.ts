/**
 * The member's answer to the system's app-tracking prompt. "unavailable" is what a device
 * without such a prompt gives (Android, the web): nothing was asked.
 */
export type TrackingStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The system's app-tracking-transparency prompt. */
export interface TrackingPermission {
  /** Shows the prompt when the system still may, and resolves with the standing answer. */
  request(): Promise<TrackingStatus>;
}
