import type { CSSProperties } from 'react';
import { FlipCard } from '@/components/animates/FlipCard';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import {
  CHIP_IMAGES,
  type ChipModel,
  type ChipsResultModel,
  chipsBySlot,
} from '../model/chip_flips_model.ts';
import styles from './chip-flips.module.css';

/** The top-start corner of each slot's chip on the board picture (design px). */
export const CHIP_POSITIONS = Array.from({ length: 9 }, (_, i) => ({
  x: [32, 208, 384][i % 3],
  y: [32, 208, 384][Math.floor(i / 3)],
}));

const dw = (n: number) => `calc(${n} * var(--w))`;
const BACK = CHIP_IMAGES.unknown;

/**
 * The 3 × 3 board: each chip at its slot, face up once flipped, tappable only while face down.
 * Mounted anew for each board key, which replays the chips' entrance. Over it, while a win is
 * shown, a veil and the winning chips lit up one after another.
 */
export function ChipBoard({
  cardList,
  result,
  onFlip,
}: {
  cardList: readonly ChipModel[];
  result: ChipsResultModel | undefined;
  onFlip: (slot: number) => void;
}) {
  const slots = chipsBySlot(cardList);
  return (
    <div
      className={styles.board}
      style={{ backgroundImage: `url("${assetUrl('assets/images/tab_win/chip_flips/bg_violet.webp')}")` }}
      data-testid="chip-board"
    >
      {slots.map((chip, slot) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its index
          key={slot}
          className={styles.chip}
          style={{
            insetInlineStart: dw(CHIP_POSITIONS[slot].x),
            top: dw(CHIP_POSITIONS[slot].y),
            animationDelay: `${slot * 50}ms`,
          }}
          data-testid="chip"
          data-slot={slot}
          data-flipped={chip?.flipped === true || undefined}
          data-face={chip?.flipped === true ? chip.cardContent : 'back'}
        >
          <KZTapButton
            enabled={chip?.flipped === false}
            onTap={() => onFlip(slot)}
            label={`Chip ${slot + 1}`}
          >
            <FlipCard
              duration={600}
              showFront={chip?.flipped === true}
              front={
                <img
                  className={styles.chipImg}
                  src={assetUrl(CHIP_IMAGES[chip?.cardContent ?? 'unknown'])}
                  alt=""
                />
              }
              back={<img className={styles.chipImg} src={assetUrl(BACK)} alt="" />}
            />
          </KZTapButton>
        </div>
      ))}
      {result && (
        <div className={styles.winLayer} data-testid="chip-win-display">
          <div className={styles.veil} />
          {result.prizeCardList.map((chip, k) => {
            const at = CHIP_POSITIONS[chip.positionId] ?? CHIP_POSITIONS[4];
            const delay = chip.positionId === 4 ? k * 160 : k * 80;
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: a combination may list a slot twice
                key={k}
                className={styles.goal}
                data-testid="goal-chip"
                style={
                  {
                    insetInlineStart: dw(at.x - 24),
                    top: dw(at.y - 24),
                    animationDelay: `${delay}ms`,
                  } as CSSProperties
                }
              >
                <img
                  className={styles.halo}
                  src={assetUrl('assets/images/tab_win/chip_flips/bg_lavender.webp')}
                  alt=""
                />
                <img
                  className={styles.disc}
                  src={assetUrl('assets/images/tab_win/chip_flips/bg_yellow.webp')}
                  alt=""
                />
                <img className={styles.goalChip} src={assetUrl(CHIP_IMAGES[chip.cardContent])} alt="" />
                <div className={styles.moveLight}>
                  <img src={assetUrl('assets/images/tab_win/chip_flips/bg_movelight.webp')} alt="" />
                </div>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

/** The six lights down one side of the board; neighbours alternate and swap on each toggle. */
export function SideLights({ side, flash }: { side: 0 | 1; flash: boolean }) {
  return (
    <div
      className={`${styles.lights} ${side === 1 ? styles.lightsStart : styles.lightsEnd}`}
      data-testid={`side-lights-${side}`}
    >
      {[0, 1, 2, 3, 4, 5].map((j) => {
        const lit = (j + side) % 2 === 1 ? flash : !flash;
        return <span key={j} className={styles.light} data-lit={lit || undefined} />;
      })}
    </div>
  );
}
