/*
 * Draws the top part of the PK result page from a view that has already been decided, so no result
 * logic is worked out here. The view's kind picks one of three sections: waiting and no-reward
 * return early, and what remains is the reward section. The model supplies the wording, while the
 * view supplies the rank, the reward and whether it has been received. The data attributes on the
 * sections expose the chosen state to selectors.
 */
import type { Ref } from 'react';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { sp, w } from '@/common/utils/screen';
import { StarFlashWidget } from '@/components/animates/StarFlashWidget';
import { assetUrl } from '@/components/container/KZContainer';
import { KZDoneIcon } from '@/components/container/KZDoneIcon';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { StarModel } from '@/components/widgets/models';
import type { PKResultModel } from '../../model/pk-result-records.ts';
import { PK_GUIDE_PICTURE } from '../../model/pk-settings.ts';
import type { ResultView } from '../../state/result-view.ts';
import { PKGradientStrokeText } from '../PKGradientStrokeText.tsx';
import styles from './result.module.css';

/** The five twinkling stars over the reward. */
export const RESULT_STARS: readonly StarModel[] = [
  [436, 214, 0],
  [482, 238, 200],
  [216, 352, 400],
  [500, 348, 600],
  [258, 234, 800],
].map(([x, y, delay]) => ({ size: 32, offset: { x, y }, duration: 500, delay, color: '#FFFFFF' }));

/**
 * Shared by the no-reward and reward sections, so a rank looks the same in both. Rank 3 is drawn
 * as "#3". The font size goes through sp() and the stroke through w(), so the two follow their own
 * screen scaling.
 */
function RankDigits({ rank }: { rank: number }) {
  return (
    <PKGradientStrokeText
      text={`#${rank}`}
      fontSize={sp(120)}
      strokeWidth={w(10)}
      strokeColor="#8E3BFF"
      shadowColor="#3C1590"
    />
  );
}

export interface ResultUpperProps {
  /**
   * Source of the wording; ranks and reward amounts are taken from the view instead.
   */
  model: PKResultModel;
  view: ResultView;
  /** The reward icon, where the coin flight starts. */
  rewardIconRef: Ref<HTMLDivElement>;
}

/** The upper area of the result page: waiting, no reward, or the reward with its stars. */
export function ResultUpper({ model, view, rewardIconRef }: ResultUpperProps) {
  // Calculating is a sub-case of waiting, not a kind of its own. The flag switches the title, the
  // bubble text and data-view together: true gives calculatingResultText with
  // calculatingResultDesc, false gives waitingText with unfinishedDesc1.
  if (view.kind === 'waiting') {
    return (
      <section className={styles.upper} data-view={view.calculating ? 'calculating' : 'waiting'}>
        <h1 className={styles.title}>{view.calculating ? model.calculatingResultText : model.waitingText}</h1>
        <div className={styles.speaker}>
          <div className={styles.guide}>
            {setCustomCacheImage(PK_GUIDE_PICTURE, { width: w(128), height: w(128), imgFit: 'cover' })}
          </div>
          <div className={styles.bubble} data-testid="result-bubble">
            <img className={styles.bubbleArrow} src={assetUrl('assets/images/pk/img_arrow@2x.webp')} alt="" />
            {view.calculating ? model.calculatingResultDesc : model.unfinishedDesc1}
          </div>
        </div>
      </section>
    );
  }
  // The rank is optional in this kind. It is compared with undefined rather than tested for
  // truthiness, so a rank of 0 would still be drawn as "#0", and a missing one leaves the
  // encouragement text alone.
  if (view.kind === 'noReward') {
    // One picture serves both sides; the two images differ in their class alone.
    const light = assetUrl('assets/images/pk/bg_light_left@1x.webp');
    return (
      <section className={styles.upper} data-view="no-reward">
        <img className={styles.lightLeft} src={light} alt="" />
        <img className={styles.lightRight} src={light} alt="" />
        <div className={styles.block} data-testid="result-block">
          {view.rank !== undefined && <RankDigits rank={view.rank} />}
          <p className={styles.encouragement}>{model.encouragementText}</p>
        </div>
      </section>
    );
  }
  // The two early returns narrow the view to the kind that carries these fields, so this line has
  // to stay below them.
  const { me, received } = view;
  // The icon's box, which holds the ref, exists in this section alone, so the ref has no element
  // in the other views. Receiving the reward adds the tick inside that box without replacing it.
  return (
    <section className={styles.upper} data-view="reward" data-received={received}>
      <img className={styles.lightTop} src={assetUrl('assets/images/pk/bg_light_top@1x.webp')} alt="" />
      <div className={styles.stars}>
        <StarFlashWidget
          stars={RESULT_STARS}
          width="100%"
          height="100%"
          starAsset="assets/images/pk/ic_star@2x.webp"
        />
      </div>
      <div className={styles.block} data-testid="result-block">
        <RankDigits rank={me.rank} />
        <div className={styles.card} data-testid="reward-card">
          <div
            className={styles.cardTab}
            style={{ backgroundImage: `url("${assetUrl('assets/images/pk/bg_label_top@2x.webp')}")` }}
          >
            {model.winText}
          </div>
          <div className={styles.rewardIcon} ref={rewardIconRef}>
            <img
              src={assetUrl(getCurrencyAssetImage(me.rewardType, { withBorder: true, blackBorder: true }))}
              alt=""
            />
            {received && (
              <span className={styles.rewardTick} data-testid="reward-tick">
                <KZDoneIcon color="#35C25B" tint="#FFFFFF" size={w(36)} iconScale={0.7} />
              </span>
            )}
          </div>
          <KZStrokeText
            text={me.rewardNum}
            fontSize={sp(56)}
            fontWeight={900}
            color="#FFFFFF"
            strokeColor="#C46A00"
            strokeWidth={w(8)}
          />
        </div>
      </div>
    </section>
  );
}
