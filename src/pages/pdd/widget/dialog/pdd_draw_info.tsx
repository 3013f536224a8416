/*
 * Shows the result of a raffle draw as a pop-up and lets the player claim it, and also holds two
 * related pop-ups: the unlocked card and the granted draw chances. A draw answer goes into
 * showDrawResult, which picks one of three bodies by the prize's unit and hands it the whole
 * model. Each body runs its own timeline, revealing its parts at set milliseconds after opening.
 * In the three prize bodies, Claim closes the pop-up before passing the model to
 * publishDrawAnswer, so the raffle state takes in the answer only after the player's tap.
 */
import { Analytics, GMKEY } from '@/common/analytics';
import type { SubTitle } from '@/common/records/sub-title';
import { sp, w } from '@/common/utils/screen';
import { LottieAsset } from '@/components/animates/LottieAsset';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { PDDOvalBlurWidget } from '@/components/widgets/PDDOvalBlurWidget';
import { S } from '@/generated/l10n';
import { centsText } from '../../model/money';
import type { PDDActivityModel, PDDReward } from '../../model/pdd_activity_model';
import { pddHelper } from '../../state/PDDActivityHelper';
import { publishDrawAnswer } from '../../state/pdd_activity_state';
import { PDDLightTitle } from '../PDDLightTitle';
import { pddImg, unitIcon } from '../pdd-assets';
import { TintedIcon } from '../TintedIcon';
import { showPDDSingleAnimTip } from './pdd_common_dialogs';
import styles from './pdd-pops.module.css';
import { Timed, useSelfClose, useTimeline } from './timeline';

const PALE_YELLOW = '#FFF4A8';
const CONFETTI = 'assets/lottie/lottie_caidai.json';

/** How long draws stay blocked while a result is presented, and the pause before its pop-up. */
export const RESULT_BLOCK_MS = 1500;
/**
 * Kept below RESULT_BLOCK_MS so that the block outlasts the wait: 1500 - 1000 leaves draws blocked
 * for the first 500 ms of the pop-up.
 */
export const RESULT_DELAY_MS = 1000;
/**
 * Has to outlast the choreography of the unlock pop-up: its last part starts at 1100 ms and grows
 * for 300 ms, so 3500 leaves about 2100 ms to read the finished picture.
 */
export const UNLOCK_CARD_MS = 3500;

/**
 * Never rejects and cannot be cancelled, so whatever awaits it goes on after `ms` even if the
 * screen that started it has gone.
 */
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The value also ends up in the pop-up's name, so renaming a kind renames that pop-up as well.
 */
export type DrawResultKind = 'card' | 'cash' | 'other';

/** Which pop-up presents a draw: the cash-out card, cash, or anything else (also no prize). */
export function drawResultKind(gain: PDDReward | undefined): DrawResultKind {
  // A missing prize makes `gain?.` yield undefined, which equals neither unit, so it falls through
  // to 'other' together with units such as diamond, coin, silver and box.
  if (gain?.pddActivityUnitEnum === 'card') return 'card';
  if (gain?.pddActivityUnitEnum === 'cent') return 'cash';
  return 'other';
}

/**
 * Presents a draw's answer: reports it, blocks draws for 1.5 s and, one second later, opens the
 * pop-up for its prize. Resolves once that pop-up has closed.
 */
