import type { Ref } from 'react';
import { useWatch } from '@/common/core';
import type { Currency } from '@/common/user/Currency.ts';
import { userBankrollProvider } from '@/common/user/UserBankroll.ts';
import { getValueByCurrencyType } from '@/common/user/UserBankrollModel.ts';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets.ts';
import { sp, w } from '@/common/utils/screen.ts';
import { CoinWidget } from './CoinWidget.tsx';

/** The balance chip of one currency, following the balances. */
export function DollarCoinWidget({
  iconKey,
  currency,
}: {
  iconKey?: Ref<HTMLImageElement>;
  currency: Currency;
}) {
  const bankroll = useWatch(userBankrollProvider);
  const value = getValueByCurrencyType(bankroll, currency) ?? 0;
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
