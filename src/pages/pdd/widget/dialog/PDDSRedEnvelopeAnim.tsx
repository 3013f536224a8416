import { useRef, useState } from 'react';
import { isRTL } from '@/common/core/app_state';
import { getOffsetForKey } from '@/common/utils/offset';
import { sp, w } from '@/common/utils/screen';
import { PathAnimation } from '@/components/overlays/PathAnimation';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { PDDOvalBlurWidget } from '@/components/widgets/PDDOvalBlurWidget';
import { S } from '@/generated/l10n';
import { centsText } from '../../model/money';
import type { PDDReward } from '../../model/pdd_activity_model';
import { pddBalanceKey } from '../PDDBalanceWidget';
import { PDDLightTitle } from '../PDDLightTitle';
import { pddImg } from '../pdd-assets';
import { TintedIcon } from '../TintedIcon';
import { CashCard } from './pdd_draw_info';
import styles from './pdd-pops.module.css';
import { Timed, useTimeline } from './timeline';

/** Where the small envelopes start, and where the merge takes the first five (design px). */
export const ENVELOPE_STARTS = [
  [140, 546],
  [380, 546],
  [28, 810],
  [259, 810],
  [508, 810],
] as const;
export const MERGE_POINT = [259, 678] as const;

export const MERGE_START_MS = 2500;
export const MERGE_MS = 800;
/** The Claim button shows once the merge is done. */
export const MERGED_MS = MERGE_START_MS + MERGE_MS;
/** How long after Claim the pop-up closes; the dollars fly on over the app. */
export const CLAIM_CLOSE_MS = 500;

/** Start and end of envelope `i`'s merge; the sixth and later stay in the corner. */
export function envelopePath(i: number): {
  start: readonly [number, number];
  end: readonly [number, number];
} {
  const start = ENVELOPE_STARTS[i];
  return start ? { start, end: MERGE_POINT } : { start: [0, 0], end: [0, 0] };
}

/**
 * The red envelopes the server granted: they pop up, merge into one large cash card with their
 * total, and Claim flies dollars onto the balance counter before the pop-up closes.
 */
