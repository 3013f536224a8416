/*
 * Draws the store page from one watched provider: an error page with a retry, a loading page, or
 * the store itself. StoreBody picks the layout by whether there are gift packs, and
 * useSheetHandover supplies the refs, flags and scroll handlers that let the outer sheet and the
 * inner list share the scrolling. SectionList fills that list with whichever sections the model
 * has. Model checks go through RechargeModelEx, so the layout and the coming-soon notice follow
 * the same rules.
 */
import { useEffect, useRef } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { w } from '@/common/utils/screen.ts';
import { assetUrl } from '@/components/container/KZContainer.tsx';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget.tsx';
import { loadingIndicator } from '@/components/scaffold/loading.tsx';
import { MaskWidget } from '@/components/widgets/MaskWidget.tsx';
import { useS } from '@/generated/l10n';
import type { RechargeModel } from './model/RechargeModel.ts';
import { RechargeModelEx } from './model/recharge-model-ex.ts';
import styles from './RechargeWidget.module.css';
import { rechargeStateProvider } from './state/RechargeState.ts';
import { AdFreeContainer } from './widgets/AdFreeContainer.tsx';
import { AdTicketContainer } from './widgets/AdTicketContainer.tsx';
import { CrystalContainer } from './widgets/CrystalContainer.tsx';
import { type CarouselController, GiftPackContainer } from './widgets/GiftPackContainer.tsx';
import { RadiusContainer } from './widgets/RadiusContainer.tsx';
import { RechargeTitle } from './widgets/RechargeTitle.tsx';
import { SuperPlayerContainer } from './widgets/super_player/SuperPlayerContainer.tsx';
import { useSheetHandover } from './widgets/useSheetHandover.ts';

/**
 * Reaches the notifier through the container, not a hook, so it can live outside the component.
 * The promise is dropped: the page learns the outcome by watching the provider.
 */
const retry = () => void mainScopeContainer.notifier(rechargeStateProvider).refreshState();

/** Whether the store sells none of what its notice stands in for: passes, tickets and diamonds. */
export const showsComingSoon = (m: RechargeModel) =>
  !RechargeModelEx.hasAdFreeModule(m) &&
  !RechargeModelEx.hasAdTicketModule(m) &&
  !RechargeModelEx.hasCrystalModule(m);

/**
 * The store page: the title bar with the store's balances, the gift-pack carousel and, on a sheet
 * that slides up over it, the passes, tickets and diamonds for sale.
 */
export function RechargeWidget() {
  const store = useWatch(rechargeStateProvider);
  // The empty dependency list ties the event to mounting: it is logged whatever state the store is
  // in, and not again after a retry or reload.
  useEffect(() => {
    void Analytics.logEvent(GMKEY.exp, 'store_exp');
  }, []);
  // A ref, so the page hands down the same controller object on each render and changing its index
  // renders nothing. It is held here, above StoreBody, and so outlasts the carousel when an error
  // page replaces it.
  const carousel = useRef<CarouselController>({ index: 0 });

  // Tested before the value, so an error takes over the page even if an earlier value is still
  // held.
  if (store.status === 'error') {
    return (
      <div className={styles.errorPage} data-screen="recharge" data-status="error">
        <CustomErrorWidget
          onRetry={retry}
          topSpace={w(400)}
          decoration={{ background: 'linear-gradient(180deg, #DFF3C4 0%, #FFFFFF 60%)' }}
        />
      </div>
    );
  }
  // Tests the value, not the status: a store that is loading again but still has a value keeps its
  // content on screen.
  if (store.value === undefined) {
    return (
      <div className={styles.page} data-screen="recharge" data-status="loading">
        {loadingIndicator()}
      </div>
    );
  }
  const model = store.value;
  return (
    <div className={styles.page} data-screen="recharge" data-status={store.status}>
      <img className={styles.background} src={assetUrl('assets/images/recharge/recharge_bg.webp')} alt="" />
      <div className={styles.column}>
        <RechargeTitle model={model} />
        <StoreBody model={model} carousel={carousel.current} />
      </div>
    </div>
  );
}

