/*
 * Shows the invitation pop-up that leads to the newbie benefit page and reports what the user does
 * with it. Opening it logs an exposure event and hands a `close` function to the dialog body, and
 * the promise from `show` settles once the dialog has gone. The body has two ways out, entering
 * the page or dismissing, and each reports its own click type and closes the dialog. The remaining
 * code is decoration: glows and stars laid out in design units and scaled to the screen while
 * drawing.
 */
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { TimeSyncInterceptor } from '@/common/dio_util/TimeSyncInterceptor';
import { openAppRoute } from '@/common/links/openAppRoute';
import { r, sp, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { timeLeftText } from '@/components/newbie_benefit/benefit-status.ts';
import { KZDialogWidget } from '@/components/pop_widget/KZDialogWidget';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import { KZStrokeGradientText } from '@/components/text/KZStrokeGradientText';
import { KZText } from '@/components/text/KZText';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { BlurPainter } from '@/components/widgets/BlurPainter';
import { CutStarFlashWidget } from '@/components/widgets/CutStarFlashWidget';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { StarModel } from '@/components/widgets/models';
import { paths } from '@/navigation/route-paths';
import type { NewbieBenefitPrompt } from '../model/newbie_benefit_model.ts';
import styles from './dialogs.module.css';

/**
 * Fills in what the stars have in common, a white colour and a duration of 500, so that each entry
 * below gives only its size, position and delay.
 */
const star = (size: number, x: number, y: number, delay: number): StarModel => ({
  size,
  offset: { x, y },
  duration: 500,
  delay,
  color: '#FFFFFF',
});
/**
 * The delays differ (200, 400, 600, 900) so the stars do not all flash together. Sizes are design
 * units and are rescaled as `r(size) / w(1)` when drawn, while the offsets are passed on exactly
 * as written here.
 */
const STARS: readonly StarModel[] = [
  star(60, 624, 0, 200),
  star(40, 670, 40, 400),
  star(60, 14, 120, 600),
  star(60, 660, 420, 900),
];

/**
 * Sizes and positions are unscaled design units; the render passes each through `w()`. A glow is
 * anchored by either its start or its end inset, and the render tells them apart by which key
 * exists, so an entry must carry exactly one of the two. The last one is centred on a 750-wide
 * design: (750 - 560) / 2 gives a start inset of 95. Colours double as React keys, so they have to
 * stay distinct.
 */
const GLOWS = [
  { color: '#86E9E9', side: 280, sigma: 70, style: { top: 440, insetInlineEnd: 84 } },
  { color: 'rgba(255, 140, 240, 0.6)', side: 320, sigma: 80, style: { top: 180, insetInlineStart: 104 } },
  {
    color: 'rgba(255, 255, 128, 0.6)',
    side: 560,
    sigma: 40,
    style: { top: 180, insetInlineStart: (750 - 560) / 2 },
  },
] as const;

/**
 * Type 0 stands for entering and type 1 for dismissing. A prompt without an activity id sends an
 * explicit null, which keeps the `id` key in the event. The call is not awaited, so reporting
 * never delays the tap's own work.
 */
const clickReport = (prompt: NewbieBenefitPrompt, type: 0 | 1) =>
  void Analytics.logEvent(GMKEY.clk, 'reward_chest.pop', {
    parameters: { id: prompt.activityId ?? null, type },
    immediately: false,
  });

/** The invitation into the newbie benefit page from the home pop-up list. */
export const NewbieBenefitPromptDialog = {
  /** Shows the invitation; resolves when it has closed. */
  async show(prompt: NewbieBenefitPrompt): Promise<void> {
    // Logged once per call and before the dialog is requested, so redraws of the body cannot
    // repeat the exposure.
    void Analytics.logEvent(GMKEY.exp, 'reward_chest.pop', { immediately: false });
    // Waiting here is what makes `show` last as long as the dialog, so a caller can queue its next
    // step behind it.
    await showKZDialog<void>((close) => <PromptBody prompt={prompt} close={close} />, {
      bgColor: 'transparent',
      name: 'newbie-benefit-prompt',
    });
  },
};

/**
 * Draws the invitation: title, description, picture, enter button, optional expiry line and close
 * button. It keeps no state of its own; everything comes from the prompt, and `close` ends the
 * dialog that `show` is waiting on.
 */
function PromptBody({ prompt, close }: { prompt: NewbieBenefitPrompt; close: () => void }) {
  // Handles the main button. The `entryType=2` query travels with the route, so the opened address
  // is the page's template plus a suffix; code that matches this page by route has to allow for
  // that.
  const enter = () => {
    // The dialog is closed before the route opens, so the new page is not requested while the
    // invitation is still up.
    close();
    openAppRoute(`${paths.newbie_benefit.template}?entryType=2`);
    clickReport(prompt, 0);
  };
  // Handles the close button under the card. It differs from entering only in the reported type
  // and in opening no route.
  const dismiss = () => {
    clickReport(prompt, 1);
    close();
  };
  // Stays undefined when the prompt has no expiry, and the whole expiry line is then left out.
  // Otherwise it joins the prompt's label, a space and the time left, as in "Expired in" followed
  // by the remaining time. The remainder is measured against the synchronised server time, so a
  // wrong device clock does not distort it. It is worked out during render and nothing here runs a
  // timer, so the text changes only when the body is drawn again.
  const expiry =
    prompt.expireTimestamp === undefined
      ? undefined
      : `${prompt.expireText} ${timeLeftText(prompt.expireTimestamp, TimeSyncInterceptor.getServerTime().getTime())}`;
  return (
    <div className={styles.promptScreen} data-testid="newbie-benefit-prompt">
      <KZDialogWidget offset={w(164)}>
        <div className={styles.promptBody}>
          {GLOWS.map((g) => (
            <BlurPainter
              key={g.color}
              sigma={w(g.sigma)}
              color={g.color}
              radius={w(g.side)}
              width={w(g.side)}
              height={w(g.side)}
              style={{
                position: 'absolute',
                top: w(g.style.top),
                ...('insetInlineEnd' in g.style
                  ? { insetInlineEnd: w(g.style.insetInlineEnd) }
                  : { insetInlineStart: w(g.style.insetInlineStart) }),
              }}
            />
          ))}
          <div className={styles.promptColumn}>
            <div className={styles.promptTitle} data-testid="newbie-benefit-prompt-title">
              <KZStrokeGradientText
                text={prompt.title}
                fontSize={sp(56)}
                height={1}
                strokeColor="#FFFFFF"
                strokeWidth={w(13)}
                colors={['#272A38', '#80342D']}
                stops={[0.5, 1]}
                maxLines={2}
              />
            </div>
            <div style={{ height: w(24) }} />
            <div className={styles.promptDesc} data-testid="newbie-benefit-prompt-desc">
              <CustomTextRich
                subTitle={prompt.desc}
                fontSize={sp(32)}
                fontWeight={400}
                color="#FFFFFF"
                inheritStyle
                paramStyle={{ fontSize: sp(32), fontWeight: 700, color: '#FFEC40' }}
                iconSize={w(35)}
                textAlign="center"
              />
            </div>
            <div style={{ height: w(38) }} />
            <div className={styles.promptCard}>
              <div className={styles.promptPanel} />
              <img
                className={styles.promptPanelBg}
                src={assetUrl('assets/images/newbie_benefit/prompt_dialog_bg.webp')}
                alt=""
              />
              <div className={styles.promptPic} data-testid="newbie-benefit-prompt-pic">
                {setCustomCacheImage(prompt.picUrl, { width: w(586), height: w(332), imgFit: 'fitHeight' })}
              </div>
              <img
                className={styles.promptRibbon}
                src={assetUrl('assets/images/newbie_benefit/ribbon.webp')}
                alt=""
              />
              <KZTapButton onTap={enter} className={styles.promptButton} label={prompt.btnText}>
                <span data-testid="newbie-benefit-prompt-enter">
                  <KZAutoSizeText
                    text={prompt.btnText}
                    fontSize={sp(40)}
                    minFontSize={1}
                    width={w(326)}
                    fontWeight={700}
                    color="#FFFFFF"
                    maxLines={1}
                    textAlign="center"
                  />
                </span>
              </KZTapButton>
              {expiry !== undefined && (
                <div className={styles.promptExpire} data-testid="newbie-benefit-prompt-expire">
                  <KZText text={expiry} fontSize={sp(24)} fontWeight={500} color="#3F76CD" maxLines={1} />
                </div>
              )}
            </div>
            <div style={{ height: w(32) }} />
            <KZTapButton onTap={dismiss} className={styles.promptClose} label="Close" widenHit>
              <img
                src={assetUrl('assets/images/base/ic_close_rimless.webp')}
                alt=""
                className={styles.promptCloseIcon}
              />
            </KZTapButton>
          </div>
          <img
            className={styles.promptScraps}
            src={assetUrl('assets/images/newbie_benefit/scraps.webp')}
            alt=""
          />
          <div className={styles.promptStars}>
            <CutStarFlashWidget
              stars={STARS.map((s) => ({ ...s, size: r(s.size) / w(1) }))}
              width={w(750)}
              height="100vh"
            />
          </div>
        </div>
      </KZDialogWidget>
    </div>
  );
}
