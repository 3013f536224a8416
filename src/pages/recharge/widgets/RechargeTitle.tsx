/*
 * Draws the top bar of the store page from the `RechargeModel` it is given, so the balances change
 * when the parent passes a new model. A missing balance record shows as 0. Gold and cash sit in
 * one block that `showRechargeTitleAssetBarProvider` shows or hides, while the diamond balance
 * stays outside it and is not affected. The imported fly-end keys are attached as refs here, which
 * lets code holding the same keys find these elements on screen.
 */
import { useWatch } from '@/common/core';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets.ts';
import { w } from '@/common/utils/screen.ts';
import { assetUrl } from '@/components/container/KZContainer.tsx';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { usePopCurrentRoute } from '@/components/scaffold/pop-current-route.ts';
import { KZStrokeText } from '@/components/text/KZStrokeText.tsx';
import { CoinWidget } from '@/components/widgets/CoinWidget.tsx';
import type { RechargeModel } from '../model/RechargeModel.ts';
import {
  rechargeTitleCashFlyEndKey,
  rechargeTitleDiamondFlyEndKey,
  rechargeTitleGoldFlyEndKey,
  showRechargeTitleAssetBarProvider,
} from '../state/recharge-title.ts';
import styles from './RechargeTitle.module.css';

/** Above this a balance is plain text shrunk to fit instead of a rolling counter. */
export const STORE_BALANCE_COUNTER_MAX = 99_999;

/**
 * Gives the three balances one size and one counter limit, so they look alike and change their
 * display at the same value. `iconKey` is optional because the diamond balance puts its key on the
 * wrapper around the chip and not on the icon.
 */
function Chip({
  value,
  icon,
  iconKey,
}: {
  value: number;
  icon: string;
  iconKey?: React.Ref<HTMLImageElement>;
}) {
  return (
    <CoinWidget
      value={value}
      textWidth={w(80)}
      icon={icon}
      iconSize={w(56)}
      iconKey={iconKey}
      maxValue={STORE_BALANCE_COUNTER_MAX}
      radius={w(22)}
      padding={w(6)}
      fontSize={w(24)}
      height={w(44)}
      iconOverflow
    />
  );
}

/** The store's title bar: back, the page title, and the balances of the store record. */
export function RechargeTitle({ model }: { model: RechargeModel }) {
  const { pop } = usePopCurrentRoute();
  // Subscribes to the provider, so a change redraws the bar. It only switches CSS `visibility`:
  // the hidden block keeps its space, the title and diamonds don't shift, and the icon positions
  // can still be measured.
  const showAssets = useWatch(showRechargeTitleAssetBarProvider);
  return (
    <div className={styles.bar} data-testid="recharge-title">
      <KZTapButton onTap={pop} className={styles.back} label="Back" widenHit>
        <img className={styles.backIcon} src={assetUrl('assets/images/base/ic_back.webp')} alt="" />
      </KZTapButton>
      <KZStrokeText
        text={model.pageTitle}
        fontSize={w(44)}
        fontWeight={900}
        color="#FFFFFF"
        strokeColor="#272A38"
        strokeWidth={w(8)}
        maxLines={1}
        className={styles.title}
      />
      <div className={styles.gap} />
      {/* Hidden, not removed: the coins of a claim fly to these icons. */}
      <div
        className={styles.assets}
        style={{ visibility: showAssets ? 'visible' : 'hidden' }}
        data-testid="recharge-asset-bar"
      >
        <Chip
          value={model.bankrollCO?.goldNum ?? 0}
          icon={getCurrencyAssetImage('GOLD', { withBorder: true })}
          iconKey={rechargeTitleGoldFlyEndKey}
        />
        <Chip
          value={model.bankrollCO?.cashNum ?? 0}
          icon={getCurrencyAssetImage('CASH', { withBorder: true })}
          iconKey={rechargeTitleCashFlyEndKey}
        />
      </div>
      <div
        ref={rechargeTitleDiamondFlyEndKey}
        data-testid="recharge-diamonds"
        data-value={model.diamonds?.number ?? 0}
      >
        <Chip value={model.diamonds?.number ?? 0} icon="assets/images/currency/profile_ic_diamond.webp" />
      </div>
    </div>
  );
}
