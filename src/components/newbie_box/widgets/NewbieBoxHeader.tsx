import { useEffect, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { openAppRoute } from '@/common/links/openAppRoute';
import { sp, w } from '@/common/utils/screen';
import { LottieAsset } from '@/components/animates/LottieAsset';
import { assetUrl } from '@/components/container/KZContainer';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { paths } from '@/navigation/route-paths';
import type { NewbieBoxModel } from '../model/newbie_box_model.ts';
import { convertSecondsToDHM, elapsedSeconds, HEADER_TICK_MS, stripEntry } from './header-countdown.ts';
import styles from './newbie-box.module.css';

/** How many strip positions are drawn past the expanded one. */
const STRIP_AHEAD = 6;

/**
 * The top of the seven-day box: the title picture and its animation (played once), the
 * headline, the endless redeem strip that steps one item every 5 s, and the countdown, which
 * counts the seconds gone since the model it shows arrived.
 */
export function NewbieBoxHeader({ model, onClose }: { model: NewbieBoxModel; onClose: () => void }) {
  const [arrivedAt, setArrivedAt] = useState(() => Date.now());
  const [now, setNow] = useState(arrivedAt);
  const [step, setStep] = useState(0);
  const hasStrip = model.redeemItems.length > 0;

  // A fresh box already counts the time gone by: the count starts again from its arrival.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each model that arrives
  useEffect(() => {
    const t = Date.now();
    setArrivedAt(t);
    setNow(t);
  }, [model]);

  useEffect(() => {
    const timer = setInterval(() => {
      setNow(Date.now());
      if (hasStrip) setStep((s) => s + 1);
    }, HEADER_TICK_MS);
    return () => clearInterval(timer);
  }, [hasStrip]);

  const left = (model.remainTime ?? 0) - elapsedSeconds(arrivedAt, now);
  const finished = model.finished;

  const tapStrip = () => {
    void Analytics.logEvent(GMKEY.clk, 'new_box_reward');
    onClose();
    openAppRoute(paths.redemption());
  };

  return (
    <div className={styles.header} data-testid="newbie-box-header">
      <img
        className={styles.titlePicture}
        src={assetUrl(
          finished
            ? 'assets/images/newbie_box/newbie_title_finish.webp'
            : 'assets/images/newbie_box/newbie_title.webp',
        )}
        alt=""
        data-finished={finished}
      />
      <LottieAsset
        className={styles.headerLottie}
        path={finished ? 'assets/lottie/newbie_finish.json' : 'assets/lottie/newbie.json'}
      />
      {/* Two lines at most: a longer headline shrinks before it is cut. */}
      <div className={styles.headline} data-testid="newbie-box-headline">
        <KZAutoSizeText
          text={model.subTitle}
          width={w(400)}
          fontSize={sp(48)}
          minFontSize={sp(28)}
          fontWeight={900}
          height={1.2}
          maxLines={2}
          alignment="centerStart"
          color="#272A38"
        />
      </div>
      {hasStrip && (
        <button type="button" className={styles.strip} data-testid="redeem-strip" onClick={tapStrip}>
          <div className={styles.stripWindow}>
            <div className={styles.stripTrack} style={{ ['--shift' as string]: step }}>
              {Array.from({ length: step + STRIP_AHEAD }, (_, i) => {
                const item = stripEntry(model.redeemItems, i);
                if (!item) return null;
                const expanded = i === step;
                return (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: positions of an endless strip
                    key={i}
                    className={styles.stripItem}
                    data-expanded={expanded}
                    data-testid="redeem-item"
                  >
                    {setCustomCacheImage(item.mainImage, { width: w(124), height: w(124), radius: w(12) })}
                    <div className={styles.stripText}>
                      <div className={styles.stripPrice}>
                        <img src={assetUrl('assets/images/currency/ic_bonus.webp')} alt="" />
                        <span>{item.price}</span>
                      </div>
                      <div className={styles.stripRedeem}>{item.redeemText}</div>
                    </div>
                  </div>
                );
              })}
            </div>
          </div>
          <div className={styles.stripFade} />
          <img
            className={styles.stripMore}
            src={assetUrl('assets/images/newbie_box/newbie_redeem_more.webp')}
            alt=""
          />
        </button>
      )}
      <div className={styles.endLine}>
        {/* One line beside the countdown: a longer line shrinks before it is cut. */}
        <div className={styles.earnText} data-testid="newbie-earn-text">
          <KZAutoSizeText
            text={model.earnBonusText}
            width="100%"
            fontSize={sp(36)}
            minFontSize={sp(28)}
            fontWeight={800}
            alignment="centerStart"
            color="#272A38"
          />
        </div>
        <span className={styles.countdown} data-testid="newbie-countdown">
          <img src={assetUrl('assets/images/newbie_box/ic_newbie_time.webp')} alt="" />
          {model.remainText}
          {convertSecondsToDHM(left)}
        </span>
      </div>
    </div>
  );
}
