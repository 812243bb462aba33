/** The push-notification service's device SDK. */
export interface PushService {
  initialize(appId: string): void;
  /** Ties this device to the member's external id. */
  login(externalId: string): void;
  logout(): void;
  getTags(): Promise<Record<string, string>>;
  addTag(key: string, value: string): void;
  hasPermission(): Promise<boolean>;
  /** Resolves with whether the member granted it. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Whether the push subscription receives pushes at all. */
  optIn(): void;
  optOut(): void;
  /** In-app messages wait while paused. */
  setInAppMessagesPaused(paused: boolean): void;
  addClickListener(listener: (notification: PushNotification) => void): () => void;
}

export interface PushNotification {
  notificationId: string;
  title?: string;
  body?: string;
  launchURL?: string;
  additionalData?: Record<string, unknown>;
}
