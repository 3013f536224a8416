/** How the system bars are laid over the app: edge-to-edge, or only the bars asked for. */
export type SystemUiMode = 'edgeToEdge' | 'manual';

/** The system bars and the screen orientation, as far as the app sets them. */
export interface SystemBarsService {
  /** Bars drawn transparent over the app, with dark or light icons. */
  setBarStyle(style: { transparent: boolean; darkIcons: boolean }): Promise<void>;
  /** Shows the bars named, hides the others. */
  setSystemUiMode(mode: SystemUiMode, bars: { top: boolean; bottom: boolean }): Promise<void>;
  /** Allows only portrait-up and portrait-down. */
  lockPortrait(): Promise<void>;
}
