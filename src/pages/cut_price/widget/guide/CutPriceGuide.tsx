/*
 * Runs the page's guided tour as a chain of full-layer dialogs, one per entry of the step table.
 * Each dialog finds its target through a shared key, measures it against its own layer, and hands
 * the box to the geometry helpers, which return the places of the hole, text, arrow and extras.
 * The view then draws those parts and puts one button last to take the tap that closes the step.
 * Closing settles the awaited dialog, which lets the loop open the next one.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Analytics, GMKEY } from '@/common/analytics';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { S } from '@/generated/l10n';
import type { CutPriceIndexModel, CutPriceTranslates } from '../../model/cut_price_model';
import { CutPriceInviteCutButton } from '../invite/CutPriceInviteCutButton';
import styles from './guide.module.css';
import {
  arrowTransform,
  type Box,
  type GuideStep,
  hollowClipPath,
  type StepLayout,
  stepLayout,
} from './guide-geometry';
import {
  cutPriceAssetKey,
  cutPriceCurrentPriceKey,
  cutPriceInviteButtonKey,
  cutPriceSnatchButtonKey,
  type GuideKey,
} from './guide-keys';

/** The pause between the tap on the guide button and the first step. */
export const GUIDE_START_DELAY_MS = 100;

/**
 * The array order is the order of the tour. `step` selects both the layout and the text, so it
 * must stay paired with its key; `lines` is the number of text lines kept before the clamp cuts
 * the rest.
 */
const STEPS: readonly { step: GuideStep; key: GuideKey; lines: number }[] = [
  { step: 1, key: cutPriceAssetKey, lines: 5 },
  { step: 2, key: cutPriceCurrentPriceKey, lines: 5 },
  { step: 3, key: cutPriceInviteButtonKey, lines: 3 },
  { step: 4, key: cutPriceSnatchButtonKey, lines: 3 },
];

/**
 * The four-step tour of the page: the balance, the current price, the invite button and the
 * redeem button, each explained over a dimmed screen. A tap anywhere closes a step and opens the
 * next; nothing under a step gets the tap. Resolves once the fourth step has closed.
 */
export async function showCutPriceGuide(model: CutPriceIndexModel): Promise<void> {
  // Not awaited, so the tour's start doesn't hang on the logging call.
  void Analytics.logEvent(GMKEY.clk, 'cut_rule_btn');
  await new Promise((resolve) => setTimeout(resolve, GUIDE_START_DELAY_MS));
  // Taken once before the loop, so the four steps share one set of texts even if the model gets
  // another while the tour is open.
  const translates = model.translates;
  for (const { step, key, lines } of STEPS) {
    // Awaiting here keeps the steps from stacking, and means a target is measured only after the
    // step before it has closed. The dialog's own background is transparent because the veil does
    // the dimming; a second dim layer would also cover the hole.
    await showKZDialog<void>(
      (close) => (
        <GuideStepView
          step={step}
          target={key}
          lines={lines}
          translates={translates}
          model={model}
          close={() => close()}
        />
      ),
      { bgColor: 'transparent', name: `cutPriceGuide${step}` },
    );
  }
}

/**
 * Steps count from 1 and the array from 0: step 3 reads index 2, which is `ruleTextTip3`.
 */
const stepText = (t: CutPriceTranslates, step: GuideStep) =>
  [t.ruleTextTip1, t.ruleTextTip2, t.ruleTextTip3, t.ruleTextTip4][step - 1];

/**
 * The layout is stored with the layer size it was measured on, because drawing needs both: the
 * veil's clip spans the full width and height, and a text placed by its bottom edge needs the
 * height.
 */
interface Measured {
  layout: StepLayout;
  width: number;
  height: number;
}

/** Where the target stands on the step's layer right now; none when it is not on screen. */
function targetBox(key: GuideKey, layer: HTMLElement): Box | undefined {
  // A key can be empty or still hold an element that has left the document. The latter would
  // measure as an all-zero box, so both cases return undefined and `stepLayout` applies its own
  // fallback.
  const el = key.current;
  if (!el?.isConnected) return undefined;
  const t = el.getBoundingClientRect();
  const l = layer.getBoundingClientRect();
  // Both rectangles are relative to the viewport, so subtracting the layer's corner gives layer
  // coordinates: a target at left 120 on a layer at left 20 stands at 100.
  return { left: t.left - l.left, top: t.top - l.top, width: t.width, height: t.height };
}

