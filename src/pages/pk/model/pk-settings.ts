/**
 * The guide picture of the match screens: the default avatar of a player without one and the
 * speaker of the waiting view. A deployment setting (`VITE_PK_GUIDE_PICTURE`); without it, the
 * picture of that name on the content host.
 */
export const PK_GUIDE_PICTURE: string =
  import.meta.env.VITE_PK_GUIDE_PICTURE || `${import.meta.env.VITE_CDN_HOST ?? ''}/pk/guide_avatar.svg`;
