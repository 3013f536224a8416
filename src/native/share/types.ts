/** What the share sheet reports: shared, or not (dismissed, unavailable), with the platform's text. */
export interface ShareResult {
  status: 'success' | 'failed';
  rawInfo: string;
}

/** The platform's share sheet. */
export interface ShareService {
  /** Shares one address. Never rejects: every failure is a "failed" result. */
  shareUrl(url: string): Promise<ShareResult>;
  /**
   * Writes a PNG picture under `fileName` where the platform keeps shared files, then shares that
   * one file. A failure to write rejects; the sheet's own outcome does not.
   */
  shareImage(fileName: string, png: Uint8Array): Promise<ShareResult>;
}
