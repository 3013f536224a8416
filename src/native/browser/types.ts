/** Opening an address outside the app's own pages. */
export interface BrowserService {
  /**
   * Opens an already checked address: in an external application with `external`, otherwise
   * the platform's default way. Resolves with whether it could be handed over.
   */
  open(url: string, options: { external: boolean }): Promise<boolean>;
}
