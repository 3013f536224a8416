/** How a page enters and leaves. "default" is the platform's standard page transition. */
export type Transition = 'default' | 'scale' | 'axis' | 'slide' | 'none';

/** How a pop-up enters and leaves. */
export type PopupTransition = 'dialog' | 'sheet' | 'none';

export interface Durations {
  /** Milliseconds of the entering animation. */
  forward: number;
  /** Milliseconds of the leaving animation (0: gone at once). */
  reverse: number;
}

export const PAGE_TRANSITIONS: Readonly<Record<Transition, Durations>> = {
  default: { forward: 300, reverse: 300 },
  scale: { forward: 254, reverse: 300 },
  axis: { forward: 254, reverse: 254 },
  slide: { forward: 167, reverse: 0 },
  none: { forward: 0, reverse: 0 },
};

export const POPUP_TRANSITIONS: Readonly<Record<PopupTransition, Durations>> = {
  dialog: { forward: 200, reverse: 200 },
  sheet: { forward: 250, reverse: 200 },
  none: { forward: 0, reverse: 0 },
};

/** The colour behind two pages while the horizontal shared-axis transition runs. */
export const AXIS_FILL_COLOR = '#C3D6E1';