/**
 * The first render holds just the layer and the tap button, since nothing can be placed before the
 * layer has a size. The effect measures, stores the result and triggers the second render that
 * draws the parts.
 */
function GuideStepView({
  step,
  target,
  lines,
  translates,
  model,
  close,
}: {
  step: GuideStep;
  target: GuideKey;
  lines: number;
  translates: CutPriceTranslates;
  /**
   * Needed only for the picture of the invite button in step 3.
   */
  model: CutPriceIndexModel;
  close: () => void;
}) {
  const layer = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<Measured>();
  // A layout effect runs before the browser paints, and so does the render its state update
  // causes; with a plain effect the layer could show for a moment without its veil.
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el) return;
    const { width, height } = el.getBoundingClientRect();
    // The nearest element with a `dir` attribute decides, starting with the layer itself. No such
    // element, or a value other than `rtl`, counts as left to right.
    const rtl = el.closest('[dir]')?.getAttribute('dir') === 'rtl';
    setMeasured({
      width,
      height,
      layout: stepLayout(step, { target: targetBox(target, el), layerWidth: width, unit: w(1), rtl }),
    });
  }, [step, target]);

  const layout = measured?.layout;
  // `textBottom` counts from the layer's top but CSS `bottom` from its lower edge, hence the
  // subtraction: on an 800-high layer a `textBottom` of 300 becomes `bottom: 500`, and longer
  // texts grow upwards, away from the target. The drawn OK has no handler of its own; closing is
  // the job of the last button, whose label is the step's text.
  return (
    <div ref={layer} className={styles.layer} data-testid="cut-price-guide" data-step={step}>
      {measured && layout && (
        <>
          <div
            className={styles.veil}
            data-testid="cut-price-guide-veil"
            style={{ clipPath: hollowClipPath(measured.width, measured.height, layout.hole) }}
          />
          {layout.hole && (
            <div
              data-testid="cut-price-guide-hole"
              aria-hidden
              style={{
                position: 'absolute',
                left: layout.hole.left,
                top: layout.hole.top,
                width: layout.hole.width,
                height: layout.hole.height,
                pointerEvents: 'none',
              }}
            />
          )}
          <div
            className={styles.text}
            data-testid="cut-price-guide-text"
            style={{
              WebkitLineClamp: lines,
              ...(layout.textTop !== undefined
                ? { top: layout.textTop }
                : { bottom: measured.height - (layout.textBottom ?? 0) }),
            }}
          >
            {stepText(translates, step)}
          </div>
          {step !== 4 && <div className={styles.hint}>{translates.tapBlank}</div>}
          <img
            className={styles.arrow}
            data-testid="cut-price-guide-arrow"
            src={assetUrl('assets/images/cut_price/arrow_guide.webp')}
            alt=""
            style={{
              left: layout.arrow.left,
              top: layout.arrow.top,
              width: layout.arrow.size,
              height: layout.arrow.size,
              transform: arrowTransform(layout.arrow),
            }}
          />
          {layout.copyBox && (
            // A picture of the invite button: it must not act, whatever is tapped.
            <div
              className={styles.copyBox}
              data-testid="cut-price-guide-copy"
              inert
              style={{
                left: layout.copyBox.left,
                top: layout.copyBox.top,
                width: layout.copyBox.width,
                height: layout.copyBox.height,
              }}
            >
              <CutPriceInviteCutButton model={model} />
            </div>
          )}
          {layout.okButton && (
            <div
              className={styles.ok}
              data-testid="cut-price-guide-ok"
              style={{
                left: layout.okButton.left,
                top: layout.okButton.top,
                width: layout.okButton.width,
                height: layout.okButton.height,
              }}
            >
              {S.current.front_button_ok}
            </div>
          )}
        </>
      )}
      <button
        type="button"
        className={styles.catcher}
        aria-label={stepText(translates, step)}
        onClick={close}
      />
    </div>
  );
}
