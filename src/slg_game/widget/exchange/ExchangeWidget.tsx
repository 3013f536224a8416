/*
 * Draws the shop panel from the watched exchange provider and carries a purchase from tile to
 * result. A tap goes through `clickGood`, which opens a tip; the tip's Get calls the provider,
 * opens the success dialog and starts a refresh, whose goods reach the panel through the watch.
 * The guide's step inside the shop ends in the same `clickGood`. Work that outlives a render
 * relies on two refs: one tells whether the panel is still mounted, the other holds the latest
 * model. Goods beyond one page are spread over swipeable pages.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { errorMessage } from '@/common/dio_util';
import { r } from '@/common/utils/screen.ts';
import { showTextToast } from '@/common/utils/toast/toast';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { showKZDialog } from '@/components/pop_widget/showKZDialog.tsx';
import { loadingIndicator } from '@/components/scaffold/loading';
import { KZStrokeText } from '@/components/text/KZStrokeText.tsx';
import { CustomTextRich } from '@/components/tips/CustomTextRich.tsx';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage.tsx';
import { KZGridWidget } from '@/components/widgets/KZGridWidget.tsx';
import type { ExchangeItemModel, ExchangeModel } from '../../model/panel-records.ts';
import { gameNumToString } from '../../state/game-helpers.ts';
import { gameMainStateProvider, mapStateProvider } from '../../state/game-state.ts';
import { gameExchangeProvider } from '../../state/panel-state.ts';
import { GMKEY, slgApiProvider } from '../../state/slg-api.ts';
import { CloseTapButton } from '../common/CloseTapButton.tsx';
import { PanelDialog } from '../common/PanelDialog.tsx';
import { dp, widgetImage } from '../common/widget-size.ts';
import {
  clearGuideStep,
  isExchangeItemGuideStep,
  showExchangeItemGuide,
} from '../game_guide/guide-actions.ts';
import { ExchangeSuccessWidget } from './ExchangeSuccessWidget.tsx';
import { ExchangeTipWidget } from './ExchangeTipWidget.tsx';
import { arrowsOf, GOODS_PER_PAGE, gemBalance, goodLook, goodsPages } from './exchange-rules.ts';

/**
 * Reads from the container rather than through a hook, so it can be called from event handlers and
 * from functions outside a component.
 */
const log = (name: string, parameters?: Record<string, unknown>) =>
  mainScopeContainer.read(slgApiProvider).logEvent(GMKEY.clk, name, parameters);

/**
 * Design units, scaled where they are used. Three rows fill the height exactly, 3 × 250 + 2 × 20 =
 * 790, and three columns take 3 × 170 + 2 × 12 = 534, the width of the area below. A new tile size
 * or spacing means working out both again.
 */
const GRID = {
  columnCount: 3,
  itemWidth: 170,
  itemHeight: 250,
  height: 790,
  columnSpacing: 12,
  rowSpacing: 20,
} as const;
const AREA_WIDTH = 534;
/**
 * Also the origin for the arrows: 520 from the panel's top becomes 520 - 179 = 341 inside the
 * goods area.
 */
const GOODS_TOP = 179;

/**
 * A tap on a good: logged whatever its state; only a good that can be bought, in a shop still
 * on screen, opens its confirmation tip.
 */
