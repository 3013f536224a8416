import { type ReactNode, useEffect, useMemo } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { openAppRoute } from '@/common/links/openAppRoute';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { PageOverlayLayer, usePageOverlay } from '@/components/overlays/PageOverlay';
import { showAdFloatEntry } from '@/components/overlays/showAdFloatEntry';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { loadingIndicator } from '@/components/scaffold/loading';
import { redeemGuideKey } from '@/components/showcase_view/guide-keys';
import { setCustomShowcase } from '@/components/showcase_view/setCustomShowcase';
import { KZText } from '@/components/text/KZText';
import { KZDialogEmptyTip } from '@/components/tips/KZDialogEmptyTip';
import { CoinWidget } from '@/components/widgets/CoinWidget';
import { S } from '@/generated/l10n';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import type { RedemptionModel } from './model/redeem_model';
import styles from './RedeemRewardsPage.module.css';
import { redemptionProvidersProvider } from './state/redeem_providers';
import { DollarCardWidget } from './widget/dollar_card/DollarCardWidget';
import { GiftCardItem } from './widget/gift_card_item/GiftCardItem';
import { GoodsItem } from './widget/goods_item/GoodsItem';
import { NewbieBenefitEntry } from './widget/newbie_benefit_entry/NewbieBenefitEntry';
import { showcaseRedeemWidget } from './widget/redeem_guide';
import type { FlowView } from './widget/withdraw-steps';

/** The content host's picture of an empty redemption centre. */
export const EMPTY_REDEEM_PICTURE = `${import.meta.env.VITE_CDN_HOST ?? ''}/static_assets/empty/redeem_empty.png`;
/** Above this the balance chip shows plain text instead of its counter. */
const MAX_ROLLING = 999999;

const quietly = (run: Promise<unknown>) => void run.catch(() => undefined);
const centre = () => mainScopeContainer.notifier(redemptionProvidersProvider);

/**
 * The redemption tab ("/redemption"): the bonus balance, the link to the history and one row of
 * gift cards per group. Each return to the tab reloads the centre behind the data shown.
 */
export function RedeemRewardsPage() {
  const state = useWatch(redemptionProvidersProvider);
  const view = useMemo(() => ({ mounted: true }), []);
  const overlay = usePageOverlay();

  useEffect(() => {
    view.mounted = true;
    void Analytics.logEvent(GMKEY.exp, 'reward_exp', { firebaseLog: true });
    // The offer-wall entry follows the first load that brings data.
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      centre()
        .future.then(() => {
          if (!cancelled && view.mounted) showAdFloatEntry(overlay);
        })
        .catch(() => undefined);
    });
    // A return is a change back to "/redemption" after the tab was left. The arrival that built
    // the page is none, whether the route had already changed to the tab when the page was
    // built or changes to it just after, as a start on a busy phone may: its load is the first.
    let arrived = mainScopeContainer.read(routeNameStateProvider) === paths.redemption();
    let away = false;
    const stop = mainScopeContainer.listen(routeNameStateProvider, (location) => {
      if (location !== paths.redemption()) {
        away = arrived;
        return;
      }
      if (away) quietly(centre().refresh());
      arrived = true;
      away = false;
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      view.mounted = false;
      stop();
    };
  }, [view, overlay]);

  let body: ReactNode;
  if (state.status === 'error') {
    body = (
      <div className={styles.center}>
        <CustomErrorWidget onRetry={() => quietly(centre().refresh({ dataInvalid: true }))} />
      </div>
    );
  } else if (state.value === undefined) {
    body = <div className={styles.center}>{loadingIndicator()}</div>;
  } else {
    body = <RedeemContent model={state.value} view={view} />;
  }
  return (
    <section className={styles.page} data-screen="redemption" data-status={state.status}>
      <img
        className={styles.background}
        src={assetUrl('assets/images/redeem_rewards/green_circle_bg.webp')}
        alt=""
      />
      <div className={styles.safe}>{body}</div>
      <PageOverlayLayer overlay={overlay} />
    </section>
  );
}

function RedeemContent({ model, view }: { model: RedemptionModel; view: FlowView }) {
  const empty = model.goods === undefined && model.treasureList.length === 0;
  const target = (
    <div data-testid="redeem-cards">
      {empty && (
        <div className={styles.empty}>
          <KZDialogEmptyTip imageUrl={EMPTY_REDEEM_PICTURE} text={S.current.front_empty_redeem_item} />
        </div>
      )}
      {model.goods && <GoodsItem goods={model.goods} />}
      {model.treasureList.map((treasure, i) => (
        // Groups carry no id; the server's order is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <GiftCardItem key={i} treasure={treasure} view={view} />
      ))}
    </div>
  );
  return (
    <>
      <div className={styles.titleBar}>
        <KZText text={model.pageTitle} fontSize={w(40)} fontWeight={900} color="#272A38" maxLines={1} />
        <div className={styles.titleEnd}>
          <CoinWidget
            value={model.cash?.number ?? 0}
            textWidth={w(130)}
            icon="assets/images/currency/profile_ic_bonus.webp"
            iconSize={w(44)}
            maxValue={MAX_ROLLING}
            radius={w(26)}
            padding={w(4)}
            fontSize={w(26)}
            height={w(52)}
          />
          <button
            type="button"
            className={styles.history}
            data-testid="redeem-history"
            aria-label="History"
            onClick={() => {
              void Analytics.logEvent(GMKEY.clk, 'reward_history');
              openAppRoute(paths.record({ pageType: 'redeem' }));
            }}
          >
            <img src={assetUrl('assets/images/base/ic_history.webp')} alt="" />
          </button>
        </div>
      </div>
      <div className={styles.scroll}>
        <NewbieBenefitEntry newbieBenefit={model.newbieBenefit} />
        {model.newbieBenefit === undefined && (
          <DollarCardWidget
            payoutsCard={model.payoutsCard}
            dollarExchange={model.dollarExchange}
            view={view}
          />
        )}
        {setCustomShowcase(target, redeemGuideKey, model.cash ? showcaseRedeemWidget(model.cash) : <div />, {
          disposeOnTap: false,
        })}
      </div>
    </>
  );
}
