/*
 * Renders the closing panel of the benefit page: a congratulation, a tip and a list of other
 * games, each with an arrow button. The model supplies both the translated texts and the entries,
 * and the entries pass down to the list and its staggered rows. An entry is logged as shown when
 * the list mounts and as clicked when its button is tapped. The tap then opens the entry's route
 * or, when there is none, shows the entry's own toast.
 */
import { useEffect } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { openAppRoute } from '@/common/links/openAppRoute';
import { Currency } from '@/common/user/Currency';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { sp, w } from '@/common/utils/screen';
import { showTextToast } from '@/common/utils/toast';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { KZText } from '@/components/text/KZText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { S } from '@/generated/l10n';
import type { NewbieBenefitModel, WinsPlayModel } from '../model/newbie_benefit_model.ts';
import { winsPlayRoute } from './benefit-rules.ts';
import styles from './newbie-benefit-page.module.css';
import { StaggeredRow } from './staggered.tsx';

/**
 * Both kinds of event share one name, so a showing and a click differ only in `kind`. A missing
 * route is sent as null, which keeps the `type` key present. The result is discarded, so neither
 * the mount nor a tap waits for logging.
 */
const logEntry = (kind: GMKEY, entry: WinsPlayModel) =>
  void Analytics.logEvent(kind, 'reward_chest.guide_to', {
    parameters: { type: entry.route ?? null, open: entry.open },
    immediately: false,
  });

/** What the page shows once every day is done: congratulations and other games to play. */
export function NewbieBenefitWinsPlayWidget({ model }: { model: NewbieBenefitModel }) {
  const t = model.translations;
  return (
    <div className={styles.winsPanel} data-testid="newbie-benefit-wins-play">
      <img className={styles.scraps2} src={assetUrl('assets/images/newbie_benefit/scraps2.webp')} alt="" />
      <div className={styles.winsContent}>
        <KZText
          text={S.current.back_lucky_congratulations}
          fontSize={sp(44)}
          fontWeight={900}
          color="#272A38"
        />
        <div className={styles.winsTipRow}>
          <img
            className={styles.tarvik}
            src={assetUrl('assets/images/recharge/img_tarvik_play.webp')}
            alt=""
          />
          <div className={styles.winsTipBox}>
            <KZText text={t.finishAllTask} fontSize={sp(28)} fontWeight={600} color="#272A38" maxLines={3} />
          </div>
        </div>
        <div className={styles.winsMoreRow}>
          <img className={styles.winsCashIcon} src={assetUrl(getCurrencyAssetImage(Currency.CASH))} alt="" />
          <KZText text={t.earnMoreBonus} fontSize={sp(28)} fontWeight={600} color="#272A38" maxLines={1} />
        </div>
        <WinsPlayList entries={model.winsPlay} />
      </div>
    </div>
  );
}

function WinsPlayList({ entries }: { entries: readonly WinsPlayModel[] }) {
  // Seen once per creation of the list.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the entries of the list's creation are seen
  useEffect(() => {
    // Entries that arrive in a later render are drawn and can be tapped, but get no event here,
    // because the effect does not run again.
    for (const entry of entries) logEntry(GMKEY.exp, entry);
  }, []);
  const tap = (entry: WinsPlayModel) => {
    // Logged before the route is resolved, so a tap that ends in a toast counts as a click too.
    logEntry(GMKEY.clk, entry);
    const route = winsPlayRoute(entry);
    // Only `undefined` leads to the toast; whatever else winsPlayRoute returns goes to
    // openAppRoute.
    if (route === undefined) void showTextToast(entry.closeToast);
    else openAppRoute(route, { isReplace: true });
  };
  // The index sets when a row enters: row 0 starts at once, row 3 after 3 × 60 = 180 ms, and is at
  // rest 375 ms later, at 555 ms.
  return (
    <div className={styles.winsList} data-testid="newbie-benefit-wins-list">
      {entries.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's list has no ids; rows keep their places
        <StaggeredRow key={i} index={i}>
          <div className={styles.winsRow} data-testid="newbie-benefit-game" data-name={entry.name}>
            {setCustomCacheImage(entry.icon, { width: w(96), height: w(96), radius: w(20) })}
            <KZText
              text={entry.name}
              fontSize={sp(28)}
              fontWeight={600}
              color="#272A38"
              maxLines={1}
              width={w(410)}
              className={styles.winsName}
            />
            <KZTapButton onTap={() => tap(entry)} label={entry.name} className={styles.winsGo}>
              <img src={assetUrl('assets/images/base/ic_arrow.webp')} alt="" className={styles.winsArrow} />
            </KZTapButton>
          </div>
        </StaggeredRow>
      ))}
    </div>
  );
}