export function clickGood(item: ExchangeItemModel, model: ExchangeModel, shown: () => boolean): void {
  log('slg_exchange_btn', { btn: 'goods' });
  // `shown` is a function so that it is asked at the moment of the call; the guide's callback can
  // arrive after the panel has gone.
  if (!goodLook(item).opens || !shown()) return;
  const c = mainScopeContainer;
  const balance = gemBalance(c.read(gameMainStateProvider).value, c.read(mapStateProvider));
  // Runs as the tip's `onGet`, so the tip stays open until this settles. The refresh is started
  // but not awaited, which lets the tip close without waiting for the reload. If `exchangeItem`
  // rejects, neither the success dialog nor the refresh follows, and the rejection passes to the
  // tip.
  const exchange = async (): Promise<boolean> => {
    log('slg_exchange_confirm', { confirm: 1 });
    const done = await c.notifier(gameExchangeProvider).exchangeItem(item.id);
    if (done) {
      // Awaiting this would keep the tip open until the player has closed the success dialog.
      // `item` is the good as it was tapped, so the refresh below does not change the amount
      // shown.
      void showKZDialog(<ExchangeSuccessWidget item={item} claimText={model.claimText} />, {
        bgColor: 'rgba(0, 0, 0, 0.7)',
        name: 'ExchangeSuccessWidget',
      });
    }
    // After a refusal too: the counts on the tiles may have moved on the server. A reload that
    // fails keeps the goods shown.
    void c
      .notifier(gameExchangeProvider)
      .refresh()
      .catch(() => undefined);
    return done;
  };
  // The two outcomes are logged apart: `confirm: 1` when Get runs, `confirm: 2` when the close
  // button is used.
  void showKZDialog(
    <ExchangeTipWidget
      item={item}
      confirmText={model.confirmText}
      balance={balance}
      onGet={exchange}
      onClose={() => log('slg_exchange_confirm', { confirm: 2 })}
    />,
    { bgColor: 'rgba(0, 0, 0, 0.5)', name: 'ExchangeTipWidget' },
  );
}

/** The newbie guide's step inside the shop, once the goods have first loaded. */
async function showGuide(shown: () => boolean, latest: () => ExchangeModel | undefined): Promise<void> {
  const c = mainScopeContainer;
  try {
    await c.notifier(gameExchangeProvider).future;
  } catch {
    // The panel itself reports a failed first load and closes, so the guide just stops here.
    return;
  }
  // Asked after the load, so the answer is the guide's step at that moment and not the one at
  // mounting.
  if (!isExchangeItemGuideStep()) return;
  await new Promise((resolve) => setTimeout(resolve, 300));
  // The panel can be closed during the load or the 300 ms wait; without this check the step would
  // be logged and its guide opened with no shop on screen.
  if (!shown()) return;
  c.read(slgApiProvider).logEvent(GMKEY.exp, 'slg_new_step3');
  showExchangeItemGuide(() => {
    // Looked up when the callback runs, not when the guide opens, since a refresh may have
    // replaced the goods in between.
    const model = latest();
    // If this good cannot be opened, `clickGood` logs the tap and opens nothing, and the step
    // still ends below.
    const first = model?.items[0];
    // A shop without goods has nothing to lead to: the step just ends.
    if (model && first) clickGood(first, model, shown);
    clearGuideStep();
  });
}

/**
 * The tile takes taps in each state, as `clickGood` decides whether anything opens. Its look comes
 * from separate flags of `goodLook`: `soldOutVeil` whitens the picture, `soldOutPlate` swaps the
 * price for the sold-out text, and `lockVeil` covers the picture with the unlock text.
 */
