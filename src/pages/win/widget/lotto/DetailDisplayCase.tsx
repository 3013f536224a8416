/*
 * Draws the upper card of the pool detail screen from one `LottoDetail` record: period, big prize,
 * other prizes and a sales progress bar. It keeps no state, so a new record simply redraws
 * everything. The sold share is worked out once and drives both the bar's fill and the flame on
 * it. The big prize takes one of two forms, a drawn dollar amount or a picture, while the other
 * prizes share one size chosen from how many there are. Sizes are design pixels passed through `w`
 * just before they reach a style.
 */
import { asString } from '@/common/records/sub-title';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { type LottoDetail, type LottoTranslates, PrizeType, rawText } from '../../model/lotto-records.ts';
import { WinGradientStrokeText } from '../common/WinGradientStrokeText.tsx';
import styles from './detail.module.css';
import { flameStart, otherPrizeLayout, soldFraction, TRACK_WIDTH } from './detail-rules.ts';
import { dollarPriceText } from './pool-card-rules.ts';

/**
 * Ends with a slash, so file names are appended directly.
 */
const DIR = 'assets/images/tab_win/lotto_win/';
/**
 * Spread after `height` in both grey boxes, so the big-prize box and the other-prizes box share a
 * background and differ in height (296 and 168).
 */
const GREY_BOX = { backgroundImage: `url(${assetUrl(`${DIR}bg_grey.webp`)})` };

/** The pool's period, its big and other prizes, and its sales. */
export function DisplayCase({ detail, translates }: { detail: LottoDetail; translates: LottoTranslates }) {
  // Used for both the fill and the flame so that they move together. At a fraction of 0.5 the fill
  // is half of `TRACK_WIDTH`; `flameStart` places the flame separately. The `data-fill` and
  // `data-marker` attributes hold the rounded values before `w` scales them.
  const fraction = soldFraction(detail.sold, detail.total);
  return (
    <div className={styles.displayCase}>
      <div className={styles.blue}>
        <img className={styles.stripe} src={assetUrl(`${DIR}bg_stripe_blue.webp`)} alt="" />
        <div className={styles.watermark} aria-hidden>
          BIG PRIZE
        </div>
        <div className={styles.phase} data-testid="detail-phase">
          <KZAutoSizeText
            text={detail.phase ? asString(detail.phase) : ''}
            fontSize={w(32)}
            width={w(248)}
            fontWeight={800}
            color="#FFFFFF"
          />
        </div>
        <div className={styles.bigCard}>
          <Label text={rawText(translates.bigPrize)} />
          <div className={styles.greyBox} style={{ height: w(296), ...GREY_BOX }}>
            <div className={styles.bigTile} data-testid="big-prize-tile" data-type={detail.bigPrizeType}>
              <BigPrizeTile detail={detail} />
            </div>
          </div>
          <span className={styles.bigName}>{detail.bigPrizeName}</span>
          <span className={styles.bigPrice}>
            <small>{detail.bigPrizePriceSymbol}</small>
            {detail.bigPrizePrice}
          </span>
        </div>
        <div className={styles.otherCard}>
          <Label text={rawText(translates.otherPrize)} />
          <OtherPrizes pics={detail.otherPrizePics} />
        </div>
      </div>
      <div className={styles.white}>
        <div className={styles.track}>
          <div
            className={styles.fill}
            style={{ width: w(TRACK_WIDTH * fraction) }}
            data-testid="detail-fill"
            data-fill={Math.round(TRACK_WIDTH * fraction)}
          />
          <img
            className={styles.flame}
            src={assetUrl(`${DIR}ic_flame.webp`)}
            style={{ insetInlineStart: w(flameStart(fraction)) }}
            data-testid="detail-flame"
            data-marker={Math.round(flameStart(fraction))}
            alt=""
          />
        </div>
        <div className={styles.counts}>
          <span data-testid="detail-sold">{`${translates.numberSent}${detail.sold}`}</span>
          <span data-testid="detail-left">{`${translates.numberLeft}${detail.left}`}</span>
        </div>
      </div>
    </div>
  );
}

function Label({ text }: { text: string }) {
  return (
    <div className={styles.label}>
      <span>{text}</span>
      <img src={assetUrl(`${DIR}bg_label.webp`)} alt="" />
    </div>
  );
}

function BigPrizeTile({ detail }: { detail: LottoDetail }) {
  // A dollar prize never uses `bigPrizePic`: its amount is written over a background and symbol
  // from the app's own assets. The other types fall through to the picture below.
  if (detail.bigPrizeType === PrizeType.dollar)
    return (
      <div
        className={styles.dollar}
        style={{ backgroundImage: `url("${assetUrl(`${DIR}prize_dollar_bg.webp`)}")` }}
      >
        <img src={assetUrl(`${DIR}prize_dollar_symbol.webp`)} alt="" />
        <WinGradientStrokeText
          text={dollarPriceText(detail.bigPrizePrice)}
          fontSize={w(72)}
          strokeWidth={w(6)}
        />
      </div>
    );
  // Gift items get a smaller square than the remaining picture types: 184 against 235, both within
  // the 296-high grey box around the tile.
  const side = detail.bigPrizeType === PrizeType.gift_item ? 184 : 235;
  return setCustomCacheImage(detail.bigPrizePic, {
    width: w(side),
    height: w(side),
    imgFit: 'cover',
    radius: w(16),
  });
}

function OtherPrizes({ pics }: { pics: readonly string[] }) {
  // The layout depends only on the number of pictures, so every tile in the row has the same size.
  // `flexShrink: 0` on each tile keeps that size when the row is wider than its box, where flexbox
  // would otherwise squeeze the tiles. An empty list still draws the grey box, with nothing in it.
  const { width, height, gap } = otherPrizeLayout(pics.length);
  return (
    <div className={styles.greyBox} style={{ height: w(168), ...GREY_BOX }}>
      <div className={styles.others} style={{ gap: w(gap) }} data-testid="other-prizes">
        {pics.map((pic, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may repeat
          <div key={i} style={{ width: w(width), height: w(height), flexShrink: 0 }}>
            {setCustomCacheImage(pic, { width: w(width), height: w(height), imgFit: 'fitWidth' })}
          </div>
        ))}
      </div>
    </div>
  );
}
