import { RafflePlate } from '../common/RaffleTimesButton.tsx';
import { dp, widgetImage } from '../common/widget-size.ts';

export interface RaffleAdsButtonProps {
  onTap: () => void;
  /** A draw is still waiting for its answer. */
  busy?: boolean;
  text: string;
  times: number;
  /** The caption under the button. */
  adsText: string;
}

/** The draw paid by watching an ad: the blue button, and the ad caption under it. */
export function RaffleAdsButton({ onTap, text, times, adsText, busy }: RaffleAdsButtonProps) {
  return (
    <div data-testid="raffle-ads" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <RafflePlate
        onTap={onTap}
        plate="bg_btn_blue_5.webp"
        width={308}
        text={text}
        times={times}
        busy={busy}
      />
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
