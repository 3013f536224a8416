import { useEffect, useRef, useState } from 'react';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { useCustomCacheImage } from '@/components/widgets/image/customCacheImageProvider.ts';
import { useScreenShown } from '@/navigation/screen-shown.tsx';
import { CHIP_IMAGES, type ChipsPrizeShowListModel } from '../model/chip_flips_model.ts';
import styles from './chip-flips.module.css';
import { cashText } from './dialog/chip-win-stars.ts';

export const SWIPER_HOLD_MS = 3000;
export const SWIPER_MOVE_MS = 1000;
const ROW = 112;
const SLOTS = [-224, -112, 0, 112, 224];
const SLOT_OPACITY = [0, 1, 1, 1, 0];

/** One animation report: progress 0 to 100 of the move under way, the row in view and the one arriving. */
export interface SwiperReport {
  progress: number;
  index: number;
  arriving: number;
}

// The CSS "ease" curve, close enough for a carousel: cubic-bezier(0.25, 0.1, 0.25, 1).
function ease(t: number): number {
  let lo = 0;
  let hi = 1;
  const bx = (s: number) => 3 * s * (1 - s) ** 2 * 0.25 + 3 * s * s * (1 - s) * 0.25 + s ** 3;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return 3 * s * (1 - s) ** 2 * 0.1 + 3 * s * s * (1 - s) + s ** 3;
}

/** The report at `elapsed` ms since the carousel started, for `count` rows. */
export function swiperReport(elapsed: number, count: number): SwiperReport {
  if (count < 2) return { progress: 0, index: 0, arriving: count === 1 ? 0 : 0 };
  const cycle = SWIPER_HOLD_MS + SWIPER_MOVE_MS;
  const moves = Math.floor(elapsed / cycle);
  const into = elapsed - moves * cycle;
  const index = moves % count;
  const progress = into <= SWIPER_HOLD_MS ? 0 : ((into - SWIPER_HOLD_MS) / SWIPER_MOVE_MS) * 100;
  return { progress, index, arriving: (index + 1) % count };
}

/** A row's opacity from the last report: the leaving row fades fast, the arriving one comes in. */
export function rowOpacity(row: number, report: SwiperReport): number {
  if (row === report.index) return Math.max(0, 1 - (1.5 * report.progress) / 100);
  if (row === report.arriving) return report.progress / 100;
  return 1;
}

function slotOpacity(y: number): number {
  if (y <= SLOTS[0] || y >= SLOTS[4]) return 0;
  const i = Math.min(3, Math.floor((y - SLOTS[0]) / ROW));
  const t = (y - SLOTS[i]) / ROW;
  return SLOT_OPACITY[i] + (SLOT_OPACITY[i + 1] - SLOT_OPACITY[i]) * t;
}

/**
 * The prize combinations, one row in view, moving up by itself every 3 s; it loops and cannot
 * be dragged. Driven by animation frames, it reports its progress on every frame.
 */
export function PrizeSwiper({ rows }: { rows: readonly ChipsPrizeShowListModel[] }) {
  const [report, setReport] = useState<SwiperReport>({ progress: 0, index: 0, arriving: 1 });
  const count = rows.length;
  // How long the rows have moved; it stands still while the board is out of sight.
  const elapsed = useRef({ ms: 0, count });
  const shown = useScreenShown();
  useEffect(() => {
    if (elapsed.current.count !== count) elapsed.current = { ms: 0, count };
    if (count < 2 || !shown) return;
    const started = performance.now() - elapsed.current.ms;
    let frame = requestAnimationFrame(function tick(now) {
      elapsed.current.ms = now - started;
      const next = swiperReport(elapsed.current.ms, count);
      setReport((last) => (last.progress === next.progress && last.index === next.index ? last : next));
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [count, shown]);

  const eased = ease(Math.min(1, report.progress / 100));
  return (
    <div className={styles.swiper} data-testid="prize-swiper" data-index={report.index}>
      {rows.map((row, i) => {
        let d = count === 0 ? 0 : (i - report.index + count) % count;
        if (d > count / 2) d -= count;
        const y = (d - (count > 1 ? eased : 0)) * ROW;
        const opacity = slotOpacity(y) * rowOpacity(i, report);
        return (
          <PrizeRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the board's life
            key={i}
            row={row}
            style={{ transform: `translateY(${w(y)}px)`, opacity }}
            inView={i === report.index}
          />
        );
      })}
    </div>
  );
}

function PrizeRow({
  row,
  style,
  inView,
}: {
  row: ChipsPrizeShowListModel;
  style: React.CSSProperties;
  inView: boolean;
}) {
  const icon = useCustomCacheImage(row.prizeIcon || undefined);
  const cards = row.rewardCardList;
  return (
    <div className={styles.prizeRow} style={style} data-testid="prize-row" data-in-view={inView || undefined}>
      <div className={styles.prizeCombo}>
        {cards.length === 3 ? (
          cards.map((chip, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: three fixed places
            <img key={i} className={styles.comboChip} src={assetUrl(CHIP_IMAGES[chip])} alt={chip} />
          ))
        ) : (
          <>
            <img
              className={styles.comboChip}
              src={assetUrl(CHIP_IMAGES[cards[0] ?? 'unknown'])}
              alt={cards[0] ?? 'unknown'}
            />
            <KZStrokeText text="x" fontSize={w(40)} fontWeight={900} color="#FFFFFF" strokeColor="#272A38" />
            <KZStrokeText text="9" fontSize={w(48)} fontWeight={900} color="#FFFFFF" strokeColor="#272A38" />
          </>
        )}
      </div>
      <img
        className={styles.prizeArrow}
        src={assetUrl('assets/images/tab_win/chip_flips/ic_arrow.webp')}
        alt=""
      />
      <div className={styles.prizeBox} style={icon ? { backgroundImage: `url("${icon}")` } : undefined}>
        <div className={styles.prizeCash}>
          <KZStrokeText
            text={cashText(row.prizeCashNum)}
            fontSize={w(32)}
            fontWeight={900}
            color="#FFFFFF"
            strokeColor="#272A38"
          />
        </div>
      </div>
    </div>
  );
}
