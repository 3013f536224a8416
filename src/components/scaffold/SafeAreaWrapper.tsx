import type { ReactNode } from 'react';
import { type Color, cssColor } from '@/gen_a/colors.ts';

/** A box of `color` whose child keeps clear of the status bar only, so that area takes the colour. */
export function SafeAreaWrapper({ children, color }: { children: ReactNode; color: Color }) {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        background: cssColor(color),
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      {children}
    </div>
  );
}
