import type { Currency } from '@/common/user/Currency.ts';

/** One twinkling star of a decoration; sizes and positions in design pixels, times in ms. */
export interface StarModel {
  size: number;
  /** Position from the decoration's top-start corner. */
  offset: { x: number; y: number };
  duration: number;
  delay: number;
  color: string;
}

/** The input of the one-asset gain animation: what the chip shows before and after the coin arrives. */
export interface GetAssetModel {
  amount: number;
  balance: number;
  /** Screen position where the flying coin starts. */
  offset: { x: number; y: number };
  iconSize: number;
  currency: Currency;
}