export async function showDrawResult(model: PDDActivityModel): Promise<void> {
  // May be undefined, which is why each read of it below is optional; an answer without it is
  // still reported and ends in the 'other' pop-up showing "+0".
  const d = model.pddInviteActivityCO;
  // Not awaited, so the block and the one-second wait start without waiting for the report. Absent
  // values are sent as null, except that the played count falls back to 0 and `new` is true only
  // for a strict true.
  void Analytics.logEvent(GMKEY.exp, 'easy_draw_success', {
    parameters: {
      step: d?.stepNum ?? null,
      playTimes: d?.canPlayTimes ?? null,
      playedTimes: d?.totalPlayTimes ?? 0,
      amount: d?.totalCollectedAmount ?? null,
      need_type: d?.totalNeeded?.pddActivityUnitEnum ?? null,
      need_num: d?.totalNeeded?.num ?? null,
      new: d?.isNewActivity === true,
    },
  });
  // Must come before the pause: set after it, draws would stay open during the second in which the
  // result is still waiting to be shown.
  pddHelper().throttleForbidDraw(RESULT_BLOCK_MS);
  await pause(RESULT_DELAY_MS);
  // Worked out once, so that the body and the pop-up's name below cannot disagree; a prize in
  // cents gives 'cash' and the name pddDrawResult_cash.
  const kind = drawResultKind(d?.currentGain);
  const body =
    kind === 'card' ? (
      <PDDDrawGiftCardWidget activityModel={model} />
    ) : kind === 'cash' ? (
      <PDDDrawDollarWidget activityModel={model} />
    ) : (
      <PDDDrawNoneDollarWidget activityModel={model} />
    );
  // Waits for the pop-up, not for the publishing. With the card, Claim closes first and publishes
  // only after its tip, so code that continues after this call must not assume that the raffle
  // state already holds the answer.
  await showKZDialog(body, { name: `pddDrawResult_${kind}` });
}

/** Claim of the cash and non-cash pop-ups: close, then publish the answer as the raffle state. */
function useClaim(model: PDDActivityModel): () => void {
  // A hook, so it has to be called while the widget renders; the returned callback merely uses the
  // function it gave.
  const close = usePopupClose();
  // Both steps run in the same tap with nothing awaited between them, unlike the card's claim,
  // which puts a tip in between. Nothing else in these two pop-ups publishes the answer.
  return () => {
    close();
    publishDrawAnswer(model);
  };
}

/**
 * Shared by the three prize pop-ups and the draw-chances one. It holds no state and does not
 * disable itself after a tap; what a claim means is entirely up to `onTap`.
 */
function ClaimButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.claim} data-testid="pdd-claim" onClick={onTap}>
      {S.current.back_btn_claim}
    </button>
  );
}

function Confetti({ shown, loop }: { shown: boolean; loop: boolean }) {
  // Renders nothing instead of hiding, so the animation is mounted, and can begin, only when its
  // moment comes. Once mounted it lies over the layer, and pointerEvents 'none' lets taps through
  // to what is beneath it.
  if (!shown) return null;
  return (
    <div
      style={{ position: 'absolute', top: 0, insetInline: 0, pointerEvents: 'none' }}
      data-testid="pdd-confetti"
    >
      <LottieAsset path={CONFETTI} loop={loop} style={{ width: '100%' }} />
    </div>
  );
}

/** The red cash card with its amount in dollars; four characters or more use the compact size. */
export function CashCard({ cents }: { cents: number }) {
  // The layout depends on the length of the finished text, not on the amount, and a decimal point
  // counts as a character: "150" is three long and gets the 144 size with a 96 icon, while "12.5"
  // is four long and gets 120 with 80.
  const text = centsText(cents);
  const compact = text.length >= 4;
  return (
    <div className={styles.cashCard} style={{ backgroundImage: `url(${pddImg('cash_red_pocket')})` }}>
      <div className={styles.cashAmount} style={{ fontSize: w(compact ? 120 : 144) }}>
        <TintedIcon src={pddImg('ic_dollar')} color="#1CAE4A" size={w(compact ? 80 : 96)} />
        <span data-testid="pdd-cash-amount" data-layout={compact ? 'compact' : 'wide'}>
          {text}
        </span>
      </div>
      <div className={styles.free}>100%FREE</div>
    </div>
  );
}

