/*
 * Puts one button per sheet on the gallery page, so the goods sheets and the history sheets can be
 * opened without going through a real redemption. A tap calls a show function with a ready record
 * from the fixtures, and the section keeps no state of its own. The promises those calls return
 * are dropped with void, so how a sheet was closed is not reported. The history buttons are
 * generated from historyRecords, so a record added there gets a button with no change here.
 */
import { ExchangeGoods } from '@/components/sheets/widget/exchange_goods/ExchangeGoods.tsx';
import { ExchangeGoodsResultClass } from '@/components/sheets/widget/exchange_goods/ExchangeGoodsResultClass.tsx';
import { ExchangeGoodsSdk } from '@/components/sheets/widget/exchange_goods/ExchangeGoodsSdk.tsx';
import { ExchangeGoodsSdkResult } from '@/components/sheets/widget/exchange_goods/ExchangeGoodsSdkResult.tsx';
import { showHistoryRecord } from '@/components/sheets/widget/exchange_history/showHistoryRecord.ts';
import { DemoButton } from '../rewards/DemoButton.tsx';
import { Row, Section } from '../Section.tsx';
import {
  couponGoods,
  couponResult,
  historyRecords,
  shippedGoods,
  shippedGoodsWithoutAddress,
  shippedOption,
} from './redemption-fixtures.ts';

/** The goods sheets and the redemption history's sheets, each on a fixture. */
export function RedemptionSheetsSection() {
  // Held in a const so that the check below still narrows it inside the tap handler, where
  // TypeScript would forget a narrowed property. Setting it over the spread couponGoods hands the
  // sheet a value whose goodsExchange is known to be present; without one, the Coupon button is
  // not drawn.
  const coupon = couponGoods.goodsExchange;
  return (
    <>
      <Section title="Goods sheets">
        <Row>
          <DemoButton
            text="Order, no address"
            onTap={() => void ExchangeGoods.show(shippedGoodsWithoutAddress, shippedOption)}
          />
          <DemoButton text="Order" onTap={() => void ExchangeGoods.show(shippedGoods, shippedOption)} />
          <DemoButton
            text="Order placed"
            onTap={() =>
              void ExchangeGoodsResultClass.show('Order placed', {
                successTip: 'Your order is being prepared. We will let you know once it ships.',
                goToHistory: 'View my redemptions',
              })
            }
          />
          {coupon && (
            <DemoButton
              text="Coupon"
              onTap={() => void ExchangeGoodsSdk.show({ ...couponGoods, goodsExchange: coupon })}
            />
          )}
          <DemoButton
            text="Coupon code"
            onTap={() => void ExchangeGoodsSdkResult.show(couponResult.successTitle, couponResult, true)}
          />
        </Row>
      </Section>
      <Section title="History sheets">
        <Row>
          {historyRecords.map(({ label, record }) => (
            <DemoButton key={label} text={label} onTap={() => void showHistoryRecord(record)} />
          ))}
        </Row>
      </Section>
    </>
  );
}
