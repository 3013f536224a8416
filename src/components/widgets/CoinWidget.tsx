import type { Ref } from 'react';
import { assetUrl, KZContainer } from '@/components/container/KZContainer.tsx';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText.tsx';
import { FlipCounter } from './FlipCounter.tsx';

export interface CoinWidgetProps {
  value: number;
  /** Width of the number area. */
  textWidth: number;
  /** Asset path of the currency picture. */
  icon: string;
  iconSize: number;
  /** Put on the picture: the flying-coin animation aims at it. */
  iconKey?: Ref<HTMLImageElement>;
  /** Above this the number is plain text shrunk to fit instead of a rolling counter. */
  maxValue: number;
  radius: number;
  /** Inner spacing on all sides. */
  padding: number;
  fontSize: number;
  /** Height of the chip (none: fitted). */
  height?: number;
  /** The picture hangs out of the chip's bottom start corner. */
  iconOverflow?: boolean;
  fractionDigits?: number;
}

/** Whether a value is shown as plain text rather than on the rolling counter. */
export function showsPlainNumber(value: number, maxValue: number): boolean {
  return value > maxValue;
}

/** A balance chip: the currency picture and the amount on a white pill, left to right in every language. */
export function CoinWidget({
  value,
  textWidth,
  icon,
  iconSize,
  iconKey,
  maxValue,
  radius,
  padding,
  fontSize,
  height,
  iconOverflow = false,
  fractionDigits = 0,
}: CoinWidgetProps) {
  const picture = (
    <img
      ref={iconKey}
      src={assetUrl(icon)}
      alt=""
      draggable={false}
      style={{ width: iconSize, height: iconSize, objectFit: 'contain', display: 'block', flexShrink: 0 }}
    />
  );
  const side = iconSize - padding;
  return (
    <KZContainer height={height} color="#FFFFFF" radius={radius} padding={padding} alignment="centerStart">
      <div data-testid="coin-widget" style={{ display: 'flex', direction: 'ltr', alignItems: 'center' }}>
        {iconOverflow ? (
          <div style={{ width: side, height: side, position: 'relative', flexShrink: 0 }}>
            <div style={{ position: 'absolute', left: -padding, top: padding }}>{picture}</div>
          </div>
        ) : (
          picture
        )}
        {showsPlainNumber(value, maxValue) ? (
          <KZAutoSizeText
            text={String(Math.trunc(value) === value ? value : value.toFixed(fractionDigits))}
            fontSize={fontSize}
            width={textWidth - 2 * padding}
            fontWeight={800}
            color="#272A38"
            textAlign="center"
            maxLines={1}
            minFontSize={12}
          />
        ) : (
          <div style={{ width: textWidth, display: 'flex', justifyContent: 'center' }}>
            <FlipCounter
              value={value}
              fractionDigits={fractionDigits}
              style={{ fontSize, fontWeight: 800, letterSpacing: 0, color: '#272A38' }}
            />
          </div>
        )}
      </div>
    </KZContainer>
  );
}