function GoodTile({ item, onTap }: { item: ExchangeItemModel; onTap: () => void }) {
  const look = goodLook(item);
  // The lock veil lies outside the picture's box but must cover it exactly: the picture is centred
  // in a card 164 wide starting at 3, so its left edge is 3 + (164 - 144) / 2 = 13, and its top
  // margin is 10. The plate starts at 250 - 82 = 168 and so overlaps the 180 high card by 12;
  // `zIndex: 1` keeps the limit text above it.
  return (
    <KZTapButton onTap={onTap} style={{ width: dp(170, 'r'), height: dp(250, 'r'), position: 'relative' }}>
      <div
        data-testid="exchange-good"
        data-id={item.id}
        data-sold-out={look.soldOutVeil}
        data-locked={look.lockVeil}
        style={{ position: 'relative', width: '100%', height: '100%' }}
      >
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: dp(3, 'r'),
            width: dp(164, 'r'),
            height: dp(180, 'r'),
            backgroundImage: `url("${widgetImage('bg_goods.webp')}")`,
            backgroundSize: '100% 100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              position: 'relative',
              marginTop: dp(10, 'r'),
              width: dp(144, 'r'),
              height: dp(128, 'r'),
            }}
          >
            {setCustomCacheImage(item.imageUrl, { width: r(144), height: r(128), imgFit: 'contain' })}
            <div style={{ position: 'absolute', right: dp(8, 'r'), bottom: dp(4, 'r') }}>
              <KZStrokeText
                text={String(item.num)}
                color="#FFFFFF"
                strokeColor="#5A2E1C"
                strokeWidth={r(5)}
                fontSize={r(28)}
                fontWeight={900}
                height={1}
              />
            </div>
            {look.soldOutVeil && (
              <div
                data-testid="exchange-good-sold-veil"
                style={{ position: 'absolute', inset: 0, background: 'rgba(255, 255, 255, 0.5)' }}
              />
            )}
          </div>
          <div
            data-testid="exchange-good-limit"
            style={{ marginTop: dp(5, 'r'), width: '94%', lineHeight: 1, position: 'relative', zIndex: 1 }}
          >
            <CustomTextRich
              subTitle={item.redeemLimitText}
              fontSize={r(22)}
              textStyle={{ fontSize: r(22), color: '#8A4B2E', fontWeight: 600 }}
              paramStyle={{ fontSize: r(22), color: '#8A4B2E', fontWeight: 600 }}
              textAlign="center"
              maxLines={1}
            />
          </div>
        </div>
        <div
          data-testid="exchange-good-plate"
          style={{
            position: 'absolute',
            bottom: 0,
            left: 0,
            width: dp(170, 'r'),
            height: dp(82, 'r'),
            backgroundImage: `url("${widgetImage(look.soldOutPlate ? 'bg_goods_price_2.webp' : 'bg_goods_price.webp')}")`,
            backgroundSize: '100% 100%',
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            paddingBottom: dp(look.soldOutPlate ? 15 : 12, 'r'),
            boxSizing: 'border-box',
            color: '#FFFFFF',
            fontSize: dp(32, 'r'),
            lineHeight: 1.1,
          }}
        >
          {look.soldOutPlate ? (
            <span>{item.soldOutText}</span>
          ) : (
            <span style={{ display: 'flex', alignItems: 'center', gap: dp(4, 'r'), direction: 'ltr' }}>
              <img
                alt=""
                src={widgetImage('icon_mineral_light.webp')}
                style={{ width: dp(44, 'r'), height: dp(44, 'r') }}
              />
              {gameNumToString(item.price)}
            </span>
          )}
        </div>
        {look.lockVeil && (
          <div
            data-testid="exchange-good-lock"
            style={{
              position: 'absolute',
              top: dp(10, 'r'),
              left: dp(13, 'r'),
              width: dp(144, 'r'),
              height: dp(128, 'r'),
              background: 'rgba(0, 0, 0, 0.6)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              paddingTop: dp(24, 'r'),
              boxSizing: 'border-box',
            }}
          >
            <img
              alt=""
              src={widgetImage('icon_locked.webp')}
              style={{ width: dp(52, 'r'), height: dp(52, 'r') }}
            />
            <CustomTextRich
              subTitle={item.unlockInfoText}
              fontSize={r(20)}
              textStyle={{ fontSize: r(20), color: '#FFFFFF', fontWeight: 600 }}
              paramStyle={{ fontSize: r(20), color: '#FFFFFF', fontWeight: 600 }}
              textAlign="center"
              maxLines={2}
            />
          </div>
        )}
      </div>
    </KZTapButton>
  );
}

function GoodsGrid({
  goods,
  onTap,
}: {
  goods: ExchangeItemModel[];
  onTap: (item: ExchangeItemModel) => void;
}) {
  // The spread has to come first, so that the scaled values after it replace the raw design
  // numbers; only `columnCount` passes through as it is. Scrolling is off because a page holds no
  // more than fits.
  return (
    <KZGridWidget
      {...GRID}
      itemWidth={r(GRID.itemWidth)}
      itemHeight={r(GRID.itemHeight)}
      height={r(GRID.height)}
      columnSpacing={r(GRID.columnSpacing)}
      rowSpacing={r(GRID.rowSpacing)}
      scrollable={false}
      itemCount={goods.length}
      itemBuilder={(i) => {
        // The cast drops the `undefined` of an indexed read; it holds as long as the grid asks for
        // indices below `itemCount`.
        const item = goods[i] as ExchangeItemModel;
        return <GoodTile key={item.id} item={item} onTap={() => onTap(item)} />;
      }}
    />
  );
}

