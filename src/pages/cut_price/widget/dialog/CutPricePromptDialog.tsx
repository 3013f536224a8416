/*
 * Shows the cut-price invitation and reports what the user does with it. `show` records and logs
 * the showing, then hands the view to the dialog layer and waits for it to close. Inside, the view
 * takes its close function from the surrounding pop-up context; both buttons close first and
 * report a click last, and the action button opens the cut-price page in between. The same id
 * parameters go into the showing and click events, so the two can be matched.
 */
import { Analytics, GMKEY } from '@/common/analytics';
import { openAppRoute } from '@/common/links/openAppRoute';
import { fatigueRecord } from '@/common/utils/fatigue-record';
import { r, screen, sp } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { widenHitClass } from '@/components/container/KZTapButton';
import { KZDialogWidget } from '@/components/pop_widget/KZDialogWidget';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { KZAutoSizeGradientText } from '@/components/text/KZAutoSizeGradientText';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { StarModel } from '@/components/widgets/models';
import { paths } from '@/navigation/route-paths';
import type { CutPricePrompt } from '../../model/cut_price_prompt';
import { CutStarFlashWidget } from '../CutStarFlashWidget';
import styles from './cut-price-prompt.module.css';

const CRIMSON = '#C8102E';

/** The stars over the prompt: [size, x, y, delay] in design pixels, each cycle 500 ms. */
const PROMPT_STARS: readonly (readonly [number, number, number, number])[] = [
  [80, 166, 28, 200],
  [30, 222, 52, 500],
  [50, 688, 126, 800],
  [80, 523, 270, 1100],
  [80, 70, 370, 1400],
  [80, 682, 360, 1700],
  [40, 722, 400, 2000],
];

/**
 * The stars scaled by the smaller screen factor. The star layer places them in width-scaled
 * units, so each value is converted to those.
 */
function promptStars(): StarModel[] {
  // Multiplying by r/w cancels the width factor applied later. With r = 0.4 and w = 0.5, k is 0.8:
  // a star of 80 becomes 64, and 64 × 0.5 = 32, which equals 80 × 0.4.
  const { r: byR, w: byW } = screen();
  // A width factor of zero would make the division yield Infinity or NaN, so the values then stay
  // unscaled.
  const k = byW > 0 ? byR / byW : 1;
  return PROMPT_STARS.map(([size, x, y, delay]) => ({
    size: size * k,
    offset: { x: x * k, y: y * k },
    duration: 500,
    delay,
    color: '#FFFFFF',
  }));
}

/** The analytics parameters that name the prompt's activity; none when the prompt has no id. */
export function promptIdParameters(prompt: CutPricePrompt): Record<string, unknown> {
  // Only undefined counts as missing, so an id of 0 is still reported. Returning an empty object
  // lets callers spread the result without a check.
  return prompt.activityId === undefined ? {} : { id: prompt.activityId };
}

/** The home tab's cut-price invitation. */
export const CutPricePromptDialog = {
  /**
   * Records the showing (not awaited), logs it and shows the invitation; resolves when it has
   * closed. A prompt without an activity names nothing, so it records no showing.
   */
  async show(prompt: CutPricePrompt): Promise<void> {
    // The record is started before the dialog and not awaited, so a slow record doesn't delay the
    // invitation. The id becomes a string because it serves as the record's key.
    if (prompt.activityId !== undefined) void fatigueRecord(String(prompt.activityId));
    void Analytics.logEvent(GMKEY.exp, 'cut_entry_pop', { parameters: promptIdParameters(prompt) });
    // The barrier is the invitation's own black backdrop.
    await showKZDialog(<CutPricePromptView prompt={prompt} />, {
      bgColor: 'rgba(0, 0, 0, 0.7)',
      name: 'cutPricePrompt',
    });
  },
};

/**
 * Reports how the invitation was left: `type` is true for the action button and false for the
 * close button. It comes after the spread, so the id parameters can't replace it.
 */
function clickReport(prompt: CutPricePrompt, type: boolean): void {
  void Analytics.logEvent(GMKEY.clk, 'cut_entry_pop', {
    parameters: { ...promptIdParameters(prompt), type },
  });
}

export function CutPricePromptView({ prompt }: { prompt: CutPricePrompt }) {
  const close = usePopupClose();
  // The pop-up is closed before the route opens, so the close is issued while the invitation is
  // still the current screen. The tests pin this order: close, open, report.
  const onAction = () => {
    close();
    openAppRoute(`${paths.cut_price()}?entryType=2`);
    clickReport(prompt, true);
  };
  const onClose = () => {
    close();
    clickReport(prompt, false);
  };
  // The picture, buttons and stars are siblings of the text column, so the fixed spacers of 274
  // and 32 keep the column's spacing whatever the picture does. `promptStars()` runs on each
  // render and so uses the screen factors of that moment. The button label gets 350 − 24 = 326
  // design pixels, within which it can shrink to stay on one line.
  return (
    <div className={styles.page} data-testid="cut-price-prompt">
      <img className={styles.singleStar} src={assetUrl('assets/images/cut_price/ic_star.webp')} alt="" />
      <KZDialogWidget offset={r(290)}>
        <div className={styles.body}>
          <img
            className={styles.slideLight}
            src={assetUrl('assets/images/cut_price/light_slide.webp')}
            alt=""
          />
          <div className={styles.column}>
            <div className={styles.title}>
              <KZAutoSizeGradientText
                text={prompt.title}
                colors={['#FFFFFF', '#FFE14D']}
                stops={[0.5, 1]}
                fontSize={r(56)}
                height={1}
                width={r(700)}
              />
            </div>
            <div style={{ height: r(274) }} />
            <div className={styles.descPanel}>
              <div style={{ flex: '1 1 0' }} />
              <CustomTextRich
                subTitle={prompt.desc}
                textAlign="center"
                overflow="ellipsis"
                maxLines={1}
                textStyle={{ fontSize: sp(36), fontWeight: 800, color: CRIMSON }}
                paramStyle={{ fontSize: sp(58), fontWeight: 900, color: CRIMSON }}
              />
            </div>
            <div style={{ height: r(32) }} />
          </div>
          <div className={styles.picture}>
            {setCustomCacheImage(prompt.picUrl, { width: r(526), height: r(392), imgFit: 'contain' })}
          </div>
          <button
            type="button"
            className={`${widenHitClass} ${styles.close}`}
            onClick={onClose}
            aria-label="Close"
            data-testid="cut-price-prompt-close"
          >
            <span className={styles.closeRing}>
              <img src={assetUrl('assets/images/base/ic_close_rimless.webp')} alt="" />
            </span>
          </button>
          <button
            type="button"
            className={styles.action}
            onClick={onAction}
            data-testid="cut-price-prompt-button"
          >
            <KZAutoSizeText
              text={prompt.btnText}
              fontSize={sp(40)}
              fontWeight={700}
              color="#FFFFFF"
              width={r(350 - 24)}
              minFontSize={1}
              maxLines={1}
            />
          </button>
          <div className={styles.stars}>
            <CutStarFlashWidget stars={promptStars()} width={r(750)} height="100vh" />
          </div>
        </div>
      </KZDialogWidget>
    </div>
  );
}
