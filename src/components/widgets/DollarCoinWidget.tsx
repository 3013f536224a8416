import type { Ref } from 'react';
import { useWatch } from '@/common/core';
import { Currency } from '@/common/user/Currency.ts';
import { userBankrollProvider } from '@/common/user/UserBankroll.ts';
import { getValueByCurrencyType, type UserBankrollModel } from '@/common/user/UserBankrollModel.ts';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets.ts';
import { sp, w } from '@/common/utils/screen.ts';
import { CoinWidget } from './CoinWidget.tsx';

/**
 * The balance a chip of `currency` shows (0 when the balances have none): prize and price records
 * write diamonds "Diamond" and gold "COIN", which are the balances' diamonds and gold.
 */
export function chipBalance(bankroll: UserBankrollModel, currency: Currency): number {
  const held =
    currency === Currency.DIAMOND_PRIZE
      ? Currency.DIAMOND
      : currency === Currency.COIN
        ? Currency.GOLD
        : currency;
  return getValueByCurrencyType(bankroll, held) ?? 0;
}

/** The balance chip of one currency, following the balances. */
export function DollarCoinWidget({
  iconKey,
  currency,
}: {
  iconKey?: Ref<HTMLImageElement>;
  currency: Currency;
}) {
  const bankroll = useWatch(userBankrollProvider);
  const value = chipBalance(bankroll, currency);
  return (
    <CoinWidget
      iconKey={iconKey}
      value={value}
      textWidth={w(82)}
      icon={getCurrencyAssetImage(currency, { withBorder: true })}
      iconSize={w(56)}
      maxValue={99999}
      radius={w(22)}
      padding={w(6)}
      fontSize={sp(24)}
      height={w(44)}
      iconOverflow
      fractionDigits={Number.isInteger(value) ? 0 : 2}
    />
  );
}