/** The cash prize: the title rises, the cash card grows in under a turning light. */
export function PDDDrawDollarWidget({ activityModel }: { activityModel: PDDActivityModel }) {
  // The title pops in at 400 and slides up from 300 below its place at 1700, the light fades in at
  // 2450, the glow and the card follow at 2500, and Claim grows in at 2800. Each time passed to
  // `at` below must be in this list: at(2600) would turn true only when 2800 is reached, and a
  // time beyond the last point would never turn true.
  const at = useTimeline([400, 1700, 2450, 2500, 2800]);
  const claim = useClaim(activityModel);
  // The helper's own text wins, and the built-in string steps in only when that text is null or
  // undefined; `??` keeps an empty text as it is.
  const title = pddHelper().translates?.backLuckyCash ?? S.current.back_lucky_cash;
  // Falls back to 0, so the card can still be drawn when the answer has no prize or amount.
  const cents = activityModel.pddInviteActivityCO?.currentGain?.num ?? 0;
  return (
    <div className={styles.layer} data-testid="pdd-draw-dollar">
      <div
        style={{ position: 'absolute', top: w(200), insetInline: 0, display: 'grid', justifyItems: 'center' }}
      >
        <div
          style={{
            transform: `translateY(${w(at(1700) ? 0 : 300)}px)`,
            transition: 'transform 500ms ease-in-out',
          }}
        >
          <Timed shown={at(400)} entrance="pop" duration={1000}>
            <PDDLightTitle text={title} />
          </Timed>
        </div>
        <div
          style={{
            position: 'relative',
            marginTop: w(60),
            width: w(592),
            height: w(592),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Timed shown={at(2450)} entrance="fade" duration={300} style={{ position: 'absolute', inset: 0 }}>
            <img
              alt=""
              src={pddImg('rotate_light')}
              className={styles.spin}
              style={{ width: '100%', height: '100%' }}
            />
          </Timed>
          <Timed shown={at(2500)} entrance="fade" duration={300} style={{ position: 'absolute' }}>
            <PDDOvalBlurWidget width={w(464)} height={w(464)} color={PALE_YELLOW} blurSigma={w(32)} />
          </Timed>
          <Timed shown={at(2500)} entrance="fadeGrowHalf" duration={1000}>
            <CashCard cents={cents} />
          </Timed>
        </div>
        <Timed shown={at(2800)} entrance="grow" duration={300} style={{ marginTop: w(40) }}>
          <ClaimButton onTap={claim} />
        </Timed>
      </div>
    </div>
  );
}

/**
 * Its `shown` is fixed to true, so the banner pops in as soon as the pop-up mounts and needs no
 * point in the timeline of the widget using it.
 */
function GotTitle() {
  return (
    <Timed shown entrance="pop" duration={500}>
      <div className={styles.titleBanner} style={{ backgroundImage: `url(${pddImg('title_bg_1')})` }}>
        {S.current.back_lucky_got}
      </div>
    </Timed>
  );
}

/** Diamonds, coins, silver or boxes: the unit's icon and "+" the amount. */
export function PDDDrawNoneDollarWidget({ activityModel }: { activityModel: PDDActivityModel }) {
  // The prize pops in at 800 for 500 ms, so confetti and Claim, both at 1300, arrive just as it
  // has finished.
  const at = useTimeline([800, 1300]);
  const claim = useClaim(activityModel);
  // Left undefined when there is no prize, because the icon choice below tests for that itself:
  // unitIcon would answer an undefined unit with the green dollar, not the gold coin.
  const gain = activityModel.pddInviteActivityCO?.currentGain;
  // Without a prize the pop-up still reads sensibly: the gold coin and "+0".
  const icon = gain ? unitIcon(gain.pddActivityUnitEnum) : pddImg('ic_coin_gold');
  return (
    <div className={styles.layer} data-testid="pdd-draw-other">
      <img alt="" src={pddImg('reward_light')} style={{ position: 'absolute', top: w(200), width: '100%' }} />
      <Confetti shown={at(1300)} loop />
      <div
        style={{
          position: 'absolute',
          top: w(360),
          insetInline: 0,
          display: 'grid',
          justifyItems: 'center',
          gap: w(40),
        }}
      >
        <GotTitle />
        <Timed shown={at(800)} entrance="pop" duration={500}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <img alt="" data-testid="pdd-prize-icon" src={icon} style={{ width: w(240), height: w(240) }} />
            <div className={styles.bigNumber} data-testid="pdd-prize-amount">
              +{gain?.num ?? 0}
            </div>
          </div>
        </Timed>
        <Timed shown={at(1300)}>
          <ClaimButton onTap={claim} />
        </Timed>
      </div>
    </div>
  );
}

/**
 * Runs on the clock of the widget that uses it instead of starting its own, so that widget's
 * useTimeline list must contain 800, as both present lists do. Without that point the card would
 * appear late, at the next larger one, or not at all.
 */
function GiftCard({ at, name }: { at: (ms: number) => boolean; name: string }) {
  return (
    <div
      style={{ position: 'relative', width: w(592), height: w(592), display: 'grid', placeItems: 'center' }}
    >
      <Timed shown={at(800)} style={{ position: 'absolute', inset: 0 }}>
        <img
          alt=""
          src={pddImg('rotate_light')}
          className={styles.spin}
          style={{ width: '100%', height: '100%' }}
        />
      </Timed>
      <Timed shown={at(800)} entrance="grow" duration={300}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(16) }}>
          <img alt="" src={pddImg('ic_gift_card')} className={styles.pulse} style={{ width: w(360) }} />
          <div style={{ fontSize: sp(40), fontWeight: 900 }}>{name}</div>
        </div>
      </Timed>
    </div>
  );
}

