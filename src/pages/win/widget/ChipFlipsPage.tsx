/*
 * Shows the chip-flip board and connects three sources: the provider's page data, a ChipFlipFlow
 * that handles the taps, and local state for the win on display. AsyncBody chooses between
 * loading, error and the board, and BoardView draws the loaded model. Taps go to the flow, which
 * reads the latest model and reports a win through a shared view object. That report also starts
 * or stops the interval that makes the side lights blink. The flow is made once per mount, so it
 * reaches current data through a ref and not through the values of one render.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { w } from '@/common/utils/screen';
import { StarFlashWidget } from '@/components/animates/StarFlashWidget';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { showKZDialog } from '@/components/pop_widget';
import { AsyncBody } from '@/components/scaffold/AsyncBody';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { loadingIndicator } from '@/components/scaffold/loading';
import { isolated } from '@/components/text/bidi';
import type { StarModel } from '@/components/widgets/models';
import { type ChipPageModel, type ChipsResultModel, emptyChipPage } from '../model/chip_flips_model.ts';
import { chipFlipsStateProvider, winChipKeyProvider } from '../state/chip_flips_state.ts';
import { ChipBoard, SideLights } from './ChipBoard.tsx';
import { ChipFlipFlow, FLASH_MS } from './chip-flip-flow.tsx';
import styles from './chip-flips.module.css';
import { WinDescWidget } from './common/WinDescWidget.tsx';
import { WinGradientBg } from './common/WinGradientBg.tsx';
import { WinGradientText } from './common/WinGradientText.tsx';
import { WinSubTitle } from './common/WinSubTitle.tsx';
import { ChipRulePopWidget } from './dialog/ChipRulePopWidget.tsx';
import { PrizeSwiper } from './PrizeSwiper.tsx';
import { flipCardShowcase } from './show_case/FlipCardShowcase.tsx';
import { GUIDE_DONE, setFlipCardShowcaseStep } from './show_case/flip-card-showcase.ts';

/**
 * Each row is x, y and delay; size, duration and colour are shared. The row [42, 98, 300] becomes
 * a star at x 42, y 98 with a delay of 300.
 */
const DETAIL_STARS: readonly StarModel[] = [
  [204, 14, 0],
  [42, 98, 300],
  [191, 85, 800],
  [4, 24, 500],
].map(([x, y, delay]) => ({ size: 16, offset: { x, y }, duration: 500, delay, color: '#FFFFFF' }));

/**
 * Used as the error view's retry. The rejection is swallowed because the page draws from the
 * provider's state and not from this promise; without the catch a failed retry would be an
 * unhandled rejection.
 */
const refresh = () =>
  void mainScopeContainer
    .notifier(chipFlipsStateProvider)
    .refresh()
    .catch(() => undefined);

/** "/chip_flips": the chip-flip board with its costs, prizes, reset and rules. */
export function ChipFlipsPage() {
  const board = useWatch(chipFlipsStateProvider);
  // The last loaded model. It stays through renders in which the provider has no value, and starts
  // as an empty page so that the flow gets a model even before the first load.
  const pageModel = useRef<ChipPageModel>(emptyChipPage());
  // Written during render, so a flow step that runs afterwards reads the board now on screen.
  if (board.value !== undefined) pageModel.current = board.value;

  // The win shown over the board, or undefined when there is none.
  const [result, setResult] = useState<ChipsResultModel | undefined>(undefined);
  const [flash, setFlash] = useState(false);
  // Kept in a ref because a change of interval need not draw anything; only the flash it toggles
  // does.
  const flashTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // The empty dependency list gives one flow for the life of the page. Its view must therefore not
  // capture values from a render: board reads the ref, and the state setters keep their identity.
  const flow = useMemo(() => {
    const view = {
      mounted: true,
      board: () => pageModel.current,
      showResult: (next: ChipsResultModel | undefined) => {
        // Clearing first keeps a single interval when one result follows another. With undefined
        // nothing replaces it, and the lights stay in their last position.
        clearInterval(flashTimer.current);
        // The updater form is needed because this closure belongs to the first render; reading
        // flash directly would see false each time.
        flashTimer.current = next ? setInterval(() => setFlash((f) => !f), FLASH_MS) : undefined;
        setResult(next);
      },
    };
    return { view, flow: new ChipFlipFlow(view) };
  }, []);

  useEffect(() => {
    void Analytics.logEvent(GMKEY.exp, 'chips_exp');
    // Set again here because the cleanup lowers it: when React runs the effect twice in Strict
    // Mode, the same memoised view is reused.
    flow.view.mounted = true;
    // Leaving the page lowers the flag shared with the flow, stops the interval, which would
    // otherwise go on setting state, and disposes the flow.
    return () => {
      flow.view.mounted = false;
      clearInterval(flashTimer.current);
      flow.flow.dispose();
    };
  }, [flow]);

  const body = (
    <AsyncBody
      value={board}
      onRetry={refresh}
      loading={<div className={styles.center}>{loadingIndicator()}</div>}
      error={(onRetry) => (
        <div
          className={styles.errorBox}
          style={{ backgroundImage: `url("${assetUrl('assets/images/home/home_bg.webp')}")` }}
        >
          <CustomErrorWidget onRetry={onRetry} topSpace={w(400)} />
        </div>
      )}
    >
      {(model) => <BoardView model={model} result={result} flash={flash} flow={flow.flow} />}
    </AsyncBody>
  );

  // The wrapper sits outside AsyncBody, so its status attribute is present while loading and on
  // error too.
  return (
    <div className={styles.page} data-screen="chip-flips" data-status={board.status}>
      {body}
    </div>
  );
}

