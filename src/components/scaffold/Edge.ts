import { w } from '@/common/utils/screen.ts';

/** Page edge insets, CSS px (design pixels at the width scale), read when used. */
export const Edge = {
  get left(): number {
    return w(32);
  },
  get right(): number {
    return w(32);
  },
  get top(): number {
    return w(20);
  },
  get bottom(): number {
    return w(12);
  },
};
