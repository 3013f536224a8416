import { NetworkImages } from '@/engine/resources/NetworkImages';

// This module stays free of the renderer, so the win tab can warm the pictures without loading
// the game engine.

/** The soldiers' sheets and cards and the players' fallback picture, on the content host. */
export const SLG_NETWORK_IMAGE_PATHS = [
  '/static_assets/fromclm/1733120146356/sprite_axe_r.png',
  '/static_assets/fromclm/1733120156150/sprite_axe_sr.png',
  '/static_assets/fromclm/1733120164281/sprite_axe_ssr.png',
  '/static_assets/fromclm/1733400280534/sprite_hammer_r.png',
  '/static_assets/fromclm/1733400280534/sprite_hammer_sr.png',
  '/static_assets/fromclm/1733400280534/sprite_hammer_ssr.png',
  '/static_assets/fromclm/1733400280534/sprite_bow_r.png',
  '/static_assets/fromclm/1733400280534/sprite_bow_sr.png',
  '/static_assets/fromclm/1733400280534/sprite_bow_ssr.png',
  '/static_assets/fromclm/1733120215459/sprite_spear_r.png',
  '/static_assets/fromclm/1733120220097/sprite_spear_sr.png',
  '/static_assets/fromclm/1733120224219/sprite_spear_ssr.png',
  '/static_assets/fromclm/1733120236355/sprite_sword_r.png',
  '/static_assets/fromclm/1733120244395/sprite_sword_sr.png',
  '/static_assets/fromclm/1733120249736/sprite_sword_ssr.png',
  '/static_assets/fromclm/1733400142499/card_axe_r%401.5x.png',
  '/static_assets/fromclm/1733400142499/card_axe_sr%401.5x.png',
  '/static_assets/fromclm/1733400142499/card_axe_ssr%401.5x.png',
  '/static_assets/fromclm/1733400142499/card_hammer_r%401.5x.png',
  '/static_assets/fromclm/1733400142499/card_hammer_sr%401.5x.png',
  '/static_assets/fromclm/1733400142499/card_hammer_ssr%401.5x.png',
  '/static_assets/fromclm/1733400142499/card_bow_r%401.5x.png',
  '/static_assets/fromclm/1733400142499/card_bow_sr%401.5x.png',
  '/static_assets/fromclm/1733400142499/card_bow_ssr%401.5x.png',
  '/static_assets/fromclm/1733400142499/card_spear_r%401.5x.png',
  '/static_assets/fromclm/1733400142499/card_spear_sr%401.5x.png',
  '/static_assets/fromclm/1733400142499/card_spear_ssr%401.5x.png',
  '/static_assets/fromclm/1733400142499/card_sword_r%401.5x.png',
  '/static_assets/fromclm/1733400142499/card_sword_sr%401.5x.png',
  '/static_assets/fromclm/1733400142499/card_sword_ssr%401.5x.png',
  '/static_assets/fromclm/1724135198340/guide.png',
] as const;

/** The content host's address (a build setting), without a trailing slash. */
export const contentHost = (): string => (import.meta.env.VITE_CDN_HOST ?? '').replace(/\/+$/, '');

/** The strategy game's network pictures, by whole URL, for the life of the process. */
export const slgNetworkImages = new NetworkImages();

/**
 * Starts loading the 31 pictures above and returns at once; a failure is not reported (the
 * picture loads again when it is first used).
 */
export function preloadNetworkImage(): void {
  const host = contentHost();
  void Promise.allSettled(SLG_NETWORK_IMAGE_PATHS.map((path) => slgNetworkImages.get(host + path)));
}
