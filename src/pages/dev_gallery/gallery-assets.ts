/** A coin for the balance chips (the currency pictures belong to the common utilities). */
export const GALLERY_COIN = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 56"><circle cx="28" cy="28" r="25" fill="#FFC83D" stroke="#272A38" stroke-width="4"/><circle cx="28" cy="28" r="15" fill="none" stroke="#E39A00" stroke-width="4"/></svg>',
)}`;

/** Network addresses the gallery loads its pictures from. */
export function galleryImageUrls() {
  const origin = window.location.origin;
  return {
    cached: `${origin}/assets/images/placeholder/avatar.webp`,
    failing: `${import.meta.env.VITE_CDN_HOST}/gallery/missing-picture.webp`,
    unreachable: 'http://127.0.0.1:9/unreachable.webp',
  };
}
