import { memo, useEffect, useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { openAppRoute } from '@/common/links/openAppRoute';
import { w } from '@/common/utils/screen';
import { KZButton } from '@/components/container/KZButton';
import { assetUrl } from '@/components/container/KZContainer';
import { KZText } from '@/components/text/KZText';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { paths } from '@/navigation/route-paths';
import type { Goods, GoodsInfo } from '../../model/redeem_model';
import { GoodsTile } from './GoodsTile';
import styles from './goods-item.module.css';
import { offersMore, overlayInsets, scrolledTo, scrollShowMoreState } from './scroll-show-more';
import { usePullRow } from './usePullRow';

const openMoreGoods = () => openAppRoute(paths.good_list());
/** Opens the goods detail page of a tile; a tile without an id has no page to open. */
export function openGoodsDetail(goodsId: number | undefined): void {
  if (goodsId !== undefined) openAppRoute(paths.goods_detail({ goodsId: String(goodsId) }));
}

/**
 * The goods strip of the redemption tab: its title line and one row of goods. With more than
 * ten goods on the server it offers the more-goods page by a link and by a pull past the row's end.
 */
export function GoodsItem({ goods }: { goods: Goods }) {
  const row = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [maxExtent, setMaxExtent] = useState<number>();
  const more = offersMore(goods.goodsAmount);

  useEffect(() => {
    const el = row.current;
    if (!el) return;
    const measure = () => setMaxExtent(Math.max(0, el.scrollWidth - el.clientWidth));
    // The observer's first report comes once the frame is laid out; read here, right after the
    // commit, the row made the browser lay the new tab out again in the same task. The pull's
    // overlays need the extent only once the row is scrolled, well after that first report.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return () => setMaxExtent(undefined);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    if (content.current) observer.observe(content.current);
    return () => {
      observer.disconnect();
      setMaxExtent(undefined);
    };
  }, []);

  usePullRow(row, content, {
    onOffset: (offset, extent) => {
      mainScopeContainer.notifier(scrollShowMoreState).set(scrolledTo(offset, extent, w(1)));
    },
    onRelease: () => {
      if (more && mainScopeContainer.read(scrollShowMoreState).isOverEnd) setTimeout(openMoreGoods, 0.5);
    },
  });

  return (
    <section className={styles.strip} data-testid="goods-strip">
      <div className={styles.titleRow}>
        {goods.argTitle ? (
          <CustomTextRich
            subTitle={goods.argTitle}
            fontSize={w(32)}
            fontWeight={800}
            color="#272A38"
            maxLines={1}
          />
        ) : (
          <KZText text={goods.title ?? ''} fontSize={w(32)} fontWeight={800} color="#272A38" maxLines={1} />
        )}
        {more && (
          <div data-testid="goods-more">
            <KZButton onTap={openMoreGoods}>
              <span className={styles.moreContent}>
                <KZText text={goods.moreText} fontSize={w(26)} color="#6D7185" maxLines={1} />
                <img src={assetUrl('assets/images/goods/goods_detail_ic_arrow.webp')} alt="" />
              </span>
            </KZButton>
          </div>
        )}
      </div>
      <div className={styles.area}>
        <div ref={row} className={styles.row} data-testid="goods-row">
          <div ref={content} className={styles.content}>
            {goods.goodsInfoList?.map((info, i) => (
              <StripTile key={info.goodsId ?? `i${i}`} info={info} row={row} />
            ))}
          </div>
        </div>
        {more && maxExtent !== undefined && <PullOverlays maxExtent={maxExtent} />}
      </div>
    </section>
  );
}

/** The fade and the "more" picture that follow the pull; they never take taps. */
function PullOverlays({ maxExtent }: { maxExtent: number }) {
  const state = useWatch(scrollShowMoreState);
  if (!state.isScrolled) return null;
  const inset = overlayInsets(state.offset, maxExtent, w(1));
  return (
    <>
      <div className={styles.mask} data-testid="goods-fade" style={{ insetInlineEnd: inset.mask }} />
      <img
        className={styles.more}
        data-testid="goods-pull-more"
        src={assetUrl('assets/images/goods/good_item_more.webp')}
        alt=""
        style={{ insetInlineEnd: inset.more }}
      />
    </>
  );
}

/** A strip tile; it counts as built once it comes near the row's view, as the row builds lazily. */
const StripTile = memo(function StripTile({
  info,
  row,
}: {
  info: GoodsInfo;
  row: React.RefObject<HTMLDivElement | null>;
}) {
  const ref = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const element = ref.current;
    const log = () =>
      void Analytics.logEvent(GMKEY.exp, 'reward_product_get', {
        parameters: { product_id: info.goodsId ?? null, isInStock: info.isInStock },
        immediately: false,
      });
    if (!element || typeof IntersectionObserver === 'undefined') {
      log();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        observer.disconnect();
        log();
      },
      { root: row.current, rootMargin: '0px 50%' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [info.goodsId, info.isInStock, row]);
  return <GoodsTile ref={ref} info={info} onTap={() => openGoodsDetail(info.goodsId)} />;
});
