/*
 * Draws one stage of the lobby as a card with two separate tap areas: the prize opens the stage's
 * page, the button starts joining. The look of the button and badge is computed by cardButtonFace
 * from the stage and the user's super-player state, and the card translates that face into markup.
 * Both taps log an event first and then act, without waiting for the logging. The prize picture
 * takes its total from prizeTotalText and its stars from starsFor, so those rules live outside the
 * component.
 */
import type { Ref } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { openAppRoute } from '@/common/links/openAppRoute';
import { userInfoProvider } from '@/common/user/UserInfo';
import { getCurrencyAssetImage } from '@/common/utils';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { paths } from '@/navigation/route-paths';
import type { PKGameModel, PKPageModel, PKStageModel } from '../../model/pk-records.ts';
import { clickPkJoinIn } from '../../state/pk-join-in.ts';
import { cardButtonFace, prizeTotalText } from '../../widget_model/stage-faces.ts';
import { PKGradientStrokeText } from '../PKGradientStrokeText.tsx';
import { PKStarFlashWidget } from '../PKStarFlashWidget.tsx';
import { starsFor } from './pk-stars.ts';
import styles from './stage-card.module.css';

/** The lobby's texts a card draws. */
export type StageCardTexts = Pick<
  PKPageModel,
  'detailText' | 'joinInText' | 'freeText' | 'unlockText' | 'entryFeeNotEnoughToast'
>;

/** The user's super-player state read once, for analytics. */
export const getIsSuperPlayer = () => mainScopeContainer.read(userInfoProvider)?.isSuperPlayer ?? false;

export interface PKStageCardProps {
  stage: PKStageModel;
  /**
   * Supplies the game id for analytics and is handed on to the join flow.
   */
  game: PKGameModel;
  texts: StageCardTexts;
  /**
   * Marks the super-player card: it turns the fill orange, keeps the "join" label even while ads
   * are pending, and locks the button for users who are not super players. Left out, it counts as
   * false.
   */
  isSuperGame?: boolean;
  /** The lobby's key on its first ordinary card, which the guide points at. */
  cardRef?: Ref<HTMLDivElement>;
  /** Whether the lobby is still on screen, for the unlock ad. */
  context: { readonly mounted: boolean };
}

