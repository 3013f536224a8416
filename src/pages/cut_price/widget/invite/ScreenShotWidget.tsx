/*
 * Lays out the share picture as ordinary DOM, so that the caller can capture it through the ref it
 * passes in. The model is frozen in state at the first render, while the user is read again from
 * the main scope at each render. The first render has no dashed line. One animation frame later
 * the info block is measured, and storing its height causes a second render that places the line.
 * The column's padding and the line's offset both start from the same top gap, so they have to
 * change together.
 */
import { type Ref, useEffect, useRef, useState } from 'react';
import { mainScopeContainer } from '@/common/core';
import { userInfoProvider } from '@/common/user';
import { r, sp, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZText } from '@/components/text/KZText';
import { DashedLine } from '@/components/widgets/DashedLine';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { CutPriceIndexModel } from '../../model/cut_price_model';
import { GiftCardBox } from './GiftCardBox.tsx';
import styles from './invite.module.css';
import { QrCodeView } from './QrCodeView.tsx';

/** Space above the invite block, where the avatar overlaps it. */
const TOP_GAP = 104;

/**
 * The picture a share sends: the user, the card, the invite code and a QR code of the invite
 * address on a red-to-orange ground. `ref` is the element a share captures.
 */
export function ScreenShotWidget({ model, ref }: { model: CutPriceIndexModel; ref?: Ref<HTMLDivElement> }) {
  // The model is taken once: the picture shows what the dialog opened with.
  const [shown] = useState(model);
  // The block above the seam. Its rendered height alone decides where the dashed line goes,
  // because translated texts can wrap to a different number of lines.
  const info = useRef<HTMLDivElement>(null);
  // Zero also means "not measured yet": the line is rendered only for a height above 0, so it
  // never appears at the very top of the block while the measurement is pending.
  const [infoHeight, setInfoHeight] = useState(0);

  // The empty dependency list fits the frozen model: new props cannot change the texts in the
  // block. Content that changes its height after the measurement, such as a font that loads late,
  // does not move the line.
  useEffect(() => {
    // Measured once, after the first frame, to put the dashed line on the seam of the two blocks.
    let alive = true;
    // Effects run after the commit, so the ref is already attached here. The frame puts the
    // reading off until the browser prepares its next paint.
    const frame = requestAnimationFrame(() => {
      const box = info.current;
      // The measured height is already in real pixels, so it is added to the scaled gap without
      // passing through `w`: a block 500 px high puts the line at w(104) + 500. The rectangle
      // includes CSS transforms, so a scaled ancestor would change the result.
      if (alive && box) setInfoHeight(box.getBoundingClientRect().height);
    });
    // Closing the picture before the frame fires cancels the measurement, and the flag keeps a
    // late callback from setting state.
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  // This is a plain read and not a subscription like `useWatch`, so a changed user shows up only
  // when something else renders this component again. Without a user, or with an empty avatar
  // string, the whole user block is left out, the name included.
  const user = mainScopeContainer.read(userInfoProvider);
  // The texts come from the frozen model too, so they stay consistent with the card, the code and
  // the QR link shown beside them.
  const t = shown.translates;
  return (
    <div ref={ref} className={styles.shot} data-testid="cut-price-share-picture">
      <img
        className={styles.gold}
        src={assetUrl('assets/images/cut_price/bg_gold.webp')}
        alt=""
        style={{ top: w(8), insetInlineEnd: w(80) }}
      />
      <img
        className={`${styles.gold} ${styles.mirrored}`}
        src={assetUrl('assets/images/cut_price/bg_gold.webp')}
        alt=""
        style={{ top: w(40), insetInlineStart: w(96) }}
      />
      <img
        className={styles.goldPack}
        src={assetUrl('assets/images/cut_price/share_gold_pack.webp')}
        alt=""
        style={{ insetInlineStart: 0 }}
      />
      <img
        className={`${styles.goldPack} ${styles.mirrored}`}
        src={assetUrl('assets/images/cut_price/share_gold_pack.webp')}
        alt=""
        style={{ insetInlineEnd: 0 }}
      />

      <div className={styles.shotColumn} style={{ paddingTop: w(TOP_GAP) }}>
        <div ref={info} className={styles.inviteInfo}>
          <div style={{ height: w(122) }} />
          <div className={styles.shotCard}>
            <span
              className={styles.slashArrow}
              style={{ insetInlineStart: `calc(50% - ${w(30)}px)`, top: 0 }}
            />
            <div className={styles.shotCardPanel}>
              <GiftCardBox card={shown.cardInfo} width={w(256)} height={w(160)} />
              <KZText
                text={t.inviteShareHelpText}
                fontSize={sp(28)}
                fontWeight={700}
                color="#272A38"
                textAlign="center"
                maxLines={4}
                overflow="ellipsis"
              />
            </div>
          </div>
          <div style={{ height: w(34) }} />
          <div className={styles.codeRow}>
            <div className={styles.codeColumn}>
              <KZText text={t.inviteCodeText} fontSize={sp(24)} color="#6D7185" maxLines={1} />
              <div className={styles.codeBox}>
                <KZText
                  text={shown.inviteCode}
                  fontSize={sp(40)}
                  fontWeight={800}
                  color="#FF6A1A"
                  maxLines={1}
                />
              </div>
            </div>
            <QrCodeView data={shown.qrCodeLink} size={w(128)} iconSize={w(26)} />
          </div>
          <div style={{ height: w(24) }} />
        </div>
        <div className={styles.downloadTip}>
          <div className={styles.step}>
            <KZText text="1. " fontSize={sp(28)} color="#272A38" />
            <div className={styles.stepText}>
              <KZText
                text={t.inviteShareText1}
                fontSize={sp(28)}
                color="#272A38"
                maxLines={3}
                overflow="ellipsis"
              />
            </div>
          </div>
          <div className={styles.step} style={{ marginTop: w(12) }}>
            <KZText text="2. " fontSize={sp(28)} color="#272A38" />
            <div className={styles.stepText}>
              <KZText
                text={t.inviteShareText2}
                fontSize={sp(28)}
                color="#272A38"
                maxLines={3}
                overflow="ellipsis"
              />
            </div>
          </div>
          <img
            className={styles.guide}
            style={{ marginTop: w(16) }}
            src={assetUrl('assets/images/cut_price/invite_guide.webp')}
            alt=""
          />
          <div style={{ height: w(40) }} />
        </div>
        <div style={{ height: w(24) }} />
      </div>

      {user && user.avatar !== '' && (
        <div className={styles.shotUser} style={{ top: w(33) }} data-testid="cut-price-share-user">
          <div className={styles.shotAvatar}>
            {setCustomCacheImage(user.avatar, {
              width: w(136),
              height: w(136),
              radius: w(68),
              imgFit: 'cover',
            })}
          </div>
          <KZText
            text={user.name}
            fontSize={sp(28)}
            fontWeight={700}
            color="#272A38"
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
      )}
      {infoHeight > 0 && (
        <div
          className={styles.dashLine}
          style={{ top: w(TOP_GAP) + infoHeight }}
          data-testid="cut-price-share-dash"
        >
          <DashedLine width={w(526)} strokeWidth={1} color="#D9DBE3" dashLength={r(2)} gapLength={r(4)} />
        </div>
      )}
      <img className={styles.scraps} src={assetUrl('assets/images/cut_price/share_scraps.webp')} alt="" />
      <img
        className={styles.smile}
        src={assetUrl('assets/images/cut_price/share_smile.webp')}
        alt=""
        style={{ top: w(TOP_GAP), insetInlineEnd: w(40) }}
      />
    </div>
  );
}
