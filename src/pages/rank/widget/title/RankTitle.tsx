/*
 * Shows the race's title with a slot at its end that changes with the watched title type. Type 2
 * puts the gold and cash balances there, and any other type the reset text, or nothing if the race
 * has none. These are the types rewardFly sets through its ClaimWorld around a coin flight.
 */
import { useWatch } from '@/common/core';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { sp, w } from '@/common/utils/screen';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { CoinWidget } from '@/components/widgets/CoinWidget';
import { ServerCountdown } from '@/components/widgets/ServerCountdown';
import {
  type RankModel,
  rankCashFlyEndKey,
  rankGoldFlyEndKey,
  rankTitleTypeProvider,
} from '../../model/rank_model';
import styles from './title.module.css';

const MAX_ROLLING = 9_999_999;

/** The tab's title bar: the race's title and, at the end, its reset text or (during a claim) the balances. */
export function RankTitle({ model }: { model: RankModel }) {
  const type = useWatch(rankTitleTypeProvider);
  // Watched in both types, so the chips open with the current balances and follow a reload while
  // they are shown.
  const bankroll = useWatch(userBankrollProvider);
  // Each balance passes its own key to its icon, so the gold and cash icons can be told apart as
  // flight ends. A balance that is null or undefined is passed as 0 by the callers below.
  const chip = (value: number, icon: string, key: typeof rankGoldFlyEndKey) => (
    <CoinWidget
      value={value}
      textWidth={w(110)}
      icon={icon}
      iconSize={w(40)}
      iconKey={key}
      maxValue={MAX_ROLLING}
      radius={w(24)}
      padding={w(4)}
      fontSize={w(24)}
      height={w(48)}
    />
  );
  // The slot is keyed by the type, so switching between 1 and 2 replaces its element instead of
  // updating it, and nothing inside carries state across.
  return (
    <div className={styles.title} data-testid="rank-title">
      <span className={styles.pageTitle}>{model.pageTitle}</span>
      <div key={type} className={styles.end} data-title-type={type}>
        {type === 2 ? (
          <div className={styles.chips} data-testid="rank-balances">
            {chip(bankroll.goldNum ?? 0, 'assets/images/currency/ic_gold.webp', rankGoldFlyEndKey)}
            {chip(bankroll.cashNum ?? 0, 'assets/images/currency/ic_bonus.webp', rankCashFlyEndKey)}
          </div>
        ) : (
          model.resetTimeText && (
            <div data-testid="rank-reset-text">
              <CustomTextRich
                subTitle={model.resetTimeText}
                textAlign="end"
                inheritStyle
                fontSize={sp(24)}
                color="#6D7185"
                paramStyle={{ fontSize: sp(24), fontWeight: 900, color: '#272A38' }}
                maxLines={2}
                paramView={(text) => <ServerCountdown text={text} of={model.resetTimeText ?? model} />}
              />
            </div>
          )
        )}
      </div>
    </div>
  );
}
