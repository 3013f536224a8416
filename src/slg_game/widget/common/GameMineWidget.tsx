import { FlipCounter } from '@/components/widgets/FlipCounter.tsx';
import { dp, widgetImage } from './widget-size.ts';

export interface GameMineWidgetProps {
  value: number;
  /** Width of the amount's box, design pixels. */
  width: number;
  /** The largest amount drawn with rolling digits; larger ones are plain text. */
  maxValue: number;
  /** Size of the digits, design pixels. */
  fontSize: number;
}

const PILL_WIDTH = 156;
const COIN_END = 50;
const COIN_GAP = 8;

/** The balance pill: the amount rolls digit by digit to each new value. */
export function GameMineWidget({ value, width, maxValue, fontSize }: GameMineWidgetProps) {
  const amount = Math.trunc(value);
  const text = { color: '#FFFFFF', fontSize: dp(fontSize), fontWeight: 900, lineHeight: 1 } as const;
  return (
    <div
      data-testid="game-mine-widget"
      style={{
        width: dp(PILL_WIDTH),
        height: dp(48),
        boxSizing: 'border-box',
        // The coin is drawn in the picture's first 50 px: the amount keeps clear of it.
        paddingLeft: dp(COIN_END + COIN_GAP),
        paddingBottom: dp(2),
        display: 'flex',
        alignItems: 'center',
        direction: 'ltr',
        backgroundImage: `url("${widgetImage('bg_coin_nav.webp')}")`,
        backgroundSize: '100% 100%',
        flexShrink: 0,
      }}
    >
      <div
        style={{
          width: dp(Math.min(width, PILL_WIDTH - COIN_END - COIN_GAP - 6)),
          display: 'flex',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {amount <= maxValue ? (
          <span data-kind="rolling" style={text}>
            <FlipCounter value={amount} durationMs={500} />
          </span>
        ) : (
          <span
            data-kind="plain"
            style={{
              ...text,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              maxWidth: '100%',
            }}
          >
            {String(amount)}
          </span>
        )}
      </div>
    </div>
  );
}
