/*
 * Draws the top row of the home tab from the home model passed in and handles the tap on its store
 * entry. Avatar, badges and balances come straight from the model, so they change only when the
 * parent passes a new one. The store's dot lives in shared state instead: the component watches
 * it, and the tap handler reads it for the analytics event and then clears it, which takes the dot
 * off the row. A model without an account still gives a complete row, with a placeholder avatar
 * and zero balances.
 */
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { openAppRoute } from '@/common/links/openAppRoute';
import { w } from '@/common/utils/screen';
import { LoopingImage } from '@/components/animates/LoopingImage';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { CoinWidget } from '@/components/widgets/CoinWidget';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { paths } from '@/navigation/route-paths';
import type { HomeModelV2 } from '../model/home_model_v2';
import { homeCashKey, homeCoinKey, homeStoreEntryKey, showHomeStoreEntryRedDot } from '../state/home_state';
import { HomeSlot } from './HomeSlot';
import styles from './header.module.css';
import { TAG_PULSE } from './loops';

/** Above this a balance is plain text shrunk to fit instead of a rolling counter. */
export const BALANCE_COUNTER_MAX = 99999;

/** The store entry's tap: opens the store, reports whether the dot was lit, and puts it out. */
export function tapStoreEntry(): void {
  // Read before anything else, so the event carries the dot as it was when the tap came. Read
  // after the last line of this function, it would be false for every tap.
  const redPoint = mainScopeContainer.read(showHomeStoreEntryRedDot);
  openAppRoute(paths.recharge());
  // Not awaited: the dot goes out at once, however long the logging takes.
  void Analytics.logEvent(GMKEY.clk, 'store_btn1', { parameters: { red_point: redPoint } });
  // This is the same provider that UserInfoWidget watches, so the write is what removes the dot
  // from the store picture.
  mainScopeContainer.notifier(showHomeStoreEntryRedDot).state = false;
}

/**
 * The home header: the avatar with its badges, the gold and cash balances, the diamonds with
 * the store entry, and the mail entry. The balances are the home data's.
 */
export function UserInfoWidget({ model }: { model: HomeModelV2 }) {
  const account = model.account;
  // Undefined when either the account or its bankroll is missing; each balance below then falls
  // back to 0.
  const bankroll = account?.bankroll;
  // Watched rather than read once, so the row is drawn again when the tap handler, or other code,
  // changes the dot.
  const redDot = useWatch(showHomeStoreEntryRedDot);
  // One element serves both as the placeholder while the picture loads and as the replacement when
  // loading fails, so the circle looks the same in both cases.
  const avatarFallback = (
    <img className={styles.avatarPic} src={assetUrl('assets/images/placeholder/avatar.webp')} alt="" />
  );
  // Gold and cash go through CoinWidget with the same limit, while the diamond count is printed as
  // it is: 120000 shows as "120000". The avatar tag lies outside the circle but inside the button,
  // so a tap on it opens the profile too. An empty nickname gives no label at all rather than an
  // empty one, hence the || there instead of ??.
  return (
    <div className={styles.header} data-testid="home-header">
      <KZTapButton
        onTap={() => openAppRoute(paths.profile())}
        className={styles.avatar}
        label={account?.nickName || undefined}
      >
        <span className={styles.avatarCircle} data-testid="avatar">
          {setCustomCacheImage(account?.avatar ?? '', {
            imgFit: 'cover',
            className: styles.avatarPic,
            placeholder: avatarFallback,
            errorWidget: avatarFallback,
          })}
          {account?.isSuperPlayer && (
            <img
              className={styles.superBadge}
              data-testid="super-player-badge"
              src={assetUrl('assets/images/base/ic_super_player_badge.webp')}
              alt=""
            />
          )}
        </span>
        {account?.showAvatarTag && (
          <LoopingImage
            loop={TAG_PULSE}
            className={styles.avatarTag}
            data-testid="avatar-tag"
            src={assetUrl('assets/images/base/ic_gift_follow.webp')}
            alt=""
          />
        )}
      </KZTapButton>
      <div className={styles.chip} data-testid="gold-chip">
        <CoinWidget
          value={bankroll?.goldNum ?? 0}
          textWidth={w(130)}
          icon="assets/images/currency/profile_ic_gold.webp"
          iconSize={w(52)}
          iconKey={homeCoinKey}
          maxValue={BALANCE_COUNTER_MAX}
          radius={w(28)}
          padding={w(6)}
          fontSize={w(26)}
          height={w(56)}
          iconOverflow
        />
      </div>
      <div className={styles.chip} data-testid="cash-chip">
        <CoinWidget
          value={bankroll?.cashNum ?? 0}
          textWidth={w(130)}
          icon="assets/images/currency/profile_ic_bonus.webp"
          iconSize={w(52)}
          iconKey={homeCashKey}
          maxValue={BALANCE_COUNTER_MAX}
          radius={w(28)}
          padding={w(6)}
          fontSize={w(26)}
          height={w(56)}
          iconOverflow
        />
      </div>
      <KZTapButton onTap={tapStoreEntry} className={styles.diamondChip}>
        {/* Left to right in every language: the diamonds lead into the store. */}
        <span className={styles.diamondRow} dir="ltr" data-testid="diamond-chip">
          <img
            className={styles.diamondIcon}
            src={assetUrl('assets/images/currency/profile_ic_diamond.webp')}
            alt=""
          />
          <span className={styles.diamondNum} data-testid="diamond-num">
            {String(bankroll?.diamondNum ?? 0)}
          </span>
          <span className={styles.store}>
            <img
              ref={homeStoreEntryKey}
              className={styles.storePic}
              src={assetUrl('assets/images/base/ic_store_main.webp')}
              alt=""
            />
            {redDot && <span className={styles.redDot} data-testid="store-red-dot" />}
          </span>
        </span>
      </KZTapButton>
      <div className={styles.end}>
        <HomeSlot slot="headerEnd" />
      </div>
    </div>
  );
}
