/** The push-notification service's device SDK. */
export interface PushService {
  initialize(appId: string): void;
}
