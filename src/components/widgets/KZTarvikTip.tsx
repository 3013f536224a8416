import type { ReactNode } from 'react';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZHead } from '@/components/container/KZHead';

const CDN_HOST = (import.meta.env.VITE_CDN_HOST ?? '').replace(/\/+$/, '');

/** The mascot's round picture: a build setting, a path on the content host. */
export const TARVIK_HEAD_URL = `${CDN_HOST}${import.meta.env.VITE_CUT_PRICE_TARVIK_PATH ?? ''}`;

const TAIL = 'assets/images/pk/img_arrow@2x.webp';

/**
 * The mascot beside a white speech bubble holding `children`. The bubble grows with its content
 * while the mascot stays level with its bottom edge; the square bottom-start corner carries the
 * tail that points at the mascot.
 */
export function KZTarvikTip({ children }: { children: ReactNode }) {
  const tail = `url("${assetUrl(TAIL)}")`;
  return (
    <div
      data-testid="tarvik-tip"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end', gap: w(16) }}
    >
      <div data-testid="tarvik-head" style={{ transform: 'scaleX(-1)', flexShrink: 0 }}>
        <KZHead
          width={w(128)}
          height={w(128)}
          image={TARVIK_HEAD_URL}
          imageKind={2}
          radius={w(64)}
          borderWidth={w(6)}
        />
      </div>
      <div
        data-testid="tarvik-bubble"
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: w(550),
          minHeight: w(176),
          padding: `${w(28)}px ${w(24)}px`,
          background: '#FFFFFF',
          borderStartStartRadius: w(40),
          borderStartEndRadius: w(32),
          borderEndEndRadius: w(32),
          borderEndStartRadius: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          aria-hidden
          style={{
            position: 'absolute',
            bottom: 0,
            insetInlineStart: -w(20),
            width: w(24),
            height: w(32),
            backgroundColor: '#FFFFFF',
            maskImage: tail,
            WebkitMaskImage: tail,
            maskSize: '100% 100%',
          }}
        />
        {children}
      </div>
    </div>
  );
}
