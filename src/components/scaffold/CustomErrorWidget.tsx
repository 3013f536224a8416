import type { CSSProperties } from 'react';
import { w } from '@/common/utils/screen.ts';
import { assetUrl } from '@/components/container/KZContainer.tsx';
import { KZText } from '@/components/text/KZText.tsx';
import type { Color } from '@/gen_a/colors.ts';
import { useS } from '@/generated/l10n.ts';
import { RetryButton } from './RetryButton.tsx';

export interface CustomErrorWidgetProps {
  /** Without it there is nothing to try again: no Refresh button. */
  onRetry?: () => void;
  /** The text under the picture; "Oops! Connection lost." when not given. */
  text?: string;
  /** Decoration of the whole page (CSS). */
  decoration?: CSSProperties;
  /** Space above the picture (300 w). */
  topSpace?: number;
  textColor?: Color;
  buttonTextColor?: Color;
  buttonColor?: Color;
}

/** The network error page body: the picture, "Oops! Connection lost." and the Refresh button. */
export function CustomErrorWidget({
  onRetry,
  text,
  decoration,
  topSpace,
  textColor = '#6D7185',
  buttonTextColor = '#FFFFFF',
  buttonColor = '#272A38',
}: CustomErrorWidgetProps) {
  const s = useS();
  const desc = text ?? s.front_page_error_desc;
  return (
    <div
      data-testid="custom-error"
      style={{ width: '100%', height: '100%', display: 'flex', justifyContent: 'center', ...decoration }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: topSpace ?? w(300), flexShrink: 0 }} />
        <img
          src={assetUrl('assets/images/base/base_error_network.webp')}
          alt=""
          draggable={false}
          style={{ width: w(452), height: w(360), objectFit: 'contain' }}
        />
        <div style={{ height: w(12) }} />
        <KZText text={desc} width={w(580)} fontSize={w(32)} color={textColor} textAlign="center" />
        {onRetry ? (
          <>
            <div style={{ height: w(120) }} />
            <RetryButton onRetry={onRetry} color={buttonColor} textColor={buttonTextColor} />
          </>
        ) : null}
      </div>
    </div>
  );
}