/** The cash-out card; its Claim first shows the eligibility tip, then publishes the answer. */
export function PDDDrawGiftCardWidget({ activityModel }: { activityModel: PDDActivityModel }) {
  // The card and its light come at 800, the confetti plays once from 1100, when the card's 300 ms
  // growth ends, and Claim follows at 1300.
  const at = useTimeline([800, 1100, 1300]);
  const close = usePopupClose();
  // Does not use useClaim because the tip has to fit between closing and publishing. The order is
  // close, tip, publish, and the button discards the returned promise.
  const claim = async () => {
    // Comes first so that the card's pop-up is already closing when the tip opens, instead of
    // staying underneath it.
    close();
    const text = pddHelper().translates?.backLuckyWithdrawal ?? S.current.back_lucky_withdrawal;
    await showPDDSingleAnimTip({ text });
    // Reached only once the tip's promise has resolved, by which time this pop-up has been closed.
    // It therefore relies on nothing but the model captured by the closure and sets no state of
    // this widget.
    publishDrawAnswer(activityModel);
  };
  return (
    <div className={styles.layer} data-testid="pdd-draw-card">
      <img alt="" src={pddImg('reward_light')} style={{ position: 'absolute', top: w(200), width: '100%' }} />
      <Confetti shown={at(1100)} loop={false} />
      <div
        style={{
          position: 'absolute',
          top: w(300),
          insetInline: 0,
          display: 'grid',
          justifyItems: 'center',
          gap: w(24),
        }}
      >
        <GotTitle />
        <GiftCard at={at} name={S.current.back_lucky_cashoutcard_name} />
        <Timed shown={at(1300)}>
          <ClaimButton onTap={() => void claim()} />
        </Timed>
      </div>
    </div>
  );
}

/** "You've unlocked" the cash-out card; closes itself after 3.5 s. */
export function PDDUnlockGiftCardWidget() {
  // This pop-up has no Claim button, so the timer is its own way of closing. The hook clears the
  // timer on unmount, so a pop-up removed earlier leaves no late close behind.
  useSelfClose(UNLOCK_CARD_MS);
  const at = useTimeline([500, 800, 1100]);
  // May be undefined, and a single text may be missing too, so each use below falls back
  // separately; one pop-up can mix the helper's texts with built-in ones.
  const texts = pddHelper().translates;
  return (
    <div className={styles.layer} data-testid="pdd-unlock-card">
      <Confetti shown={at(1100)} loop={false} />
      <div
        style={{
          position: 'absolute',
          top: w(300),
          insetInline: 0,
          display: 'grid',
          justifyItems: 'center',
          gap: w(24),
        }}
      >
        <Timed shown={at(500)}>
          <div className={styles.titleBanner} style={{ backgroundImage: `url(${pddImg('title_bg_1')})` }}>
            {texts?.backLuckyUnlocked ?? S.current.back_lucky_unlocked}
          </div>
        </Timed>
        <GiftCard at={at} name={texts?.backLuckyCashoutcardName ?? S.current.back_lucky_cashoutcard_name} />
        <Timed shown={at(1100)} entrance="grow" duration={300}>
          <div style={{ maxWidth: w(600), textAlign: 'center', fontSize: sp(32), fontWeight: 700 }}>
            {texts?.backLuckyCashoutcard ?? S.current.back_lucky_cashoutcard}
          </div>
        </Timed>
      </div>
    </div>
  );
}