/** One stage in the lobby: its prize, name, description, limit badge and join button. */
export function PKStageCard({ stage, game, texts, isSuperGame = false, cardRef, context }: PKStageCardProps) {
  // Watched rather than read once, so the card redraws its lock and badge when the user's state
  // changes. Without user info the user counts as an ordinary player.
  const isSuperPlayer = useWatch(userInfoProvider)?.isSuperPlayer ?? false;
  // For an ordinary card with entry type "ad", 1 ad watched and 3 needed, the face is a free pill,
  // the label "1/3" and a lock. On a super card the same stage keeps the lock but shows the join
  // label instead of the counter. A reached limit turns the fill grey without adding a lock.
  const face = cardButtonFace(stage, isSuperGame, isSuperPlayer);
  // A function, so the parameters are built at the moment of the tap and carry the super-player
  // state of that moment, not that of the last render.
  const params = () => ({ game_id: game.gameId, stage_id: stage.stageId, super_player: getIsSuperPlayer() });
  const detail = () => {
    // The promise is dropped on purpose: opening the page must not wait for the event to be
    // logged.
    void Analytics.logEvent(GMKEY.clk, 'arena_list_detail', { parameters: params() });
    // The route takes its stage id as text, hence the conversion.
    openAppRoute(paths.pk_stage({ stageId: String(stage.stageId) }));
  };
  const join = () => {
    void Analytics.logEvent(GMKEY.clk, 'arena_list_join', { parameters: params() });
    // The face decides looks, not permission: the button gets no enabled flag, so a tap on a
    // locked or grey card also arrives here. The context object is passed whole, which lets the
    // join flow read its current mounted value later on instead of a copy made at the tap.
    void clickPkJoinIn(stage, game, context, texts.entryFeeNotEnoughToast);
  };
  // The prize and the join button are siblings, not nested, so a tap on one does not run the
  // other's handler. The label part has two shapes, plain join text or the ad counter, and both
  // carry the test id join-label, so a test finds whichever is shown.
  return (
    <div
      className={styles.card}
      ref={cardRef}
      data-testid="stage-card"
      data-stage={stage.stageId}
      data-super={isSuperGame}
    >
      {face.badge !== 'none' && (
        <div className={styles.badge} data-testid="limit-badge" data-state={face.badge}>
          <CustomTextRich
            subTitle={stage.entryLimitDesc}
            fontSize={w(20)}
            fontWeight={700}
            color={face.badge === 'reached' ? '#FFFFFF' : '#272A38'}
            maxLines={1}
          />
        </div>
      )}
      <KZTapButton onTap={detail} label={texts.detailText} className={styles.prizeTap} pressedScale={1}>
        <PkPrize stage={stage} detailText={texts.detailText} />
      </KZTapButton>
      <div className={styles.info}>
        <span className={styles.name} data-testid="stage-name">
          {stage.stageName}
        </span>
        <div className={styles.desc}>
          <img src={assetUrl('assets/images/pk/ic_dispatch_b@2x.webp')} alt="" />
          <CustomTextRich
            subTitle={stage.stageDesc}
            fontSize={w(22)}
            color="#7A7F93"
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        <KZTapButton onTap={join} label={texts.joinInText} className={styles.joinTap}>
          <div className={styles.join} data-testid="join-button" data-fill={face.fill} data-lock={face.lock}>
            <span className={styles.pill} data-testid="join-pill">
              {face.pill.kind === 'free' ? (
                texts.freeText
              ) : (
                <>
                  <img
                    src={assetUrl(getCurrencyAssetImage(face.pill.currency, { withBorder: true }))}
                    alt=""
                  />
                  <b>{face.pill.cost}</b>
                </>
              )}
            </span>
            {face.label.kind === 'join' ? (
              <span className={styles.label} data-testid="join-label" data-color={face.label.color}>
                <KZAutoSizeText
                  text={texts.joinInText}
                  fontSize={w(28)}
                  width={w(150)}
                  minFontSize={10}
                  fontWeight={800}
                  color={
                    face.label.color === 'white'
                      ? '#FFFFFF'
                      : face.label.color === 'grey'
                        ? '#9A9EAE'
                        : '#272A38'
                  }
                />
              </span>
            ) : (
              <span className={styles.ads} data-testid="join-label" data-greyed={face.greyed}>
                <span className={styles.counter}>
                  <img src={assetUrl('assets/images/home/ic_ad_border.webp')} alt="" />
                  <b data-testid="ad-counter">{`${face.label.watched}/${face.label.needed}`}</b>
                </span>
                <span className={styles.unlock}>{texts.unlockText}</span>
              </span>
            )}
            {face.lock && (
              <img
                className={styles.lock}
                data-testid="join-lock"
                src={assetUrl('assets/images/pk/ic_locked@2x.webp')}
                alt=""
              />
            )}
          </div>
        </KZTapButton>
      </div>
    </div>
  );
}

/** The prize picture: the stage's picture, its total, the "detail" tag and the stars. */
function PkPrize({ stage, detailText }: { stage: PKStageModel; detailText: string }) {
  // The reward type decides the format: rewards of 10, 5 and 5 read "20.0" on a dollar stage and
  // "20" on a gold one.
  const total = prizeTotalText(stage);
  // Both branches draw the same total in stroked lettering and repeat it in a hidden span, which
  // gives tests one plain text to read whatever the style. The star layer takes 224 by 192
  // unscaled, the same numbers the picture passes through w(); change both pairs together, since
  // the star offsets are laid out for that frame.
  return (
    <div className={styles.prize} data-testid="stage-prize">
      {stage.stageRewardIcon !== '' &&
        setCustomCacheImage(stage.stageRewardIcon, { width: w(224), height: w(192), imgFit: 'cover' })}
      {stage.rewardType === 'DOLLAR' ? (
        <div className={styles.dollar}>
          <img src={assetUrl('assets/images/pk/ic_dollar@2x.webp')} alt="" />
          <PKGradientStrokeText
            text={total}
            fontSize={w(72)}
            strokeWidth={w(8)}
            letterSpacing={-1}
            maxLines={1}
            strokeColor="#38874C"
            shadowColor="#246643"
          />
          <span hidden data-testid="prize-total">
            {total}
          </span>
        </div>
      ) : (
        <div className={styles.total}>
          <KZStrokeText
            text={total}
            color="#FFFFFF"
            strokeColor="#272A38"
            fontSize={w(40)}
            fontWeight={900}
          />
          <span hidden data-testid="prize-total">
            {total}
          </span>
        </div>
      )}
      <div className={styles.detail}>
        <img className={styles.notch} src={assetUrl('assets/images/pk/bg_detail@2x.webp')} alt="" />
        <span>{detailText}</span>
        <img src={assetUrl('assets/images/pk/ic_arrow_right_2@2x.webp')} alt="" />
      </div>
      <PKStarFlashWidget stars={starsFor(stage.rewardType)} width={224} height={192} />
    </div>
  );
}
