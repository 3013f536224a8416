import { useEffect, useMemo, useRef } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { useWatch } from '@/common/core';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { showKZDialog } from '@/components/pop_widget';
import { KZAutoSizeStrokeText } from '@/components/text/KZAutoSizeStrokeText';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { StakeStars } from '../../common/stake-stars.tsx';
import type { StakeGameResultModel, StakeGameResultPropModel } from '../../model/stake-records.ts';
import { pushStore, useReloadBankrollOnStoreReturn } from '../../overlays/tickets/store-return.ts';
import { StakeGameTools } from '../../state/StakeGameTools.ts';
import styles from './result.module.css';
import {
  bandStars,
  propAffordable,
  propCostIcon,
  propTapAction,
  stakeResultAmounts,
  stakeResultOpeningEvent,
  stakeResultVariant,
  usableProp,
  winStars,
} from './result-rules.ts';

const IMAGES = 'assets/stake_game/widget_images/';
const INK = '#272A38';

const digits = (text: string, size: number) => (
  <KZStrokeText
    text={text}
    fontSize={w(size)}
    fontWeight={900}
    color="#FFFFFF"
    strokeColor={INK}
    strokeWidth={w(size / 6)}
  />
);

/** The offer to win back the lost stake: the stake, the offer's text and the priced button. */
function RetrievalBand({
  result,
  prop,
  onUse,
}: {
  result: StakeGameResultModel;
  prop: StakeGameResultPropModel;
  onUse: () => void;
}) {
  const bankroll = useWatch(userBankrollProvider);
  const stars = useMemo(bandStars, []);
  const affordable = propAffordable(prop, bankroll);
  const reward =
    result.gameType === 'GOLD'
      ? 'assets/images/newbie_box/img_gold.webp'
      : `${IMAGES}stake_game_reward_second.webp`;
  return (
    <div className={styles.band} data-testid="stake-result-band">
      <div className={styles.reward}>
        <img className={styles.retrieveLight} src={assetUrl(`${IMAGES}stake_game_retrieve_bg.webp`)} alt="" />
        <img className={styles.rewardPicture} src={assetUrl(reward)} alt="" />
        <span className={styles.rewardAmount}>{digits(String(result.betAmount), 36)}</span>
      </div>
      <div className={styles.propText}>{prop.propText}</div>
      <button
        type="button"
        className={styles.propButton}
        style={{
          backgroundImage: `url("${assetUrl(
            `${IMAGES}${affordable ? 'btn_purple.webp' : 'stake_game_button_disabled.webp'}`,
          )}")`,
        }}
        data-enabled={affordable}
        data-cost-type={prop.propCostType}
        onClick={onUse}
        data-testid="stake-result-prop"
      >
        <img className={styles.propIcon} src={assetUrl(propCostIcon(prop.propCostType))} alt="" />
        {digits(String(prop.propCostAmount), 36)}
      </button>
      <StakeStars stars={stars} />
    </div>
  );
}

/**
 * The result of a round the user took part in: whether the room survived, the stake and what
 * came back, the summary, the next-round button and the offer to win back a lost stake. Every
 * way out closes it without an answer; the controller goes on from there.
 */