/** "Congratulations" and "+" the draw chances; Claim only closes it. */
export function PDDDrawChancesWidget({
  drawChances,
  offerText,
}: {
  /**
   * Always shown as "+" and the number beside the star, but used in the sentence above it only
   * when `offerText` is missing.
   */
  drawChances: number;
  /**
   * Replaces the built-in sentence as a whole. The number inside it is not compared with
   * `drawChances`, so the caller has to keep the two in agreement.
   */
  offerText?: SubTitle;
}) {
  // The heading grows in at 500, the offer at 1300, the ribbon row at 2100 and Claim at 2900. The
  // star and the number sit inside that row but wait for 2300, so they pop in while the row is
  // still growing.
  const at = useTimeline([500, 1300, 2100, 2300, 2900]);
  // The button calls it through `() => close()`, which keeps the click event from being passed on
  // as an argument. No answer is published from this pop-up, as it carries no model.
  const close = usePopupClose();
  return (
    <div className={styles.layer} data-testid="pdd-draw-chances">
      <img
        alt=""
        src={pddImg('long_light')}
        style={{ position: 'absolute', top: 0, left: 0, height: '60%' }}
      />
      <img
        alt=""
        src={pddImg('long_light')}
        style={{ position: 'absolute', top: 0, right: 0, height: '60%', transform: 'scaleX(-1)' }}
      />
      <div
        style={{
          position: 'absolute',
          top: w(360),
          insetInline: 0,
          display: 'grid',
          justifyItems: 'center',
          gap: w(32),
        }}
      >
        <Timed shown={at(500)} entrance="grow" duration={400}>
          <div className={styles.bigNumber} style={{ fontSize: sp(80) }}>
            {S.current.back_lucky_congratulations}
          </div>
        </Timed>
        <Timed
          shown={at(1300)}
          entrance="grow"
          duration={400}
          style={{ maxWidth: w(640), textAlign: 'center' }}
        >
          {offerText ? (
            <CustomTextRich
              subTitle={offerText}
              textAlign="center"
              maxLines={3}
              fontSize={sp(36)}
              color="#FFFFFF"
              paramStyle={{ fontSize: sp(48), fontWeight: 900, color: '#FFE45C' }}
            />
          ) : (
            <div style={{ fontSize: sp(36) }}>{`You've got ${drawChances} draw chances`}</div>
          )}
        </Timed>
        <Timed shown={at(2100)} entrance="grow" duration={400}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
            <LottieAsset path="assets/lottie/ribbon_left.json" loop style={{ width: w(160) }} />
            <Timed shown={at(2300)} entrance="pop" duration={800}>
              <img alt="" src={pddImg('ic_star')} style={{ width: w(96) }} />
            </Timed>
            <Timed shown={at(2300)} entrance="pop" duration={800}>
              <div className={styles.bigNumber}>+{drawChances}</div>
            </Timed>
            <LottieAsset path="assets/lottie/ribbon_left.json" loop style={{ width: w(160) }} />
          </div>
        </Timed>
        <Timed shown={at(2900)} entrance="grow" duration={400}>
          <ClaimButton onTap={() => close()} />
        </Timed>
      </div>
    </div>
  );
}
