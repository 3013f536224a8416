import { type RefObject, useEffect, useRef } from 'react';
import { mainScopeContainer } from '@/common/core';
import { LoopingImage } from '@/components/animates/LoopingImage';
import { assetUrl } from '@/components/container/KZContainer';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import { bonusBankFlyAnimation, requestBonusBankSheetAndShow } from '../bonus_bank/bonus_bank';
import type { BankWidgetModel } from '../model/home_model_v2';
import type { FloatingBankFlag } from '../state/floating-bank';
import { homeCashKey, refreshHomePage } from '../state/home_state';
import {
  bankIconShakes,
  bankProgressLabel,
  bankProgressRatio,
  nextShowFloatingBank,
} from '../state/home-page-rules';
import { BANK_SHAKE } from './loops';
import styles from './title-row.module.css';

/** The visible shares at which the row's visibility is reported. */
const VISIBILITY_THRESHOLDS = [0, 0.6, 1];

export interface AllGamesTitleRowProps {
  title: string;
  bonusBank: BankWidgetModel | undefined;
  iconKey: RefObject<HTMLImageElement | null>;
  /** The scroll view the row is seen through. */
  scrollRoot: RefObject<HTMLElement | null>;
  /** Whether the floating bank is slid in: the row sets it and does not redraw for it. */
  floatingBank: FloatingBankFlag;
}

/** A tap on the row with a bank: the sheet, and after a claim the reward's flight and a refresh. */
async function openBonusBank(iconKey: RefObject<HTMLImageElement | null>): Promise<void> {
  const claimed = await requestBonusBankSheetAndShow('home1');
  if (claimed !== true) return;
  await bonusBankFlyAnimation(homeCashKey.current, iconKey.current);
  void refreshHomePage().catch(() => undefined);
}

/** The all-games title with the bonus bank's progress capsule; it tells the floating bank when to show. */
export function AllGamesTitleRow({
  title,
  bonusBank,
  iconKey,
  scrollRoot,
  floatingBank,
}: AllGamesTitleRowProps) {
  const row = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = row.current;
    if (!el || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        // Only the home tab on top decides; a covered page keeps the flag as it was.
        if (mainScopeContainer.read(routeNameStateProvider) !== paths.game()) return;
        floatingBank.set(nextShowFloatingBank(entry.intersectionRatio, floatingBank.show));
      },
      { root: scrollRoot.current, threshold: VISIBILITY_THRESHOLDS },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [scrollRoot, floatingBank]);

  return (
    <div
      ref={row}
      className={styles.row}
      data-testid="all-games-title"
      data-key="bonus_bank_key_home_title_entry"
      onClick={bonusBank ? () => void openBonusBank(iconKey) : undefined}
    >
      <span className={styles.title}>{title}</span>
      {bonusBank && <BankCapsule bank={bonusBank} iconKey={iconKey} />}
      <span className={styles.space} />
      {bonusBank && (
        <img className={styles.arrow} src={assetUrl('assets/images/base/ic_arrow.webp')} alt="" />
      )}
    </div>
  );
}

function BankCapsule({
  bank,
  iconKey,
}: {
  bank: BankWidgetModel;
  iconKey: RefObject<HTMLImageElement | null>;
}) {
  const ratio = bankProgressRatio(bank);
  return (
    <span className={styles.capsule} data-testid="bank-capsule">
      <span
        className={styles.bar}
        data-testid="bank-bar"
        style={{ width: `calc((16 + 108 * ${ratio}) * var(--w))` }}
      />
      <span className={styles.label}>{bankProgressLabel(bank)}</span>
      <LoopingImage
        loop={bankIconShakes(bank) ? BANK_SHAKE : undefined}
        imgRef={(el) => {
          iconKey.current = el;
        }}
        className={styles.bankIcon}
        data-testid="bank-icon"
        data-shaking={bankIconShakes(bank) || undefined}
        src={assetUrl('assets/images/home/bonus_bank_s.webp')}
        alt=""
      />
    </span>
  );
}