function Arrow({ side, enabled, onTap }: { side: 'prev' | 'next'; enabled: boolean; onTap: () => void }) {
  // The picture points forward; the previous arrow shows it mirrored, the disabled one the other way.
  const mirrored = (side === 'prev') === enabled;
  // Previous gives `true === true` when enabled, so it is mirrored, and `true === false` when
  // disabled, so it is not. Next is the reverse: as drawn when enabled, mirrored when disabled.
  return (
    <div
      style={{
        position: 'absolute',
        // Placed in the goods area, which starts 179 below the panel's top and spans its width.
        top: dp(520 - GOODS_TOP, 'r'),
        [side === 'prev' ? 'left' : 'right']: dp(-10, 'r'),
        width: dp(52, 'r'),
        height: dp(80, 'r'),
      }}
    >
      <KZTapButton
        onTap={onTap}
        enabled={enabled}
        pressedScale={0.88}
        label={side === 'prev' ? 'Previous' : 'Next'}
      >
        <img
          alt=""
          data-testid={`exchange-${side}`}
          data-enabled={enabled}
          src={widgetImage(enabled ? 'icon_enabled.webp' : 'icon_disabled.webp')}
          style={{
            width: dp(52, 'r'),
            height: dp(80, 'r'),
            display: 'block',
            transform: mirrored ? 'scaleX(-1)' : undefined,
          }}
        />
      </KZTapButton>
    </div>
  );
}

/**
 * Keeps two positions in step: the carousel's own scroll position and `pageIndex`, which the
 * parent holds and the dots and arrows read. A swipe reports its page once the movement has
 * settled; an arrow sets the index at once and lets the scroll follow.
 */
function Pager({
  pages,
  pageIndex,
  setPageIndex,
  onTap,
}: {
  pages: ExchangeItemModel[][];
  pageIndex: number;
  setPageIndex: (index: number) => void;
  onTap: (item: ExchangeItemModel) => void;
}) {
  // The `ltr` here matches the `direction` style of the viewport, so pages run the same way in
  // right-to-left languages; the two must agree.
  const [viewport, api] = useEmblaCarousel({ loop: false, align: 'start', duration: 22, direction: 'ltr' });
  useEffect(() => {
    // The carousel hands over its API only after the viewport element is mounted, so the first run
    // finds none.
    if (!api) return;
    const settle = () => setPageIndex(api.selectedScrollSnap());
    api.on('settle', settle);
    return () => {
      // Needs the same function that was given to `on`; otherwise old listeners would stay
      // attached when the effect runs again.
      api.off('settle', settle);
    };
  }, [api, setPageIndex]);
  const { prev, next } = arrowsOf(pageIndex, pages.length);
  // Each page neither grows nor shrinks from the full area width, so one snap of the carousel is
  // one page and the snap number can serve directly as the page index.
  return (
    <>
      <div ref={viewport} style={{ overflow: 'hidden', width: dp(AREA_WIDTH, 'r'), direction: 'ltr' }}>
        <div style={{ display: 'flex' }}>
          {pages.map((goods, p) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions, not items.
              key={p}
              data-testid="exchange-page"
              style={{ flex: `0 0 ${dp(AREA_WIDTH, 'r')}`, height: dp(GRID.height, 'r') }}
            >
              <GoodsGrid goods={goods} onTap={onTap} />
            </div>
          ))}
        </div>
      </div>
      <div
        data-testid="exchange-dots"
        style={{
          display: 'flex',
          // In the pager's own direction, so that the first dot stands for the first page.
          direction: 'ltr',
          justifyContent: 'center',
          gap: dp(12, 'r'),
          marginTop: dp(8, 'r'),
        }}
      >
        {pages.map((_, p) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position.
            key={p}
            data-current={p === pageIndex}
            style={{
              width: dp(p === pageIndex ? 56 : 32, 'r'),
              height: dp(16, 'r'),
              borderRadius: dp(8, 'r'),
              background: p === pageIndex ? '#FFF1A8' : '#7C8BA8',
            }}
          />
        ))}
      </div>
      <Arrow
        side="prev"
        enabled={prev}
        onTap={() => {
          log('slg_exchange_btn', { btn: 'prev' });
          api?.scrollPrev();
          // Set without waiting for the scroll, so dots and arrows answer the tap immediately;
          // `settle` later reports where the carousel came to rest. `Math.max` holds the index at
          // 0.
          setPageIndex(Math.max(0, pageIndex - 1));
        }}
      />
      <Arrow
        side="next"
        enabled={next}
        onTap={() => {
          log('slg_exchange_btn', { btn: 'next' });
          api?.scrollNext();
          // The last index is one less than the page count: with three pages, a step from 2 gives
          // min(2, 3) = 2.
          setPageIndex(Math.min(pages.length - 1, pageIndex + 1));
        }}
      />
    </>
  );
}

