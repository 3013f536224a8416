/*
 * Draws a question card with Cancel and Use above a banner that leads to the store, and reports
 * the choice through the close function of the surrounding pop-up. The texts and the ticket count
 * come from `data`, while the Cancel and Use labels come from the app's own translations. It keeps
 * no state: a click logs its event, then closes with the result, and whoever opened the pop-up
 * acts on that result.
 */
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { openAppRoute } from '@/common/links/openAppRoute';
import { assetUrl } from '@/components/container/KZContainer';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import type { SubTitle } from '@/components/tips/sub-title';
import { S } from '@/generated/l10n';
import styles from './SkipAdTicketUsePop.module.css';

/** The texts the pop-up shows of the skip answer. */
export interface SkipAdTicketTexts {
  confirmationText: string;
  skipAdDesc: string;
  remainText: string;
  skipAdsNum: number;
  moreTicketTitle: string;
  /**
   * Without it the banner keeps its title, picture and button, and its text area stays empty.
   */
  moreTicketContent?: SubTitle;
  checkText: string;
}

/**
 * Asks a ticket holder whether to spend a skip-ad ticket: closes with true (use), false (cancel,
 * watch the ad) or nothing (check the store, which it opens once closed).
 */
export function SkipAdTicketUsePop({ data }: { data: SkipAdTicketTexts }) {
  // The type covers the two answers; leaving for the store calls `close` with no argument, so the
  // opener can tell it from a cancel.
  const close = usePopupClose<boolean>();
  // The number is both the logged button and the answer: 1 (Use) closes with true, 2 (Cancel) with
  // false. The log call is not awaited, so closing does not wait for it.
  const answer = (btn: 1 | 2) => {
    void Analytics.logEvent(GMKEY.clk, 'skipad_pop_clk', { parameters: { btn } });
    close(btn === 1);
  };
  // Closing comes before routing, so the close call has been made by the time `/recharge` is
  // opened; the test checks this order.
  const check = () => {
    void Analytics.logEvent(GMKEY.clk, 'skipad_pop_pack_clk');
    close();
    openAppRoute('/recharge');
  };
  return (
    <div className={styles.column} data-testid="skip-ad-ticket-pop">
      <div className={styles.card}>
        <div className={styles.title}>{data.confirmationText}</div>
        <div className={styles.desc}>{data.skipAdDesc}</div>
        <div className={styles.iconFrame}>
          <img className={styles.icon} src={assetUrl('assets/images/currency/ic_skipad.webp')} alt="" />
        </div>
        <div className={styles.remain} data-testid="skip-ad-remain">
          <span>{data.remainText}</span>
          <b>{data.skipAdsNum}</b>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={() => answer(2)}>
            {S.current.front_btn_cancel}
          </button>
          <button type="button" className={`${styles.button} ${styles.use}`} onClick={() => answer(1)}>
            {S.current.back_use}
          </button>
        </div>
      </div>
      <div
        className={styles.banner}
        style={{ backgroundImage: `url(${assetUrl('assets/images/pop/skip_ad_pop_bg.webp')})` }}
      >
        <div className={styles.bannerTitle}>{data.moreTicketTitle}</div>
        <img
          className={styles.tickets}
          src={assetUrl('assets/images/recharge/recharge_skip_ad.webp')}
          alt=""
        />
        <div className={styles.content}>
          {data.moreTicketContent ? (
            <CustomTextRich subTitle={data.moreTicketContent} fontSize={26} color="#ffffff" maxLines={4} />
          ) : null}
        </div>
        <button type="button" className={styles.check} onClick={check}>
          {data.checkText}
        </button>
      </div>
    </div>
  );
}
