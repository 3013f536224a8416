/*
 * Draws the ranking of a result page as a scrollable list with a fade at each end. The rows arrive
 * already decided: position, medal, first-complete tag and reward visibility are read from each
 * row and not worked out here. A row is either an empty seat or a player, and both share the
 * position mark. The list uses the position as the React key, so positions must be unique within
 * one ranking. Scroll events drive the two fades.
 */
import { useState } from 'react';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { sp, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { convertSvgUrlToLocalAsset } from '@/tools/country-flags';
import type { PKResultModel } from '../../model/pk-result-records.ts';
import type { RankRow } from '../../state/result-view.ts';
import { PKRankColorsModel } from '../pk-rank-colors.ts';
import styles from './result.module.css';

/**
 * One instance serves all rows; the colour tables behind it are frozen constants, so sharing it
 * carries no state from row to row.
 */
const COLORS = new PKRankColorsModel();

function PositionMark({ position, medal }: { position: number; medal: boolean }) {
  return (
    <div className={styles.position} data-medal={medal}>
      {medal ? (
        <img src={assetUrl(`assets/images/pk/ic_num_${position}@2x.webp`)} alt={String(position)} />
      ) : (
        <KZStrokeText
          text={String(position)}
          fontSize={sp(36)}
          fontWeight={900}
          color="#FFFFFF"
          strokeColor="#272A38"
          strokeWidth={w(6)}
        />
      )}
    </div>
  );
}

function Row({ row, model }: { row: RankRow; model: PKResultModel }) {
  // Checking the kind first lets TypeScript narrow the row, and the code below can rely on a
  // player being there. An empty seat still shows its number, as plain text without a medal, next
  // to the waiting text.
  if (row.kind === 'empty') {
    return (
      <li className={styles.row} data-testid="rank-row" data-empty="true">
        <PositionMark position={row.position} medal={false} />
        <div className={styles.emptyAvatar}>
          <img src={assetUrl('assets/images/pk/ic_empty_player@2x.webp')} alt="" />
        </div>
        <span className={styles.waitingName}>{model.waitingText}</span>
      </li>
    );
  }
  const { player, position, medal } = row;
  // Positions count from 1 and the table from 0, so position 1 takes the first pair, which fades
  // `#FFEC4066` into `#FFEC4000`. The table has five pairs; a medal at position 6 would give
  // undefined, and the band would simply be left out.
  const band = medal ? COLORS.highlightGradients[position - 1] : undefined;
  // The converter gets a string even when the player has no country picture. A falsy result means
  // no flag is drawn beside the name.
  const flag = convertSvgUrlToLocalAsset(player.countryPic ?? '');
  // While a player is still playing, the pill shows the playing text in place of a score. The
  // prize depends on the row's `showsReward`, so its presence is not inferred from the reward
  // fields. The user's own row gets an extra class on top of the common one.
  return (
    <li
      className={[styles.row, player.mySelf ? styles.mine : ''].join(' ')}
      data-testid="rank-row"
      data-mine={player.mySelf}
    >
      {band && (
        <div
          className={styles.rowBand}
          data-testid="rank-band"
          style={{ background: `linear-gradient(to right, ${band[0]}, ${band[1]})` }}
        />
      )}
      <div
        className={styles.rowDecor}
        style={{ backgroundImage: `url("${assetUrl('assets/images/pk/bg_colors@2x.webp')}")` }}
      />
      {row.firstComplete && (
        <span className={styles.tag} data-testid="first-complete">
          {model.firstCompleteText}
          <img className={styles.tagArrow} src={assetUrl('assets/images/pop/pop_title_arrow.webp')} alt="" />
        </span>
      )}
      <PositionMark position={position} medal={medal} />
      <div className={styles.avatar}>
        <div className={styles.avatarClip}>
          {setCustomCacheImage(player.avatar, { width: w(80), height: w(80), imgFit: 'cover' })}
        </div>
        {player.isSuperPlayer && (
          <img
            className={styles.badge}
            src={assetUrl('assets/images/base/ic_super_player_badge.webp')}
            alt=""
          />
        )}
      </div>
      <div className={styles.who}>
        <div className={styles.nameLine}>
          <span className={styles.name} data-testid="player-name">
            {player.playerName}
          </span>
          {flag && <img className={styles.flag} src={assetUrl(flag)} alt="" />}
        </div>
        <span className={styles.pill} data-testid="player-score">
          {player.isPlaying ? model.playingText : `${model.scoreText} ${player.score}`}
        </span>
      </div>
      {row.showsReward && (
        <div className={styles.rowReward} data-testid="row-reward">
          <img
            src={assetUrl(getCurrencyAssetImage(player.rewardType, { withBorder: true, blackBorder: true }))}
            alt=""
          />
          <KZStrokeText
            text={player.rewardNum}
            fontSize={sp(30)}
            fontWeight={900}
            color="#FFFFFF"
            strokeColor="#272A38"
            strokeWidth={w(6)}
          />
        </div>
      )}
    </li>
  );
}

/** The ranking: scrollable, with fades at the ends that follow the scroll position. */
export function RankList({ rows, model }: { rows: readonly RankRow[]; model: PKResultModel }) {
  // The list opens at its top, where nothing is hidden above, so this fade starts off.
  const [showTopFade, setShowTopFade] = useState(false);
  // Starts on, on the assumption that there are rows below. Both start values hold until the first
  // scroll event, as nothing is measured on mount.
  const [showBottomFade, setShowBottomFade] = useState(true);
  return (
    <div className={styles.rankWrap}>
      <ol
        className={styles.rankList}
        data-testid="rank-list"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Any distance from the top turns the upper fade on, and returning to 0 turns it off.
          setShowTopFade(el.scrollTop > 0);
          // `scrollTop` can be fractional while the two heights are whole numbers. With a scroll
          // height of 1000 and a client height of 400 the end is at 600; stopping at 599.5 rounds
          // up to 600, and the fade goes. Without the rounding it would stay on at the very end.
          setShowBottomFade(Math.ceil(el.scrollTop) < el.scrollHeight - el.clientHeight);
        }}
      >
        {rows.map((row) => (
          <Row key={row.position} row={row} model={model} />
        ))}
      </ol>
      <div className={styles.fadeTop} data-shown={showTopFade} data-testid="fade-top" />
      <div className={styles.fadeBottom} data-shown={showBottomFade} data-testid="fade-bottom" />
    </div>
  );
}
