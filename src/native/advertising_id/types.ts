/** The platform's advertising id, which a new device takes as its device id when it has one. */
export interface AdvertisingIdService {
  /**
   * The advertising id, or undefined where the platform gives none (a browser, no ads service,
   * the user's choice); never rejects.
   */
  read(): Promise<string | undefined>;
}
