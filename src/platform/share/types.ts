export interface ShareFileRequest {
  /** An address the app can read the saved file from. */
  url: string;
  /** The name the file goes out under. */
  fileName: string;
  title?: string;
}

/** The platform's share sheet for a saved file. */
export interface Share {
  /**
   * Opens the sheet; rejects when it cannot be opened. What the member does in it (shares,
   * dismisses) is not reported.
   */
  shareFile(request: ShareFileRequest): Promise<void>;
}