function StoreBody({ model, carousel }: { model: RechargeModel; carousel: CarouselController }) {
  const packs = RechargeModelEx.hasPackModule(model);
  // Gift packs and the super-player section don't count here, so a store with only those still
  // shows the notice, with the super-player section below it.
  const comingSoon = showsComingSoon(model);
  // Must stay above the early return below, as hooks have to run in the same order on each render.
  // `snaps` tells it whether there is a carousel for the sheet to slide over.
  const handover = useSheetHandover({ snaps: packs, comingSoon });
  // Built once and placed in one of the two layouts, so both show the same sections with the same
  // scroll wiring.
  const list = (
    <SectionList
      model={model}
      comingSoon={comingSoon}
      listRef={handover.listRef}
      scrolls={handover.listScrolls}
      atTop={handover.listAtTop}
      onScroll={handover.onListScroll}
    />
  );
  // Without packs there is no carousel and no sheet: the list's box sits straight in the body, and
  // sheetRef stays unattached. The second test also narrows packModule for the carousel below.
  if (!packs || !model.packModule) {
    return (
      <div className={styles.body}>
        <div className={styles.box} data-testid="recharge-sheet-box">
          {list}
        </div>
      </div>
    );
  }
  // The sheet and the list carry data-locked in turn: the sheet while the list scrolls, the list
  // while it doesn't. Both read the same listScrolls flag, so exactly one is marked. `||
  // undefined` removes the attribute altogether, since a false value would be written out as text.
  return (
    <div className={styles.body}>
      {/* Over the sheet at rest, so it takes the taps; under it as soon as the sheet moves. */}
      <div
        className={styles.carousel}
        style={{ zIndex: handover.scrolled ? 0 : 2 }}
        data-over-sheet={!handover.scrolled}
      >
        <GiftPackContainer packModule={model.packModule} carouselController={carousel} />
      </div>
      <div
        ref={handover.sheetRef}
        className={styles.sheet}
        data-testid="recharge-sheet"
        data-locked={handover.listScrolls || undefined}
        onScroll={handover.onSheetScroll}
      >
        <div className={styles.gap} />
        <div className={styles.box} data-testid="recharge-sheet-box">
          {list}
        </div>
      </div>
    </div>
  );
}

/**
 * Returns a fragment, so the list, its rounded edge and the veil become siblings in the caller's
 * box. The edge and the veil are outside the scrolling element and don't move with its content.
 */
function SectionList({
  model,
  comingSoon,
  listRef,
  scrolls,
  atTop,
  onScroll,
}: {
  model: RechargeModel;
  comingSoon: boolean;
  listRef: React.RefObject<HTMLDivElement | null>;
  scrolls: boolean;
  atTop: boolean;
  onScroll: () => void;
}) {
  const s = useS();
  // Each section asks for both a present module and its RechargeModelEx check: the first gives the
  // child a defined prop, the second decides whether there is anything to show. The veil is hidden
  // while the list is at its top.
  return (
    <>
      <div
        ref={listRef}
        className={styles.list}
        data-testid="recharge-list"
        data-locked={!scrolls || undefined}
        onScroll={onScroll}
      >
        <div className={styles.listColumn}>
          {comingSoon && (
            <div className={styles.comingSoon} data-testid="coming-soon">
              <div className={styles.comingSoonStrip}>
                <img
                  className={styles.comingSoonPicture}
                  src={assetUrl('assets/images/home/img_recharge_tip.webp')}
                  alt=""
                />
                {s.front_top_up_comingsoon}
              </div>
            </div>
          )}
          {model.superPlayerModule && RechargeModelEx.hasSuperPlayerModule(model) && (
            <div style={{ marginTop: w(40) }}>
              {/* A newly loaded record gives the section a fresh state. */}
              <SuperPlayerContainer
                key={identityOf(model.superPlayerModule)}
                module={model.superPlayerModule}
              />
            </div>
          )}
          {model.adFreeModule && RechargeModelEx.hasAdFreeModule(model) && (
            <AdFreeContainer module={model.adFreeModule} />
          )}
          {model.adTicketModule && RechargeModelEx.hasAdTicketModule(model) && (
            <AdTicketContainer module={model.adTicketModule} />
          )}
          {model.crystalModule && RechargeModelEx.hasCrystalModule(model) && (
            <CrystalContainer module={model.crystalModule} />
          )}
          <div style={{ height: w(60), flexShrink: 0 }} />
        </div>
      </div>
      <RadiusContainer
        className={styles.edge}
        width={w(750)}
        height={w(40)}
        color="#FFFFFF"
        topRadius={w(40)}
      />
      <div className={styles.veil}>
        <MaskWidget
          hidden={atTop}
          width={w(750)}
          height={w(16)}
          colors={['#FFFFFF', 'rgba(255, 255, 255, 0)']}
        />
      </div>
    </>
  );
}

/**
 * Kept at module level so a record has the same number on every render. The map is weak, so a
 * replaced record can still be collected.
 */
const identities = new WeakMap<object, number>();
/**
 * Counts up and never reuses a number: the first record gets 1, a reloaded one 2, and the first
 * would get 1 again if it came back.
 */
let nextIdentity = 0;
/** A key that changes exactly when the record is another object. */
function identityOf(record: object): number {
  // Looks at the object, not its contents: a reload with equal data still gets a new key and
  // remounts the section, while a record changed in place keeps its key and the section's state.
  let id = identities.get(record);
  if (id === undefined) {
    id = ++nextIdentity;
    identities.set(record, id);
  }
  return id;
}
