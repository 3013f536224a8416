import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { isDioException } from '@/common/dio_util';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { CustomAppBar } from '@/components/scaffold/CustomAppBar';
import { usePopCurrentRoute } from '@/components/scaffold/pop-current-route';
import { errorScaffold, goodsNotExistsErrorScaffold, loadingScaffold } from '@/components/scaffold/scaffolds';
import { KZText } from '@/components/text/KZText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import type { GoodsDetailsModel, SkuInfo } from '../model/goods_details_model.ts';
import { goodsDetailProvider, skuDataProvider } from '../state/goods_detail_provider.ts';
import { ExchangeButton } from './ExchangeButton.tsx';
import { type CarouselApi, GoodsCarousel } from './GoodsCarousel.tsx';
import { GoodsDetailSku } from './GoodsDetailSku.tsx';
import { GoodsInfoCard } from './GoodsInfoCard.tsx';
import styles from './goods-detail.module.css';
import { appGoodsFlowDeps, redeemGoods } from './goods-redeem-flow.ts';
import { type ShowGoodsInfoModel, showGoodsInfo } from './show-goods-info.ts';

const GOODS_NOT_EXISTS = 'GOODS_NOT_EXISTS';
const pathOf = (location: string) => location.split('?')[0];

/** The server's message when the goods item does not exist; undefined for any other failure. */
export function goodsNotExistsMessage(error: unknown): string | undefined {
  if (!isDioException(error)) return undefined;
  const body = error.response?.data;
  if (typeof body !== 'object' || body === null) return undefined;
  const { errCode, errMessage } = body as { errCode?: unknown; errMessage?: unknown };
  if (errCode !== GOODS_NOT_EXISTS) return undefined;
  return typeof errMessage === 'string' ? errMessage : '';
}

/**
 * The page of one goods item ("/goods_detail/:goodsId"): pictures, prices, variants and the
 * description above the price button that redeems it. It reloads when the user comes back from
 * the address form, so a newly saved address is there.
 */
export function GoodsDetail({ goodsId }: { goodsId: string }) {
  const detail = useWatch(goodsDetailProvider(goodsId));
  const sku = useWatch(skuDataProvider(goodsId));
  const refresh = useCallback(
    () => void mainScopeContainer.notifier(goodsDetailProvider(goodsId)).refresh(),
    [goodsId],
  );
  const flow = useRedeemFlow(goodsId);
  useEffect(
    () =>
      mainScopeContainer.listen(routeNameStateProvider, (next, previous) => {
        if (next !== previous && pathOf(previous) === paths.setup_address.template) refresh();
      }),
    [refresh],
  );

  let body: ReactNode;
  if (detail.value !== undefined && detail.status !== 'error') {
    body = <GoodsView goodsId={goodsId} goods={detail.value} sku={sku} flow={flow} />;
  } else if (detail.status === 'error') {
    const message = goodsNotExistsMessage(detail.error);
    // The goods item is gone for good: no retry.
    body = message !== undefined ? goodsNotExistsErrorScaffold(message) : errorScaffold(refresh);
  } else {
    body = loadingScaffold();
  }
  return (
    <div className={styles.page} data-screen="goods-detail" data-status={detail.status}>
      {body}
    </div>
  );
}

function BackCircle() {
  return (
    <div className={styles.backCircle}>
      <img className={styles.backIcon} src={assetUrl('assets/images/base/ic_back.webp')} alt="" />
    </div>
  );
}

interface RedeemFlow {
  run(goods: GoodsDetailsModel, show: ShowGoodsInfoModel): void;
}

/**
 * The page's redemption flow. It belongs to the page, not to the goods view, which the reload
 * after a redemption replaces with the loading page for a while. One redemption at a time: taps
 * are ignored until the running flow has ended, its result sheet included.
 */
function useRedeemFlow(goodsId: string): RedeemFlow {
  const view = useRef({ mounted: true });
  useEffect(() => {
    const state = view.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);
  const busy = useRef(false);
  return useMemo(
    () => ({
      run(goods: GoodsDetailsModel, show: ShowGoodsInfoModel) {
        if (busy.current) return;
        busy.current = true;
        void redeemGoods(view.current, goodsId, goods, show, appGoodsFlowDeps(goodsId)).finally(() => {
          busy.current = false;
        });
      },
    }),
    [goodsId],
  );
}

function GoodsView({
  goodsId,
  goods,
  sku,
  flow,
}: {
  goodsId: string;
  goods: GoodsDetailsModel;
  sku: SkuInfo | undefined;
  flow: RedeemFlow;
}) {
  const show = showGoodsInfo(goods, sku);
  const route = usePopCurrentRoute();
  const [index, setIndex] = useState(0);
  const carousel = useRef<CarouselApi | undefined>(undefined);
  const onApi = useCallback((api: CarouselApi | undefined) => {
    carousel.current = api;
  }, []);

  const redeem = () => flow.run(goods, show);

  // Before the variant changes: slide to the last picture shown, which with pictures of the
  // same count is where the new variant's own picture will be.
  const beforeVariantChange = () => {
    if (show.headerImages.length === 0) return;
    const last = Math.max(show.headerImages.length - 1, 0);
    setIndex(last);
    carousel.current?.scrollTo(last);
  };

  return (
    <>
      <div className={styles.scroll} data-testid="goods-scroll">
        <GoodsCarousel images={show.headerImages} onApi={onApi} onIndex={setIndex} index={index} />
        <GoodsInfoCard goods={goods} show={show} />
        <GoodsDetailSku goodsId={goodsId} goods={goods} onBeforeChange={beforeVariantChange} />
        <section className={styles.card} data-testid="goods-description">
          <KZText text={goods.descriptionTitle} fontSize={w(30)} fontWeight={800} color="#272A38" />
          <div style={{ height: w(12) }} />
          <KZText text={goods.description} fontSize={w(26)} color="#6D7185" maxLines={1000} />
          <div className={styles.descImages}>
            {show.descImages.map((url, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat; their place is their identity
              <div key={`${i}:${url}`} className={styles.descImage} data-testid="goods-desc-image">
                {setCustomCacheImage(url, { imgFit: 'fitWidth' })}
              </div>
            ))}
          </div>
        </section>
        <div className={styles.bottomSpace} />
      </div>
      <div className={styles.appBar}>
        <CustomAppBar title="" leftButtonAction={route.pop} leftButtonIcon={<BackCircle />} />
      </div>
      <div className={styles.bottomBar}>
        <div className={styles.bottomFade} />
        <div className={styles.bottomInner}>
          <ExchangeButton goodsId={goodsId} show={show} onTap={redeem} />
        </div>
      </div>
    </>
  );
}
