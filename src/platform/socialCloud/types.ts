/** The social cloud client that hosts the community. */
export interface SocialCloud {
  /** Signs the member in with a token the platform issued for them. */
  login(options: { apiKey: string; userId: string; displayName: string; authToken: string }): Promise<void>;
}
