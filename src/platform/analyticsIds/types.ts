/** Instance and installation ids of the analytics vendor; either may be unavailable. */
export interface AnalyticsIds {
  getAppInstanceId(): Promise<string | null>;
  getInstallationId(): Promise<string | null>;
}
