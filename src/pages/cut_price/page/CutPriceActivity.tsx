/*
 * Draws the running activity from the model its caller passes in and fetches nothing itself. That
 * one model feeds the title bar, the winners line, the card panel, the records and the guide, so
 * they all show the same answer. The title bar also serves the error view, which has no model, so
 * its props split on `error`. While the balance chip is mounted, its element sits in a shared ref
 * that code outside this tree can read.
 */
import type { Currency } from '@/common/user/Currency';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { sp, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { useSingleFlight } from '@/components/container/useSingleFlight';
import { usePopCurrentRoute } from '@/components/scaffold/pop-current-route';
import { CoinWidget } from '@/components/widgets/CoinWidget';
import type { CutPriceIndexModel } from '../model/cut_price_model';
import { cutPriceAssetKey } from '../widget/guide/guide-keys';
import { CutPriceCardWidget } from '../widget/panel/CutPriceCardWidget';
import { CutPriceRecordWidget } from '../widget/records/CutPriceRecordWidget';
import styles from './cut-price-page.module.css';
import { WinnerSwiper } from './WinnerSwiper';

/** The running activity: title bar with the balance, winners, the card panel and the records. */
export function CutPriceActivity({
  index,
  assetType,
  covered,
}: {
  index: CutPriceIndexModel;
  assetType: Currency;
  /**
   * Goes to the winners line alone, as its pause switch; the other parts draw the same whether the
   * page is covered or not.
   */
  covered: boolean;
}) {
  // One tour at a time: a second tap while a tour runs would stack its steps over the first's.
  const once = useSingleFlight();
  // Loading the guide's module and showing the tour form one promise, so a tap made while the
  // module is still loading meets the same guard as one made during the tour. The tour gets the
  // model of the render that was tapped.
  const openGuide = () =>
    void once(() => import('../widget/guide/CutPriceGuide').then((m) => m.showCutPriceGuide(index)));
  // The top row has two children in either case: with no winners an empty span takes the swiper's
  // place beside the guide button.
  return (
    <div className={styles.activity} data-testid="cut-price-activity">
      <Background />
      <TitleBar title={index.translates.title} index={index} assetType={assetType} />
      <div className={styles.content} data-testid="cut-price-content">
        <div className={styles.topRow}>
          {index.winners.length > 0 ? (
            <WinnerSwiper winners={index.winners} redeemedText={index.translates.redeemed} paused={covered} />
          ) : (
            <span />
          )}
          <KZTapButton onTap={openGuide} label="Guide">
            <div className={styles.guideButton} data-testid="cut-price-guide-button">
              <img src={assetUrl('assets/images/cut_price/ic_detail.webp')} alt="" />
            </div>
          </KZTapButton>
        </div>
        <div style={{ height: w(16) }} />
        <CutPriceCardWidget index={index} assetType={assetType} />
        <div style={{ height: w(24) }} />
        <CutPriceRecordWidget
          recordInfos={index.recordInfos}
          translates={index.translates}
          assetType={assetType}
        />
        <div style={{ height: w(400) }} />
      </div>
    </div>
  );
}

/**
 * Positions go through `w` when drawn, so they scale with the screen like the other sizes. Left
 * and top together form the React key, "150-40" for the first coin, so two coins must not share
 * both.
 */
const COINS = [
  { left: 150, top: 40, mirrored: false },
  { left: 560, top: 20, mirrored: true },
  { left: 660, top: 150, mirrored: false },
];

/**
 * The images are decoration and carry an empty alt, which keeps them out of a screen reader's way.
 * One gold-pack picture serves both edges, flipped at the inline start. Those edges follow the
 * text direction, while the coins' `left` does not.
 */
function Background() {
  return (
    <>
      <img
        className={`${styles.decor} ${styles.scraps}`}
        src={assetUrl('assets/images/cut_price/bg_scraps.webp')}
        alt=""
      />
      <img
        className={`${styles.decor} ${styles.gift}`}
        src={assetUrl('assets/images/cut_price/ic_gift.webp')}
        alt=""
      />
      {COINS.map((c) => (
        <img
          key={`${c.left}-${c.top}`}
          className={`${styles.decor} ${styles.coin}`}
          style={{ left: w(c.left), top: w(c.top), transform: c.mirrored ? 'scaleX(-1)' : undefined }}
          src={assetUrl('assets/images/cut_price/bg_gold.webp')}
          alt=""
        />
      ))}
      <img
        className={`${styles.decor} ${styles.goldPack}`}
        style={{ insetInlineStart: 0, transform: 'scaleX(-1)' }}
        src={assetUrl('assets/images/cut_price/bg_gold_pack.webp')}
        alt=""
      />
      <img
        className={`${styles.decor} ${styles.goldPack}`}
        style={{ insetInlineEnd: 0 }}
        src={assetUrl('assets/images/cut_price/bg_gold_pack.webp')}
        alt=""
      />
    </>
  );
}

/**
 * The page's title bar: back, the title and the balance chip; the error view's has the fixed
 * title in dark grey and no chip.
 */
export function TitleBar(
  props: { error: true } | { error?: false; title: string; index: CutPriceIndexModel; assetType: Currency },
) {
  // Called before anything looks at `props.error`, so both forms of the bar run the same hooks and
  // the back button works in the error view too.
  const { pop } = usePopCurrentRoute();
  return (
    <header className={styles.titleBar} data-testid="cut-price-title-bar">
      <KZTapButton onTap={pop} label="Back" widenHit>
        <div className={styles.back}>
          <img
            className={`${styles.backIcon} ${props.error ? '' : styles.whiteIcon}`}
            src={assetUrl('assets/images/base/ic_back.webp')}
            alt=""
          />
        </div>
      </KZTapButton>
      <h1 className={`${styles.title} ${props.error ? styles.errorTitle : ''}`}>
        {props.error ? 'Prize Cutting' : props.title}
      </h1>
      <div className={styles.spacer} />
      {!props.error && (
        <div
          data-testid="cut-price-balance"
          ref={(el) => {
            // The error form never gets here, so the ref holds an element just while a bar with a
            // balance is mounted.
            cutPriceAssetKey.current = el;
            // React calls this returned cleanup when the element detaches or the callback is
            // replaced, instead of calling the callback again with null.
            return () => {
              // Clears the ref only if it still holds this chip. If another title bar has already
              // put its own chip there, a late cleanup must not wipe it.
              if (cutPriceAssetKey.current === el) cutPriceAssetKey.current = null;
            };
          }}
        >
          <CoinWidget
            value={props.index.assetAmount}
            icon={getCurrencyAssetImage(props.assetType, { withBorder: true })}
            textWidth={w(80)}
            iconSize={w(56)}
            iconOverflow
            height={w(44)}
            radius={w(22)}
            padding={w(6)}
            fontSize={sp(24)}
            maxValue={99_999}
          />
        </div>
      )}
    </header>
  );
}
