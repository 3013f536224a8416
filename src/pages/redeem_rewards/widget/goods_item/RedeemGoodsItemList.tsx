import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { CustomAppBar } from '@/components/scaffold/CustomAppBar';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { Edge } from '@/components/scaffold/Edge';
import { loadingIndicator } from '@/components/scaffold/loading';
import { PageWrapper } from '@/components/scaffold/PageWrapper';
import type { GoodsInfo } from '../../model/redeem_model';
import { redeemGoodListProvider } from '../../state/redeem_providers';
import { openGoodsDetail } from './GoodsItem';
import { GoodsTile } from './GoodsTile';
import styles from './goods-item.module.css';

/** The app bar's title until the list has come. */
export const MORE_PRODUCTS = 'More Products';

function tapped(info: GoodsInfo): void {
  openGoodsDetail(info.goodsId);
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
  const data = state.status === 'data' ? state.value : undefined;
  let body: React.ReactNode;
  if (state.status === 'error') {
    body = (
      <div className={styles.center}>
        <CustomErrorWidget onRetry={() => mainScopeContainer.invalidate(redeemGoodListProvider)} />
      </div>
    );
  } else if (!data) {
    body = <div className={styles.center}>{loadingIndicator()}</div>;
  } else {
    body = (
      <div className={styles.grid} data-testid="goods-grid">
        {data.goodsInfoList.map((info, i) => (
          <div key={info.goodsId ?? `i${i}`} className={styles.cell}>
            <GoodsTile info={info} withTitle onTap={() => tapped(info)} />
          </div>
        ))}
      </div>
    );
  }
  return (
    <section className={styles.page} data-screen="goods-list" data-status={state.status}>
      <CustomAppBar title={data ? data.title : MORE_PRODUCTS} isTransparent={false} />
      <div className={styles.body}>
        <PageWrapper padding={{ start: Edge.left }}>{body}</PageWrapper>
      </div>
    </section>
  );
}
