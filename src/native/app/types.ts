/** The app lifecycle states the platform reports (the names of Flutter-like lifecycles). */
export type AppLifecycleName = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The app as the platform sees it: its lifecycle, the back button, incoming links, leaving. */
export interface AppPlatform {
  /** Every change of the lifecycle state. Returns the function that stops listening. */
  onLifecycle(listener: (state: AppLifecycleName) => void): () => void;
  /**
   * The hardware back button (Android). While a listener is registered the platform does not
   * act on the button by itself.
   */
  onBackButton(listener: () => void): () => void;
  /** Incoming app links (a link that opens the app while it runs). */
  onAppLink(listener: (url: string) => void): () => void;
  /** The link that launched the app, if any. */
  launchUrl(): Promise<string | undefined>;
  /** Leaves the app (Android closes its activity); inert in a browser. */
  exitApp(): Promise<void>;
}
