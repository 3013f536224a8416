import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { w } from '@/common/utils/screen';
import { showTextToast } from '@/common/utils/toast/toast';
import { assetUrl } from '@/components/container/KZContainer';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { GoodsDetailsModel, SkuInfo } from '../model/goods_details_model.ts';
import { skuDataProvider } from '../state/goods_detail_provider.ts';
import styles from './sku.module.css';

/** How a variant's tile looks beside the chosen variant. */
export type SkuTileLook = 'chosen' | 'in-stock' | 'out-chosen' | 'out';

export function skuTileLook(sku: SkuInfo, chosen: SkuInfo | undefined): SkuTileLook {
  const isChosen = chosen !== undefined && chosen.skuId === sku.skuId;
  if (!sku.inStock) return isChosen ? 'out-chosen' : 'out';
  return isChosen && chosen.inStock ? 'chosen' : 'in-stock';
}

const DASHED = {
  'out-chosen': 'assets/images/goods/circel_dashed_green_line.webp',
  out: 'assets/images/goods/circle_dashed_line.webp',
} as const;

/** Whether a row is scrolled to its end (a row too short to scroll is at its end). */
function atEnd(row: HTMLElement): boolean {
  // Right to left, Chromium counts the offset from 0 down to minus the extent.
  return Math.abs(row.scrollLeft) >= row.scrollWidth - row.clientWidth - 1;
}

/**
 * The variants of a goods item as a row of picture tiles; a tap chooses one (an out-of-stock one
 * too, with its text as a toast). `onBeforeChange` runs before each choice, so the page can
 * slide its carousel. Nothing at all for goods without variants.
 */
export function GoodsDetailSku({
  goodsId,
  goods,
  onBeforeChange,
}: {
  goodsId: string;
  goods: GoodsDetailsModel;
  onBeforeChange: () => void;
}) {
  const chosen = useWatch(skuDataProvider(goodsId));
  const rowRef = useRef<HTMLDivElement>(null);
  const [end, setEnd] = useState(true);
  const onScroll = useCallback(() => {
    if (rowRef.current) setEnd(atEnd(rowRef.current));
  }, []);
  const list = goods.skuList;
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when the tiles change
  useLayoutEffect(onScroll, [list, onScroll]);
  if (list.length === 0) return null;

  const tap = (sku: SkuInfo) => {
    void Analytics.logEvent(GMKEY.clk, 'ds_product_sku', {
      parameters: { reward_id: goods.goodsId, status: sku.inStock, sku_id: sku.skuId },
    });
    onBeforeChange();
    mainScopeContainer.notifier(skuDataProvider(goodsId)).choose(sku);
    if (!sku.inStock) void showTextToast(sku.failText);
  };

  return (
    <section className={styles.card} data-testid="goods-sku">
      <div className={styles.header}>
        <span>{goods.optionTitle}</span>
        <span className={styles.name} data-testid="sku-name" data-in-stock={chosen?.inStock === true}>
          {chosen?.skuName ?? ''}
        </span>
      </div>
      <div className={styles.row} ref={rowRef} onScroll={onScroll} data-at-end={end} data-testid="sku-row">
        {list.map((sku) => {
          const look = skuTileLook(sku, chosen);
          const dashed = look === 'out' || look === 'out-chosen' ? DASHED[look] : undefined;
          return (
            <button
              key={sku.skuId}
              type="button"
              className={styles.tile}
              data-testid={`sku-tile-${sku.skuId}`}
              data-look={look}
              aria-label={sku.skuName}
              aria-pressed={chosen?.skuId === sku.skuId}
              style={dashed ? { backgroundImage: `url("${assetUrl(dashed)}")` } : undefined}
              onClick={() => tap(sku)}
            >
              {setCustomCacheImage(sku.introImage, {
                width: w(72),
                height: w(72),
                radius: w(14),
                imgFit: 'cover',
                className: styles.picture,
              })}
              {dashed && <span className={styles.veil} />}
            </button>
          );
        })}
      </div>
    </section>
  );
}