/**
 * Lays out one loaded model and keeps no state of its own. The cost line depends on freeChances:
 * at 0 it shows the gold icon with flipChanceGoldNum, from 1 up it shows freeText.
 */
function BoardView({
  model,
  result,
  flash,
  flow,
}: {
  model: ChipPageModel;
  result: ChipsResultModel | undefined;
  /**
   * Drives both columns of lights in opposite phase. While it is false, the first light of side 0
   * is lit and the first light of side 1 is dark; each toggle swaps them.
   */
  flash: boolean;
  /**
   * The promises of clickFlip and clickReset are dropped, so what they change comes back through
   * the provider or through showResult.
   */
  flow: ChipFlipFlow;
}) {
  // Used as the key of ChipBoard alone: a new value mounts the chips again, while the lights,
  // stripes and reset button around them stay mounted.
  const boardKey = useWatch(winChipKeyProvider);
  // May be absent; the two prize headings then fall back to empty text and the Detail button does
  // nothing.
  const prizeInfo = model.prizeInfo;
  const clickDetail = () => {
    if (!prizeInfo) return;
    // Opening the rules also moves the showcase to its done step, before the dialog appears.
    setFlipCardShowcaseStep(GUIDE_DONE);
    // The dialog is given the prizeInfo of this render, so a later reload does not change a dialog
    // that is already open.
    void showKZDialog(<ChipRulePopWidget prizeInfo={prizeInfo} />, {
      bgColor: 'rgba(0, 0, 0, 0.5)',
      name: 'chip_rule_pop',
    });
  };

  return (
    <div className={styles.scroll} data-ad-ready={model.checkAd}>
      <div className={styles.back}>
        <WinGradientBg colors={['#FFD6E4', '#00FFD6E4']} />
      </div>
      <div className={styles.watermark}>
        <WinGradientText colors={['#FFE5EE', '#00FFE5EE']} />
      </div>
      <img className={styles.whiteBand} src={assetUrl('assets/images/tab_win/bg_white.webp')} alt="" />
      <div className={styles.titleBar}>
        <WinSubTitle title={model.name} />
      </div>
      <div className={styles.column}>
        <div className={styles.cost} data-testid="chip-cost">
          <span>{isolated(model.perFlipText)}</span>
          {model.freeChances < 1 ? (
            <>
              <img
                className={styles.costIcon}
                src={assetUrl('assets/images/currency/ic_gold_w.webp')}
                alt=""
              />
              <span className={styles.costValue}>{model.flipChanceGoldNum}</span>
            </>
          ) : (
            <span className={styles.costValue}>{model.freeText}</span>
          )}
        </div>
        <div className={styles.chances} data-testid="chip-chances">
          {`${model.chancesLeftText} ${model.chances}/${model.totalChances}`}
        </div>
        <div className={styles.desc}>
          <WinDescWidget subTitle={model.playDesc} />
        </div>
        <div className={styles.prizeArea}>
          <div className={styles.prizeHead}>
            <span>{prizeInfo?.combinationText ?? ''}</span>
            <span>{prizeInfo?.rewardText ?? ''}</span>
          </div>
          <PrizeSwiper rows={model.prizeShowList} />
        </div>
        <div className={styles.boardArea}>
          <div className={styles.frame}>
            <ChipBoard
              key={boardKey}
              cardList={model.cardList}
              result={result}
              onFlip={(slot) => void flow.clickFlip(slot)}
            />
            <SideLights side={1} flash={flash} />
            <SideLights side={0} flash={flash} />
            <img
              className={`${styles.stripes} ${styles.stripesStart}`}
              src={assetUrl('assets/images/tab_win/chip_flips/ic_stripes.webp')}
              alt=""
            />
            <img
              className={`${styles.stripes} ${styles.stripesEnd}`}
              src={assetUrl('assets/images/tab_win/chip_flips/ic_stripes.webp')}
              alt=""
            />
            <div className={styles.resetButton}>
              <KZTapButton onTap={() => void flow.clickReset()} label={model.resetCardText}>
                <div
                  className={styles.resetPill}
                  data-testid="chip-reset"
                  style={{
                    backgroundImage: `url("${assetUrl('assets/images/tab_win/chip_flips/bg_btn_star.webp')}")`,
                  }}
                >
                  <img src={assetUrl('assets/images/tab_win/chip_flips/ic_reset.webp')} alt="" />
                  <span>{model.resetCardText}</span>
                </div>
              </KZTapButton>
            </div>
          </div>
        </div>
      </div>
      <div className={styles.detail}>
        <img
          className={styles.detailPicture}
          src={assetUrl('assets/images/tab_win/chip_flips/ic_cashcoins.webp')}
          alt=""
        />
        <StarFlashWidget
          stars={DETAIL_STARS}
          width="100%"
          height="100%"
          starAsset="assets/images/base/ic_star.webp"
        />
        <KZTapButton onTap={clickDetail} label="Detail" className={styles.detailPill}>
          <span data-testid="chip-detail">Detail</span>
          <img src={assetUrl('assets/images/tab_win/chip_flips/ic_arrow_white.webp')} alt="" />
        </KZTapButton>
      </div>
      {flipCardShowcase()}
    </div>
  );
}
