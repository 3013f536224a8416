/*
 * Draws the top of the game detail page: a header that takes its game and bonus bank as props and
 * shows placeholders until they arrive, and a pair of back buttons that cross-fade with the scroll
 * offset. The bonus bank row opens a sheet and, depending on its result, refreshes the game's
 * provider; the new record then comes back down through the same props. Nothing here keeps state
 * of its own.
 */
import { mainScopeContainer } from '@/common/core';
import { w } from '@/common/utils/screen';
import { KZBackIcon } from '@/components/container/KZBackIcon';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { usePopCurrentRoute } from '@/components/scaffold/pop-current-route';
import { KZText } from '@/components/text/KZText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { GameDetailBankModel, GameModel } from '../model/game_detail_model';
import { gameDetailProvider } from '../state/game_detail_state';
import { GameProgress } from './GameProgress';
import styles from './game-detail.module.css';
import { ShimmerLoading } from './KZShimmerEffect';

/** How far the page scrolls before the dark back button has given way to the light one. */
export const BACK_FADE_PX = 200;

/** The back buttons over the cover: dark at the top, light once the cover has scrolled away. */
export function DetailBackButtons({ offset }: { offset: number }) {
  const { pop } = usePopCurrentRoute();
  // 0 at the top and 1 from `w(200)` on. A quarter of the way there `t` is 0.25, so the dark
  // button has opacity 0.75 and the light one 0.25.
  const t = Math.min(Math.max(offset / w(BACK_FADE_PX), 0), 1);
  // Both buttons stay mounted and share one action. Only one that is more than half opaque takes
  // taps, so the faded one cannot catch a tap meant for the other.
  const button = (background: string, arrow: string, opacity: number, label: string) => (
    <div className={styles.backButton} style={{ opacity, pointerEvents: opacity > 0.5 ? 'auto' : 'none' }}>
      <KZTapButton onTap={pop} label={label} widenHit>
        <KZBackIcon color={background} tint={arrow} size={w(64)} />
      </KZTapButton>
    </div>
  );
  return (
    <>
      {button('rgba(0,0,0,0.4)', '#FFFFFF', 1 - t, 'Back')}
      {button('rgba(255,255,255,0.4)', '#000000', t, 'Back ')}
    </>
  );
}

async function openBonusBank(gameId: string | undefined) {
  // Imported on the tap, so the sheet's module is not needed to draw this page.
  const { openBonusBankSheet } = await import('@/pages/home/state/bonus-bank-sheet');
  // The refresh needs both a truthy result from the sheet and an id, because the provider is
  // looked up by game id and the record may come without one.
  if ((await openBonusBankSheet('gameDetail')) && gameId !== undefined) {
    await mainScopeContainer.notifier(gameDetailProvider(gameId)).refresh();
  }
}

/**
 * The bar's `storageKey` is the same for every game, unlike the challenge bar's, which carries the
 * game and task ids. `currentProgress` reads as 0 when the reply leaves it out, while
 * `totalProgress` must be present for the record to be read at all.
 */
function BonusBankRow({ bank, gameId }: { bank: GameDetailBankModel; gameId: string | undefined }) {
  return (
    // Named by what it shows, the progress as it counts, then what it opens.
    <KZTapButton onTap={() => void openBonusBank(gameId)}>
      <div className={styles.bankRow} data-testid="detail-bonus-bank">
        <GameProgress
          width={w(240)}
          height={w(36)}
          radius={w(18)}
          bgColor="#E6E9F0"
          colors={['#FFB13D', '#FF7A1A']}
          storageKey="BonusBankProgress"
          current={bank.currentProgress}
          total={bank.totalProgress}
          labelWidth={w(218)}
          animated
          trailing={
            <img
              className={styles.coffer}
              src={assetUrl('assets/images/game/img_coffer.webp')}
              alt=""
              draggable={false}
            />
          }
        />
        <span className={styles.bankName}>Bonus bank</span>
        <div className={styles.bankArrow}>
          <img
            className={styles.arrowIcon}
            src={assetUrl('assets/images/base/icon_right_arrow.webp')}
            alt=""
            draggable={false}
          />
        </div>
      </div>
    </KZTapButton>
  );
}

/** The collapsing header: the cover, the icon card, the name and the bonus bank row. */
export function GameDetailSliverAppBar({
  game,
  bonusBank,
}: {
  /**
   * Undefined means the record is not in yet, which is what turns the placeholders on.
   */
  game?: GameModel;
  /**
   * Has a meaning only once `game` is there: a loaded game without a bank gets an empty spacer,
   * not a shimmer.
   */
  bonusBank?: GameDetailBankModel;
}) {
  // One box for three cases: no record yet, a cover still loading and a cover that failed, so the
  // area looks the same in each.
  const greyBox = <div className={styles.coverPlaceholder} />;
  // The parts keep their room while the record loads: the name is drawn as a single space instead
  // of an empty text, and both the bank row's shimmer and its spacer are `w(36)` high, the same as
  // the progress bar they stand in for.
  return (
    <div className={styles.header}>
      <div className={styles.cover}>
        {game
          ? setCustomCacheImage(game.gamePic, {
              width: w(750),
              height: w(450),
              imgFit: 'cover',
              alignment: 'bottomCenter',
              cdnFixedHeight: 500,
              placeholder: greyBox,
              errorWidget: greyBox,
            })
          : greyBox}
      </div>
      <div className={styles.bottomBand}>
        <div className={styles.iconCard}>
          <ShimmerLoading loaded={game !== undefined} radius={w(24)}>
            <div className={styles.icon}>
              {game
                ? setCustomCacheImage(game.gameIcon, {
                    width: w(160),
                    height: w(160),
                    imgFit: 'cover',
                    radius: w(24),
                  })
                : null}
            </div>
          </ShimmerLoading>
        </div>
        <KZText
          text={game ? game.name : ' '}
          fontSize={w(36)}
          fontWeight={700}
          color="#272A38"
          maxLines={1}
          textAlign="center"
          width={w(686)}
        />
        {game === undefined ? (
          <ShimmerLoading loaded={false} radius={w(18)}>
            <div style={{ width: w(300), height: w(36) }} />
          </ShimmerLoading>
        ) : bonusBank ? (
          <BonusBankRow bank={bonusBank} gameId={game.gameId} />
        ) : (
          <div style={{ height: w(36) }} />
        )}
      </div>
    </div>
  );
}