export function StakeGameResultPage({ result, close }: { result: StakeGameResultModel; close: () => void }) {
  useReloadBankrollOnStoreReturn();
  const variant = stakeResultVariant(result);
  const { invested, got } = stakeResultAmounts(result);
  const prop = usableProp(result);
  const bankroll = useWatch(userBankrollProvider);
  const stars = useMemo(() => (variant === 'win' ? winStars() : []), [variant]);
  const opened = useRef(false);
  // Held from the tap until the page closes: two taps in one frame both see the same rendered
  // state, so only a ref keeps the second from sending a second retrieval.
  const using = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void Analytics.logEvent(GMKEY.exp, stakeResultOpeningEvent(result, StakeGameTools.instance.gameType), {
      parameters: { from: 'btn' },
    });
  }, [result]);

  const retrieveStake = async () => {
    if (!prop || using.current) return;
    void Analytics.logEvent(GMKEY.clk, 'result_prop_bonus');
    if (propTapAction(prop, bankroll) === 'store') {
      pushStore();
      return;
    }
    using.current = true;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the controller's prop request, not a React hook
      await StakeGameTools.instance.useProp(result.gameInstanceId);
    } catch {
      // A refusal or failure was already shown as a toast.
    }
    // The page closes whatever the answer.
    close();
  };

  const win = variant === 'win';
  return (
    <div className={styles.page} data-testid="stake-result" data-variant={variant}>
      <div className={`${styles.content} ${win ? styles.contentWin : styles.contentLose}`}>
        <div style={{ height: w(win ? 172 : 192) }} />
        {result.betAmount > 0 && (
          <div
            className={`${styles.subTitle} ${win ? styles.subTitleWin : ''}`}
            data-testid="stake-result-subtitle"
          >
            {result.subTitle}
          </div>
        )}
        {variant !== 'none' && <div style={{ height: w(40) }} />}
        <div className={styles.stakeBox}>
          <div className={styles.label}>{result.betAmountText}</div>
          <div style={{ height: w(18) }} />
          <div className={styles.amountRow} data-testid="stake-result-invested">
            <img
              className={styles.currency}
              src={assetUrl(
                result.gameType === 'GOLD'
                  ? 'assets/images/currency/ic_gold_b.webp'
                  : 'assets/images/currency/ic_bonus_b.webp',
              )}
              alt=""
            />
            {digits(String(invested), 48)}
          </div>
        </div>
        <div style={{ height: w(24) }} />
        <div className={styles.gotBox}>
          <div className={styles.label}>{result.settleAmountText}</div>
          <div style={{ height: w(18) }} />
          <div className={styles.amountRow} data-testid="stake-result-got">
            <img
              className={styles.total}
              src={assetUrl(
                `${IMAGES}${
                  result.gameType === 'GOLD'
                    ? 'stake_game_result_total_gold.webp'
                    : 'stake_game_result_total_cash.webp'
                }`,
              )}
              alt=""
            />
            <span style={{ width: w(24) }} />
            {digits(String(got), 72)}
          </div>
        </div>
        <div style={{ height: w(36) }} />
        <div className={styles.summary} data-testid="stake-result-summary">
          <CustomTextRich
            subTitle={result.settleSummary}
            textStyle={{ fontSize: w(28), color: '#FFFFFF', fontWeight: 500 }}
            paramStyle={{ fontSize: w(28), color: '#FFF3A3', fontWeight: 900 }}
            textAlign="center"
          />
        </div>
        <div style={{ height: w(56) }} />
        <button
          type="button"
          className={styles.next}
          style={{ backgroundImage: `url("${assetUrl(`${IMAGES}dialog_btn_yellow.webp`)}")` }}
          onClick={() => close()}
          data-testid="stake-result-next"
        >
          {/* A longer label ("SIGUIENTE RONDA") shrinks to keep clear of the button's rounded ends. */}
          <span className={styles.nextLabel}>
            <KZAutoSizeStrokeText
              text={result.nextRoundBtnText}
              fontSize={w(40)}
              color="#FFFFFF"
              strokeColor={INK}
              strokeWidth={w(6)}
              maxLines={1}
              alignment="center"
            />
          </span>
        </button>
        <div style={{ height: w(40) }} />
        {prop && <RetrievalBand result={result} prop={prop} onUse={() => void retrieveStake()} />}
      </div>
      {variant === 'none' ? (
        <img className={styles.gameOver} src={assetUrl(`${IMAGES}game_over_title.webp`)} alt="" />
      ) : (
        <div className={styles.header}>
          {win ? (
            <>
              <img className={styles.resultLight} src={assetUrl(`${IMAGES}result_light.webp`)} alt="" />
              <img className={styles.winTitle} src={assetUrl(`${IMAGES}win_title.webp`)} alt="" />
            </>
          ) : (
            <img className={styles.failTitle} src={assetUrl(`${IMAGES}fail_title.webp`)} alt="" />
          )}
        </div>
      )}
      {win && (
        <div className={styles.winStars} data-testid="stake-result-stars">
          <StakeStars stars={stars} />
        </div>
      )}
    </div>
  );
}

/** Shows the result over the game and resolves once it closes (it answers nothing). */
export async function showStakeGameResultPage(result: StakeGameResultModel): Promise<void> {
  await showKZDialog((close) => <StakeGameResultPage result={result} close={() => close()} />, {
    name: 'StakeGameResultPage',
  });
}
