import styles from './widen-hit.module.css';

/**
 * A class that gives a small control a tap area of at least 48 × 48 CSS px around it, without
 * moving or resizing what it draws. Apart from the tap button so that a page that only needs the
 * area (the sign-in page's tick) does not load the button's code.
 */
export const widenHitClass = styles.widenHit;
