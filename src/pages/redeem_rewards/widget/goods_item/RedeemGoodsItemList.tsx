/*
 * Shows the goods list of a watched provider as a page with an app bar and a two-column grid. One
 * watched state feeds the title, the `data-status` attribute and the body, where `AsyncBody` is
 * given a view each for loading, error, empty and filled. Retry invalidates the provider in the
 * main scope container instead of fetching here. A tap on a tile goes through `tapped`, which
 * opens the detail and logs the click.
 */
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { AsyncBody } from '@/components/scaffold/AsyncBody';
import { CustomAppBar } from '@/components/scaffold/CustomAppBar';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { Edge } from '@/components/scaffold/Edge';
import { loadingIndicator } from '@/components/scaffold/loading';
import { PageWrapper } from '@/components/scaffold/PageWrapper';
import { KZDialogEmptyTip } from '@/components/tips/KZDialogEmptyTip';
import { S } from '@/generated/l10n';
import type { GoodsInfo } from '../../model/redeem_model';
import { redeemGoodListProvider } from '../../state/redeem_providers';
import { openGoodsDetail } from './GoodsItem';
import { GoodsTile } from './GoodsTile';
import styles from './goods-item.module.css';

/** The app bar's title until the list has come, or when it has none. */
export const MORE_PRODUCTS = 'More Products';

/** The redemption tab's empty picture. */
const EMPTY_PICTURE = `${import.meta.env.VITE_CDN_HOST ?? ''}/static_assets/empty/redeem_empty.png`;

/**
 * Handles in-stock and sold-out goods alike; the stock is only reported, as the text 'true' or
 * 'false', not used to block the detail.
 */
function tapped(info: GoodsInfo): void {
  openGoodsDetail(info.goodsId);
  // The promise is dropped on purpose with `void`, so opening the detail does not wait for the
  // log. A missing id or type is sent as null, which keeps the key in the parameters.
  void Analytics.logEvent(GMKEY.clk, 'more_product_item', {
    parameters: {
      reward_id: info.goodsId ?? null,
      reward_type: info.type ?? null,
      stock: info.isInStock ? 'true' : 'false',
    },
  });
}

/** The more-goods page ("/goods_list/list"): every goods item in a grid of two columns, loaded on each visit. */
export function RedeemGoodsItemList() {
  const state = useWatch(redeemGoodListProvider);
  // Undefined until the provider has a value, hence the optional access where the title is read.
  const data = state.value;
  // A goods item without an id takes its place in the list as its key: the second item gets `i1`.
  // The prefix keeps such a key apart from a plain numeric id.
  const body = (
    <AsyncBody
      value={state}
      onRetry={() => mainScopeContainer.invalidate(redeemGoodListProvider)}
      loading={<div className={styles.center}>{loadingIndicator()}</div>}
      error={(onRetry) => (
        <div className={styles.center}>
          <CustomErrorWidget onRetry={onRetry} />
        </div>
      )}
      // A reply without goods (its data empty or null) says so rather than drawing nothing.
      isEmpty={(list) => list.goodsInfoList.length === 0}
      empty={
        <div className={styles.center} data-testid="goods-empty">
          <KZDialogEmptyTip imageUrl={EMPTY_PICTURE} text={S.current.front_empty_redeem_item} />
        </div>
      }
    >
      {(list) => (
        <div className={styles.grid} data-testid="goods-grid">
          {list.goodsInfoList.map((info, i) => (
            <div key={info.goodsId ?? `i${i}`} className={styles.cell}>
              <GoodsTile info={info} withTitle onTap={() => tapped(info)} />
            </div>
          ))}
        </div>
      )}
    </AsyncBody>
  );
  // The title falls back with `||`, not `??`, so an empty title from the server also shows
  // `MORE_PRODUCTS`.
  return (
    <section className={styles.page} data-screen="goods-list" data-status={state.status}>
      <CustomAppBar title={data?.title || MORE_PRODUCTS} isTransparent={false} />
      <div className={styles.body}>
        <PageWrapper padding={{ start: Edge.left }}>{body}</PageWrapper>
      </div>
    </section>
  );
}
