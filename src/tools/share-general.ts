import { type ShareResult, shareSheet } from '@/native/share';

/** The share result as the game bridge hands it back: {"status", "rawInfo"}. */
export type ShareOutcome = ShareResult;

/** Opens the share sheet with a link. Rejects when the text is not an address. */
export async function shareBasic(link: string): Promise<ShareOutcome> {
  const url = new URL(link).href;
  return shareSheet().shareUrl(url);
}

/**
 * The app link of a game: the app-link base (a build setting ending in "/apppath") + "/webgame/"
 * + the game id + "?webUrl=" + the encoded page address.
 */
export function webGameLink(gameId: number, url: string): string {
  const base = (import.meta.env.VITE_APP_LINK_BASE ?? '').replace(/\/+$/, '');
  return `${base}/webgame/${gameId}?webUrl=${encodeURIComponent(url)}`;
}

/** Shares the app link that opens a game (see `webGameLink`). */
export function shareWebGameLink(gameId: number, url: string): Promise<ShareOutcome> {
  return shareBasic(webGameLink(gameId, url));
}

/** Shares a PNG picture as "share-image-<ms>.png"; a failure to write the file rejects. */
export async function shareImage(png: Uint8Array): Promise<void> {
  await shareSheet().shareImage(`share-image-${Date.now()}.png`, png);
}
