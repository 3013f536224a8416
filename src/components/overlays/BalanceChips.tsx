/*
 * Draws the gold and the cash balance as two `CoinWidget`s of the same build, which differ in
 * icon, text width and cap. The caller owns `iconKey`, a ref handed on with the icon, through
 * which it can find where a flying icon has to land.
 */
import type { Ref } from 'react';
import { sp, w } from '@/common/utils/screen';
import { CoinWidget } from '@/components/widgets/CoinWidget';
import { CASH_ICON, GOLD_ICON } from './reward-banner-sequence.ts';

export interface BalanceChipsProps {
  gold: number;
  cash: number;
  goldKey: Ref<HTMLImageElement>;
  cashKey: Ref<HTMLImageElement>;
}

/**
 * Unscaled sizes shared by both chips; `w` and `sp` convert them at each render, so a change here
 * alters both alike.
 */
const chip = { iconSize: 36, radius: 24, padding: 6, fontSize: 24 };

/** The gold chip and the cash chip that reward overlays fly their icons into. */
export function GoldChip({ value, iconKey }: { value: number; iconKey: Ref<HTMLImageElement> }) {
  return (
    <CoinWidget
      value={value}
      icon={GOLD_ICON}
      iconKey={iconKey}
      textWidth={w(112)}
      maxValue={9_999_999}
      iconSize={w(chip.iconSize)}
      radius={w(chip.radius)}
      padding={w(chip.padding)}
      fontSize={sp(chip.fontSize)}
      fractionDigits={0}
    />
  );
}

export function CashChip({ value, iconKey }: { value: number; iconKey: Ref<HTMLImageElement> }) {
  return (
    <CoinWidget
      value={value}
      icon={CASH_ICON}
      iconKey={iconKey}
      textWidth={w(94)}
      maxValue={999_999}
      iconSize={w(chip.iconSize)}
      radius={w(chip.radius)}
      padding={w(chip.padding)}
      fontSize={sp(chip.fontSize)}
      fractionDigits={0}
    />
  );
}
