/** One sound on a player of its own. */
export interface SoundPlayer {
  /** Starts playback; `started` runs once it plays (or once it is clear that it cannot), `ended` at its end or failure. */
  play(callbacks: { started(): void; ended(): void }): void;
  /** Frees the player; it is not used again. */
  dispose(): void;
}

export type SoundPlayerFactory = (url: string) => SoundPlayer;

/**
 * The address of a sound asset named relative to the app's assets folder ("audio/gold.mp3"),
 * served from "/assets/".
 */
export function soundAssetUrl(path: string): string {
  if (/^(https?:)?\/\//.test(path) || path.startsWith('/')) return path;
  return `/assets/${path.replace(/^assets\//, '')}`;
}
