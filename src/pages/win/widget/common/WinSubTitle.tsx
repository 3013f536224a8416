/*
 * Draws a bar holding a back button, an outlined one-line title and the user's gold and cash
 * balances. The balances come from a watched provider, so the bar renders again when they change,
 * while the loading flag is read on demand inside the tap handler.
 */
import { mainScopeContainer, useWatch } from '@/common/core';
import { isPopLoading } from '@/common/core/app_state/pop-loading';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { r } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { usePopCurrentRoute } from '@/components/scaffold/pop-current-route';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import styles from './common.module.css';
import { WinAssetsWidget } from './WinAssetsWidget';

/** The title bar of the win pages: back, the title and the balances. Back waits out a pop-up load. */
export function WinSubTitle({ title }: { title: string }) {
  // A balance that is null or undefined is passed on as 0 below, so the widget still gets numbers.
  const bankroll = useWatch(userBankrollProvider);
  const { pop } = usePopCurrentRoute();
  return (
    <div className={styles.subTitle} data-testid="win-sub-title">
      <KZTapButton
        label="Back"
        widenHit
        onTap={() => {
          // Read at tap time and not watched, so the tap sees the current value without this bar
          // rendering on changes. A tap during a load is dropped, not replayed afterwards.
          if (mainScopeContainer.read(isPopLoading)) return;
          pop();
        }}
      >
        <img
          className={styles.back}
          src={assetUrl('assets/images/tab_win/ic_back.webp')}
          alt=""
          draggable={false}
        />
      </KZTapButton>
      <KZStrokeText
        className={styles.subTitleText}
        text={title}
        fontSize={r(44)}
        strokeWidth={r(8)}
        height={1}
        fontWeight={900}
        color="#FFFFFF"
        strokeColor="#272A38"
        maxLines={1}
      />
      <div className={styles.flex} />
      <div className={styles.subTitleAssets}>
        <WinAssetsWidget gold={bankroll.goldNum ?? 0} cash={bankroll.cashNum ?? 0} />
      </div>
    </div>
  );
}