/** The season's exchange shop: the goods nine a page, each with its price or its state. */
export function ExchangeWidget() {
  const shop = useWatch(gameExchangeProvider);
  const close = usePopupClose();
  const [pageIndex, setPageIndex] = useState(0);
  // A ref rather than state: the asynchronous guide has to see the current value, and changing it
  // must not cause a render.
  const shownRef = useRef(true);
  const modelRef = useRef<ExchangeModel | undefined>(undefined);
  // Written on each render, so the guide's callback gets the newest goods although its closure was
  // made at mounting.
  modelRef.current = shop.value;
  // Its stable identity keeps the effect below from running again on each render and starting
  // another guide.
  const shown = useCallback(() => shownRef.current, []);

  useEffect(() => {
    // Set again because React can clean up an effect and re-run it on the same instance, as Strict
    // Mode does in development; the ref would otherwise stay false.
    shownRef.current = true;
    void showGuide(shown, () => modelRef.current);
    return () => {
      shownRef.current = false;
    };
  }, [shown]);

  // Only a failure without any goods counts. After a refresh that fails but keeps its old value,
  // the panel stays open with those goods.
  const failed = shop.status === 'error' && shop.value === undefined;
  useEffect(() => {
    if (!failed) return;
    const text = errorMessage(shop.error);
    // With no message to show, the panel closes without a toast.
    if (text) void showTextToast(text);
    close();
  }, [failed, shop.error, close]);

  // Also covers the failed state, where the spinner is left out until the close takes effect. The
  // hooks all stand above this early return, since React needs them in the same order on each
  // render.
  if (!shop.value) {
    return (
      <div
        data-testid="exchange-loading"
        style={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}
      >
        {failed ? null : loadingIndicator()}
      </div>
    );
  }
  const model = shop.value;
  const pages = goodsPages(model.items);
  // Bound to the model of this render, so the tip and the success dialog use the texts that
  // belonged to the goods on screen when the tap came.
  const onTap = (item: ExchangeItemModel) => clickGood(item, model, shown);
  // At nine goods a page, ten bring up the pager, while nine or fewer get one fixed page without
  // dots or arrows; an empty shop falls back to `[]` and draws an empty grid. The title plate is
  // wider than the panel by 29.5 on each side, 667 + 2 × 29.5 = 726. It ends at 10 + 192 = 202,
  // below the goods area's top of 179, and is painted over it because it comes later.
  return (
    <PanelDialog testId="exchange" width={667} height={1046} picture="bg_exchange.webp">
      <div
        style={{
          position: 'absolute',
          top: dp(GOODS_TOP, 'r'),
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {model.items.length > GOODS_PER_PAGE ? (
          <Pager pages={pages} pageIndex={pageIndex} setPageIndex={setPageIndex} onTap={onTap} />
        ) : (
          <div
            data-testid="exchange-page"
            style={{ width: dp(AREA_WIDTH, 'r'), height: dp(GRID.height, 'r') }}
          >
            <GoodsGrid goods={pages[0] ?? []} onTap={onTap} />
          </div>
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          top: dp(10, 'r'),
          left: dp(-29.5, 'r'),
          width: dp(726, 'r'),
          height: dp(192, 'r'),
          backgroundImage: `url("${widgetImage('bg_exchange_title.webp')}")`,
          backgroundSize: '100% 100%',
          display: 'flex',
          justifyContent: 'center',
          paddingTop: dp(22, 'r'),
          boxSizing: 'border-box',
        }}
      >
        <h1 data-testid="exchange-title" style={{ margin: 0, font: 'inherit' }}>
          <KZStrokeText
            text={model.title}
            color="#FFFFFF"
            strokeColor="#7A3A12"
            strokeWidth={r(8)}
            fontSize={r(48)}
            fontWeight={900}
          />
        </h1>
      </div>
      <div style={{ position: 'absolute', top: dp(14, 'r'), right: dp(-13, 'r') }}>
        <CloseTapButton size={dp(64, 'r')} />
      </div>
    </PanelDialog>
  );
}
