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
  addClickListener(listener: (notification: PushNotification) => void): () => void;
}

export interface PushNotification {
  notificationId: string;
  title?: string;
  body?: string;
  launchURL?: string;
  additionalData?: Record<string, unknown>;
}
