/*
 * Announces the winner of a lotto pool's big prize, with two looks and two follow-ups depending on
 * whether the viewer is that winner. The winner record supplies the texts and pictures apart from
 * the phase label and the button caption. One flag on it selects the artwork, the light behind the
 * card, the button colours and what happens after OK. The component keeps no state, so the parent
 * decides when it appears and removes it through the close callback.
 */
import { openAppRoute } from '@/common/links/openAppRoute';
import { RateApp } from '@/common/rate_app/RateApp';
import { w } from '@/common/utils/screen';
import { LottieAsset } from '@/components/animates/LottieAsset';
import { assetUrl } from '@/components/container/KZContainer';
import { KZHead } from '@/components/container/KZHead';
import { KZTapButton } from '@/components/container/KZTapButton';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { S } from '@/generated/l10n';
import { paths } from '@/navigation/route-paths';
import { convertSvgUrlToLocalAsset } from '@/tools/country-flags';
import { type BigPrizeWinner, PrizeType } from '../../model/lotto-records.ts';
import styles from './lotto-pop.module.css';

/**
 * Ends with a slash because file names are appended directly.
 */
const DIR = 'assets/images/tab_win/lotto_win/';

/** Where a winner of a gift is sent to follow its redemption. */
export const GIFT_RECORD_LOCATION = `${paths.record({ pageType: 'redeem' })}?${new URLSearchParams({ rateScene: 'lotto_win' })}`;

/**
 * The big-prize pop-up: who won the pool's big prize with which number. A user who holds the
 * winning ticket is then led on: to the redemption history for a gift, else to the rate prompt.
 */
export function LottoWinnerWidget({
  winner,
  phase,
  onClose,
}: {
  /**
   * Its isMe flag and prizeType together decide where OK leads; prizeType also sets the picture
   * size.
   */
  winner: BigPrizeWinner;
  phase: string;
  /**
   * Called on every OK tap, for the winner and for other viewers alike.
   */
  onClose: () => void;
}) {
  // Becomes the suffix of the title and card files: the winner gets bg_win_title1.webp and
  // bg_win_card1.webp, everyone else the files ending in 2. Both pairs have to exist in the asset
  // folder.
  const look = winner.isMe ? 1 : 2;
  const ok = () => {
    // Closing comes first, so the page or rate prompt that follows is requested after the pop-up
    // has been told to go.
    onClose();
    // Other viewers are done here; only the winner is led on.
    if (!winner.isMe) return;
    // The gift route carries lotto_win as its rateScene query value, the same scene name the
    // branch below gives to the rate prompt directly. Rename it in both places, or the two paths
    // will report different scenes.
    if (winner.prizeType === PrizeType.gift_item) openAppRoute(GIFT_RECORD_LOCATION);
    else void RateApp.showRateDialog('lotto_win');
  };
  // Side of the square prize picture in design units, scaled by w() where it is drawn. A gift gets
  // the smaller 96, any other prize type 128.
  const picture = winner.prizeType === PrizeType.gift_item ? 96 : 128;
  return (
    <div className={styles.winner} data-testid="lotto-winner" data-me={winner.isMe}>
      {winner.isMe && (
        <img className={styles.light} src={assetUrl('assets/images/pdd/reward_light.webp')} alt="" />
      )}
      <div className={styles.winnerColumn}>
        <img className={styles.winTitle} src={assetUrl(`${DIR}bg_win_title${look}.webp`)} alt="" />
        <div
          className={styles.card}
          style={{ backgroundImage: `url("${assetUrl(`${DIR}bg_win_card${look}.webp`)}")` }}
        >
          <img className={styles.crown} src={assetUrl(`${DIR}ic_dialog_crown.webp`)} alt="" />
          <span className={styles.phase}>{phase}</span>
          <div className={styles.avatar}>
            <KZHead
              width={w(168)}
              height={w(168)}
              image={winner.avatar}
              imageKind={2}
              radius={w(84)}
              borderWidth={w(4)}
              borderColor="#FFFFFF"
            />
            <div className={styles.flag}>
              <KZHead
                width={w(40)}
                height={w(40)}
                image={convertSvgUrlToLocalAsset(winner.countryPic)}
                radius={w(20)}
              />
            </div>
          </div>
          <span className={styles.nickname}>{winner.nickname}</span>
          <div className={styles.prizeCard}>
            <div className={styles.prizeTile}>
              {setCustomCacheImage(winner.prizePic, {
                width: w(picture),
                height: w(picture),
                imgFit: 'cover',
                radius: w(12),
              })}
            </div>
            <div className={styles.prizeText}>
              <span className={styles.prizeDesc}>{winner.prizeDesc}</span>
              <span className={styles.prizePrice}>
                <small>{winner.prizePriceSymbol}</small>
                {winner.prizePrice}
              </span>
            </div>
          </div>
          <div className={styles.numberTitle}>
            <img src={assetUrl('assets/images/base/ic_star.webp')} alt="" />
            <span>{winner.numberText}</span>
            <img src={assetUrl('assets/images/base/ic_star.webp')} alt="" />
          </div>
          <div className={styles.winningNumber} data-testid="winning-number">
            <KZAutoSizeText
              text={winner.lottoId}
              fontSize={w(36)}
              width={w(200)}
              fontWeight={800}
              color="#272A38"
            />
          </div>
        </div>
        <KZTapButton
          onTap={ok}
          className={styles.okButton}
          style={
            winner.isMe
              ? { background: '#FF6633', color: '#FFFFFF' }
              : { background: '#CAE851', color: '#272A38' }
          }
        >
          <span>{S.current.front_button_ok}</span>
        </KZTapButton>
      </div>
      <div className={styles.ribbons}>
        <LottieAsset path="assets/lottie/lottie_caidai.json" loop />
      </div>
    </div>
  );
}
