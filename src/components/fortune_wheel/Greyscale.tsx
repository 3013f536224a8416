import type { ReactNode } from 'react';

/** Shows its child in grey: each colour replaced by its BT.709 luminance, alpha kept. */
export function Greyscale({ children }: { children: ReactNode }) {
  return <div style={{ filter: 'grayscale(1)', width: '100%', height: '100%' }}>{children}</div>;
}
