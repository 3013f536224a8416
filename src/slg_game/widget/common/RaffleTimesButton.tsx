import { assetUrl } from '@/components/container/asset-url.ts';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { dp, widgetImage } from './widget-size.ts';

export interface RaffleTimesButtonProps {
  onTap: () => void;
  /** A draw is still waiting for its answer. */
  busy?: boolean;
  /** The label before "x". */
  text: string;
  /** Draws per tap: 1 is the blue button, any other number the red one. */
  times: number;
  /** Asset path of the price's currency icon. */
  currencyIcon: string;
  price: number;
  /** "FREE" in place of the icon and price. */
  isFree: boolean;
  /** 1: the narrow button; anything else the wide one. */
  type: number;
}

/** The plate and width (design pixels, r) of a recruit button. */
export function raffleButtonPlate(type: number, times: number): { plate: string; width: number } {
  if (type === 1) return { plate: times === 1 ? 'bg_btn_blue_5.webp' : 'bg_btn_red.webp', width: 308 };
  return { plate: times === 1 ? 'bg_btn_blue.webp' : 'bg_btn_red_2.webp', width: 378 };
}

const white = { color: '#FFFFFF', fontWeight: 900, lineHeight: 1 } as const;

/** A recruit button's plate: the label, "x" and the number of draws on its picture. */
export function RafflePlate({
  onTap,
  plate,
  width,
  text,
  times,
  busy,
}: {
  onTap: () => void;
  busy?: boolean;
  plate: string;
  /** Design pixels (r). */
  width: number;
  text: string;
  times: number;
}) {
  return (
    <KZTapButton onTap={onTap} busy={busy}>
      <div
        data-plate={plate}
        style={{
          width: dp(width, 'r'),
          height: dp(92, 'r'),
          boxSizing: 'border-box',
          paddingBottom: dp(10, 'r'),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundImage: `url("${widgetImage(plate)}")`,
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
  );
}

/** A recruit button: the label with its number of draws, and the price below it. */
export function RaffleTimesButton({
  onTap,
  text,
  times,
  currencyIcon,
  price,
  isFree,
  type,
  busy,
}: RaffleTimesButtonProps) {
  const { plate, width } = raffleButtonPlate(type, times);
  return (
    <div
      data-testid="raffle-times-button"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <RafflePlate onTap={onTap} plate={plate} width={width} text={text} times={times} busy={busy} />
      <div style={{ height: dp(6, 'r') }} />
      <div
        data-testid="raffle-price"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {isFree ? (
          <div style={{ height: dp(40, 'r') }} />
        ) : (
          <img alt="" src={assetUrl(currencyIcon)} style={{ width: dp(40, 'r'), height: dp(40, 'r') }} />
        )}
        <span
          style={{
            color: '#FFFFFF',
            fontWeight: 800,
            fontSize: dp(28, 'r'),
            marginInlineStart: isFree ? undefined : dp(8, 'r'),
          }}
        >
          {isFree ? 'FREE' : `x${price}`}
        </span>
      </div>
    </div>
  );
}
