import { LoopingImage } from '@/components/animates/LoopingImage';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import type { BankWidgetModel } from '../model/home_model_v2';
import { homeCashKey, refreshHomePage } from '../state/home_state';
import { bankIconShakes, bankProgressLabel, bankProgressRatio } from '../state/home-page-rules';
import { COFFER_GLOW_TURN, COFFER_SHAKE } from '../widget/loops';
import { bonusBankFlyAnimation, requestBonusBankSheetAndShow } from './bonus_bank';
import styles from './bonus-bank-entry.module.css';

/** Where the floating bonus bank entry is told to slide in or out, and what it shows. */
export interface FloatingBankProps {
  iconKey: { current: HTMLElement | null };
  show: boolean;
  bonusBank: BankWidgetModel | undefined;
}

/** The floating coffer: the sheet, and after a claim the bonus flying to the header. */
async function openFromCoffer(iconKey: FloatingBankProps['iconKey']): Promise<void> {
  if (!(await requestBonusBankSheetAndShow('home2'))) return;
  await bonusBankFlyAnimation(homeCashKey, iconKey);
  await refreshHomePage().catch(() => undefined);
}

/**
 * The home page's floating bonus bank: it slides in from the end edge while the all-games
 * title row is out of sight, shakes and glows while the bank is full and unclaimed, and opens
 * the sheet on a tap.
 */
export function BonusBankEntry({ iconKey, show, bonusBank }: FloatingBankProps) {
  if (!bonusBank) return null;
  const full = bankIconShakes(bonusBank);
  const ratio = bankProgressRatio(bonusBank);
  return (
    <div
      className={styles.entry}
      data-testid="floating-coffer"
      data-shown={show}
      data-full={full || undefined}
    >
      <KZTapButton onTap={() => void openFromCoffer(iconKey)} label={bonusBank.mdsName}>
        <span className={styles.box}>
          {full && (
            <LoopingImage
              loop={COFFER_GLOW_TURN}
              className={styles.light}
              src={assetUrl('assets/images/home/bonus_back_light.webp')}
              alt=""
              data-testid="coffer-light"
            />
          )}
          <LoopingImage
            loop={full ? COFFER_SHAKE : undefined}
            imgRef={(el) => {
              iconKey.current = el;
            }}
            className={styles.icon}
            data-shaking={full || undefined}
            src={assetUrl('assets/images/home/bonus_bank_s.webp')}
            alt=""
          />
        </span>
        <span className={styles.capsule}>
          <span className={styles.fill} style={{ width: `calc(112 * var(--w) * ${ratio})` }} />
          <span className={styles.label} data-testid="coffer-label">
            {bankProgressLabel(bonusBank)}
          </span>
        </span>
      </KZTapButton>
    </div>
  );
}
