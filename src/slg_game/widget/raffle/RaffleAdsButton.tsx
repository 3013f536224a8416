import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { dp, widgetImage } from '../common/widget-size.ts';

export interface RaffleAdsButtonProps {
  onTap: () => void;
  text: string;
  times: number;
  /** The caption under the button. */
  adsText: string;
}

const white = { color: '#FFFFFF', fontWeight: 900, lineHeight: 1 } as const;

/** The draw paid by watching an ad: the blue button, and the ad caption under it. */
export function RaffleAdsButton({ onTap, text, times, adsText }: RaffleAdsButtonProps) {
  return (
    <div data-testid="raffle-ads" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <KZTapButton onTap={onTap}>
        <div
          style={{
            width: dp(308, 'r'),
            height: dp(92, 'r'),
            boxSizing: 'border-box',
            paddingBottom: dp(10, 'r'),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundImage: `url("${widgetImage('bg_btn_blue_5.webp')}")`,
            backgroundSize: '100% 100%',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
            <span style={{ ...white, fontSize: dp(36, 'r') }}>{text}</span>
            <span style={{ ...white, fontSize: dp(36, 'r'), marginInlineStart: dp(12, 'r') }}>x</span>
            <span style={{ ...white, fontSize: dp(48, 'r'), marginInlineStart: dp(2, 'r') }}>{times}</span>
          </div>
        </div>
      </KZTapButton>
      <div style={{ height: dp(6, 'r') }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img alt="" src={widgetImage('icon_ads.webp')} style={{ width: dp(40, 'r'), height: dp(40, 'r') }} />
        <span style={{ color: '#FFFFFF', fontSize: dp(28, 'r'), marginInlineStart: dp(8, 'r') }}>
          {adsText}
        </span>
      </div>
    </div>
  );
}
