import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { openAppRoute } from '@/common/links/openAppRoute';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { paths } from '@/navigation/route-paths';
import type { ProfileModel } from '../model/profile_model.ts';
import styles from './profile.module.css';

interface Card {
  id: 'gold' | 'cash' | 'diamonds';
  amount: number;
  picture: string;
  badge: string;
  largeBadge?: boolean;
  tap: () => void;
}

function cards(model: ProfileModel): Card[] {
  const log = (name: string) => void Analytics.logEvent(GMKEY.clk, name);
  return [
    {
      id: 'gold',
      amount: model.gold?.number ?? 0,
      picture: 'assets/images/currency/profile_ic_gold.webp',
      badge: 'assets/images/profile/assets_add.webp',
      tap: () => {
        log('profile_assets_gold');
        openAppRoute(paths.game());
      },
    },
    {
      id: 'cash',
      amount: model.cash?.number ?? 0,
      picture: 'assets/images/currency/profile_ic_bonus.webp',
      badge: 'assets/images/profile/assets_add.webp',
      tap: () => {
        log('profile_assets_cash');
        openAppRoute(paths.win());
      },
    },
    {
      id: 'diamonds',
      amount: model.diamonds?.number ?? 0,
      picture: 'assets/images/currency/profile_ic_diamond.webp',
      badge: 'assets/images/base/ic_store_profile.webp',
      largeBadge: true,
      tap: () => {
        log('profile_assets_diamond');
        openAppRoute(paths.recharge());
        log('store_btn1');
      },
    },
  ];
}

/** The three balances of the reply, each card leading where that currency is earned or bought. */
export function BalanceCards({ model }: { model: ProfileModel }) {
  return (
    <div className={styles.balances}>
      {cards(model).map((card) => (
        <KZTapButton
          key={card.id}
          onTap={card.tap}
          pressedScale={0.96}
          className={styles.balanceCard}
          label={`${Math.trunc(card.amount)} ${card.id}`}
        >
          <img className={styles.balancePicture} src={assetUrl(card.picture)} alt="" />
          <img
            className={card.largeBadge ? styles.balanceStore : styles.balanceAdd}
            src={assetUrl(card.badge)}
            alt=""
          />
          <span className={styles.balanceAmount} data-testid={`balance-${card.id}`}>
            {Math.trunc(card.amount)}
          </span>
        </KZTapButton>
      ))}
    </div>
  );
}