export function PDDSRedEnvelopeAnim({ rewards }: { rewards: readonly PDDReward[] }) {
  const close = usePopupClose();
  const at = useTimeline([...rewards.map((_, i) => 800 + i * 200), MERGE_START_MS, 2850, 2900, MERGED_MS]);
  const bigCard = useRef<HTMLDivElement>(null);
  const [claimed, setClaimed] = useState(false);
  const merging = at(MERGE_START_MS);
  const merged = at(MERGED_MS);
  const total = rewards.reduce((sum, r) => sum + r.num, 0);

  const claim = () => {
    if (!claimed) {
      setClaimed(true);
      setTimeout(() => close(), CLAIM_CLOSE_MS);
    }
    const start = getOffsetForKey(bigCard);
    const end = getOffsetForKey(pddBalanceKey);
    const rtl = isRTL(pddBalanceKey.current);
    void PathAnimation.show([
      {
        image: { src: 'assets/images/pdd/ic_fly_dollar.webp', width: w(80), height: w(60) },
        startPosition: startInBalanceFrame(start, bigCard.current, rtl),
        endPosition: { x: end.x - w(6), y: end.y + w(20) },
        count: 10,
        scale: 0.75,
        audio: 'audio/gold.mp3',
        highlight: 'assets/images/base/coin_height_light.webp',
      },
    ]);
  };

  return (
    <div className={styles.layer} data-testid="pdd-red-envelopes">
      <div
        style={{ position: 'absolute', top: w(340), insetInline: 0, display: 'grid', justifyItems: 'center' }}
      >
        <div
          style={{
            transform: `translateY(${w(at(1000) ? 0 : 300)}px)`,
            transition: 'transform 500ms ease-in-out 500ms',
          }}
        >
          <Timed shown entrance="pop" duration={500}>
            <PDDLightTitle text={S.current.back_lucky_freecash} />
          </Timed>
        </div>
      </div>
      {rewards.map((reward, i) => {
        const { start, end } = envelopePath(i);
        const [x, y] = merging ? end : start;
        return (
          <div
            // A reward has no identity of its own: its place in the list is its key.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            data-testid="pdd-small-envelope"
            style={{
              position: 'absolute',
              left: w(x),
              top: w(y),
              transition: `left ${MERGE_MS}ms ease-in-out, top ${MERGE_MS}ms ease-in-out`,
              opacity: merged ? 0 : 1,
            }}
          >
            <Timed shown={at(800 + i * 200)} entrance="grow" duration={400}>
              <SmallEnvelope cents={reward.num} />
            </Timed>
          </div>
        );
      })}
      <div
        style={{ position: 'absolute', top: w(462), insetInline: 0, display: 'grid', justifyItems: 'center' }}
      >
        <Timed shown={at(2850)} entrance="fade" duration={300}>
          <img
            alt=""
            src={pddImg('rotate_light')}
            className={styles.spin}
            style={{ width: w(592), height: w(592) }}
          />
        </Timed>
      </div>
      <div
        style={{ position: 'absolute', top: w(526), insetInline: 0, display: 'grid', justifyItems: 'center' }}
      >
        <Timed shown={at(2900)} entrance="fade" duration={300}>
          <PDDOvalBlurWidget width={w(464)} height={w(464)} color="#FFF3B0" blurSigma={w(64)} />
        </Timed>
      </div>
      <div
        style={{ position: 'absolute', top: w(558), insetInline: 0, display: 'grid', justifyItems: 'center' }}
      >
        <Timed shown={at(2900)} entrance="fadeGrowHalf" duration={1000}>
          <div ref={bigCard} data-testid="pdd-big-envelope">
            <CashCard cents={total} />
          </div>
        </Timed>
      </div>
      {merged && (
        <div
          style={{
            position: 'absolute',
            top: w(1074),
            insetInline: 0,
            display: 'grid',
            justifyItems: 'center',
          }}
        >
          <button type="button" className={styles.claim} data-testid="pdd-claim" onClick={claim}>
            {S.current.back_btn_claim}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The fly's start: 200 design px right of and below the large card (left in a right-to-left
 * layout). The counter's point is read in the page's direction, so the card's point is taken in
 * the same frame: under right to left, from the screen's end edge as a negative number.
 */
function startInBalanceFrame(
  start: { x: number; y: number },
  card: HTMLElement | null,
  rtl: boolean,
): { x: number; y: number } {
  if (!rtl) return { x: start.x + w(200), y: start.y + w(200) };
  const width = card?.getBoundingClientRect().width ?? 0;
  const frame = card?.closest('[data-testid="phone-frame"]')?.getBoundingClientRect().width;
  const screenWidth = frame ?? document.documentElement.clientWidth;
  return { x: start.x - screenWidth + width - w(200), y: start.y + w(200) };
}

function SmallEnvelope({ cents }: { cents: number }) {
  const small = cents < 10;
  return (
    <div
      style={{ position: 'relative', width: w(232), height: w(200), display: 'grid', placeItems: 'center' }}
    >
      <div style={{ position: 'absolute' }}>
        <PDDOvalBlurWidget width={w(230)} height={w(200)} color="#FFF4A8" blurSigma={w(32)} />
      </div>
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          background: `url(${pddImg('cash_red_pocket')}) center / 100% 100% no-repeat`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(4),
          color: '#1cae4a',
          fontWeight: 900,
        }}
      >
        <TintedIcon src={pddImg('ic_dollar')} color="#1CAE4A" size={w(small ? 40 : 48)} />
        <span style={{ fontSize: w(small ? 60 : 72), lineHeight: 1 }} data-testid="pdd-envelope-amount">
          {centsText(cents)}
        </span>
        <span className={styles.free} style={{ fontSize: sp(24), bottom: w(8) }}>
          100%FREE
        </span>
      </div>
    </div>
  );
}

/** Opens the red envelopes; the barrier does not close it, the back action does (without the fly). */
export function showPDDSRedEnvelopeAnim(rewards: readonly PDDReward[]): Promise<unknown> {
  return showKZDialog(<PDDSRedEnvelopeAnim rewards={rewards} />, { name: 'pddRedEnvelopes' });
}
