/*
 * Builds the bottom sheet shown once an order has gone through: a processing picture, the tip from
 * the order's answer, a button and a link to the redemption history. Inside the body only the
 * button calls the `close` callback that closeBtnBottomSheet hands in; the link opens a route and
 * leaves the promise pending. Both result texts are optional and fall back to an empty string.
 */
import { openAppRoute } from '@/common/links/openAppRoute';
import { w } from '@/common/utils/screen';
import { KZButton } from '@/components/container/KZButton';
import { assetUrl } from '@/components/container/KZContainer';
import { closeBtnBottomSheet } from '@/components/sheets/close_style/closeBtnBottomSheet';
import { KZText } from '@/components/text/KZText';
import { paths } from '@/navigation/route-paths';
import { BUTTON_GREEN } from '../exchange_gift_card/exchange-card.ts';
import sheet from '../exchange_gift_card/exchange-sheets.module.css';
import { OnwardLink } from './GoodsLinks.tsx';
import type { ExchangeGoodsResultLike } from './goods-like.ts';

/** The button's label is the same in every language. */
const OKAY = 'Okay!';

/** The sheet after an order of shipped goods; resolves when it closes. */
export const ExchangeGoodsResultClass = {
  // The body is passed as a function because the button needs `close`. It calls it with no value,
  // so a caller awaiting the promise after that tap gets undefined and should not read an answer
  // from it.
  show(title: string, result: ExchangeGoodsResultLike): Promise<unknown> {
    return closeBtnBottomSheet(title, (close) => (
      <div className={sheet.body} data-testid="goods-order-placed">
        <img
          className={sheet.statePicture}
          src={assetUrl('assets/images/exchange/state_processing.webp')}
          alt=""
        />
        <div className={sheet.centerText} style={{ margin: `${w(32)}px 0 ${w(40)}px` }}>
          <KZText
            text={result.successTip ?? ''}
            fontSize={w(28)}
            color="#6D7185"
            textAlign="center"
            maxLines={10}
          />
        </div>
        <div data-testid="okay-button">
          <KZButton width="100%" height={w(100)} radius={w(50)} color={BUTTON_GREEN} onTap={() => close()}>
            <KZText text={OKAY} fontSize={w(32)} fontWeight={800} color="#272A38" />
          </KZButton>
        </div>
        <OnwardLink
          text={result.goToHistory ?? ''}
          testId="history-link"
          // The history opens above this sheet, which stays.
          onTap={() => openAppRoute(paths.record({ pageType: 'redeem' }))}
        />
      </div>
    ));
  },
};
