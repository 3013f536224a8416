import { mainScopeContainer } from '@/common/core';
import type { Currency } from '@/common/user/Currency';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { sp, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/asset-url';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import type { BingoExtraRewardModel, BingoItemModel } from '../model/bingo_model.ts';
import { bingoGameStateProvider } from '../state/bingo_state.ts';
import styles from './bingo.module.css';
import { BOARD_HEIGHT, EXTRA_CELL, EXTRA_STRIP_PADDING, GRID_SIZE } from './board_layout.ts';
import { PulsingHand } from './PulsingHand.tsx';

/** The side of an extra whose pointer faces the grid. */
export type PointerSide = 'up' | 'right' | 'down' | 'left';

/** The extras' own reward pictures (not the tiles' currency pictures). */
export function extraPicture(type: Currency): string {
  const base = 'assets/images/currency/';
  switch (type) {
    case 'CASH':
      return `${base}img_bonus1_b.webp`;
    case 'DIAMOND':
    case 'Diamond':
      return `${base}img_diamond1_b.webp`;
    case 'SKIPAD':
      return `${base}img_skipad1_b.webp`;
    case 'DOLLAR':
      return `${base}ic_dollar_rb.webp`;
    case 'NEW_BIE_CHEST_BONUS':
      return `${base}img_bonus1_event.webp`;
    default:
      return `${base}img_gold1_b.webp`;
  }
}

/** The first row extra, from the top, that can be claimed: the only one its hand points at. */
export function rowHandIndex(rows: readonly BingoExtraRewardModel[], showGuide: boolean): number {
  if (showGuide) return -1;
  return rows.slice(0, 4).findIndex((e) => e.canClaim);
}

/** The row hand's top on the board: at 70 into its extra's cell, the cells 124 apart from 20 into the strip. */
const rowHandTop = (row: number) =>
  BOARD_HEIGHT - GRID_SIZE + EXTRA_STRIP_PADDING + row * (EXTRA_CELL + 16) + 70;

/** The amount as the server wrote it, outlined, at the bottom right of its box in every language. */
function valueWidget(value: string) {
  return (
    <div className={styles.value}>
      <KZStrokeText
        text={value}
        fontSize={sp(24)}
        fontWeight={900}
        color="#FFFFFF"
        strokeColor="#6D7185"
        strokeWidth={w(5)}
        maxLines={1}
      />
    </div>
  );
}

const done = () => (
  <img className={styles.done} src={assetUrl('assets/images/bingo/bingo_tile_done.webp')} alt="" />
);

function bingoTile(item: BingoItemModel | undefined, index: number) {
  if (!item) return <div key={`empty-${index}`} className={styles.cell} data-testid="bingo-tile-empty" />;
  return (
    <div
      key={index}
      className={styles.cell}
      data-testid="bingo-tile"
      data-tile-id={item.id}
      data-rewarded={item.rewarded || undefined}
      data-selected={item.selected || undefined}
    >
      {item.selected && <div className={styles.ring} />}
      <div className={styles.tile} data-rewarded={item.rewarded || undefined}>
        <img
          className={styles.tilePicture}
          src={assetUrl(getCurrencyAssetImage(item.rewardType, { withBorder: true, blackBorder: true }))}
          alt=""
        />
        {valueWidget(item.rewardNum)}
        {item.rewarded && done()}
      </div>
    </div>
  );
}

function pointerPicture(side: PointerSide, highlight: boolean): string {
  const shape = side === 'down' || side === 'up' ? 'bingo_bubble' : 'bingo_bubble_rotated';
  return `assets/images/bingo/${shape}${highlight ? '_highlight' : ''}.webp`;
}

function claim(id: number) {
  void mainScopeContainer.notifier(bingoGameStateProvider).getOuterRewardById(id);
}

/** One extra reward; its box and pointer claim it while it can be claimed. */
export function extraRewardTile(
  side: PointerSide,
  item: BingoExtraRewardModel | undefined,
  { showHand = false, key }: { showHand?: boolean; key: string },
) {
  if (!item)
    return <div key={key} className={styles.extraCell} data-side={side} data-testid="bingo-extra-empty" />;
  const onClick = item.canClaim ? () => claim(item.id) : undefined;
  return (
    <button
      type="button"
      key={key}
      className={styles.extraCell}
      data-side={side}
      data-testid="bingo-extra"
      data-extra-id={item.id}
      data-can-claim={item.canClaim || undefined}
      data-rewarded={item.rewarded || undefined}
      disabled={!item.canClaim}
      onClick={onClick}
    >
      <div className={styles.extraBox} data-rewarded={item.rewarded || undefined}>
        <div className={styles.extraRing} data-can-claim={item.canClaim || undefined} />
        <img className={styles.extraPicture} src={assetUrl(extraPicture(item.rewardType))} alt="" />
        {valueWidget(item.rewardNum)}
        {item.rewarded && done()}
      </div>
      <img className={styles.pointer} src={assetUrl(pointerPicture(side, item.canClaim))} alt="" />
      {showHand && <PulsingHand className={styles.columnHand} testId="bingo-column-hand" />}
    </button>
  );
}

export interface BingoGameProps {
  bingoItemList: readonly BingoItemModel[];
  topBingoExtraRewardList: readonly BingoExtraRewardModel[];
  rightBingoExtraRewardList: readonly BingoExtraRewardModel[];
  extraRewardText: string;
  showGuide: boolean;
}

const upTo = <T,>(list: readonly T[], n: number) => Array.from({ length: n }, (_, i) => list[i]);

/**
 * The 4 × 4 board with the column extras above it and the row extras at its right. Positions come
 * from the lists alone (never from ids); missing entries are drawn as empty cells.
 */
export function BingoGame({
  bingoItemList,
  topBingoExtraRewardList,
  rightBingoExtraRewardList,
  extraRewardText,
  showGuide,
}: BingoGameProps) {
  const rowHand = rowHandIndex(rightBingoExtraRewardList, showGuide);
  return (
    <div className={styles.board} data-testid="bingo-board">
      <div className={styles.grid}>{upTo(bingoItemList, 16).map(bingoTile)}</div>
      <div className={styles.rowExtras}>
        {upTo(rightBingoExtraRewardList, 4).map((e, i) => extraRewardTile('left', e, { key: `row-${i}` }))}
      </div>
      <div className={styles.columnExtras}>
        {upTo(topBingoExtraRewardList, 4).map((e, i) =>
          extraRewardTile('down', e, { key: `column-${i}`, showHand: e?.canClaim === true }),
        )}
      </div>
      <div className={styles.extraLabel}>
        <KZAutoSizeText
          text={extraRewardText}
          width={w(122)}
          boxHeight={w(64)}
          fontSize={sp(32)}
          minFontSize={sp(12)}
          fontWeight={900}
          color="#FFB029"
          maxLines={2}
          textAlign="center"
        />
      </div>
      {rowHand >= 0 && (
        // Over the row extras' strip, outside every cell: it takes no touches, so a tap on it
        // reaches the claimable extra beneath.
        <PulsingHand
          className={styles.rowHand}
          style={{ top: `calc(${rowHandTop(rowHand)} * var(--w))` }}
          testId="bingo-row-hand"
        />
      )}
    </div>
  );
}
