/** The guest picture every new profile registers with, on the content host of the build. */
export const DEFAULT_AVATAR = `${import.meta.env.VITE_CDN_HOST ?? ''}/static_assets/fromclm/1724135198340/guide.png`;
