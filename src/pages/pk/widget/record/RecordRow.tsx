/*
 * Draws one session of the match history as a list item. The record's flags are reduced to a state
 * of 1, 2 or 3, and that number steers the new tag, the button's label, the highlight and the
 * status text. The row neither logs nor navigates; a tap hands the record back to its owner
 * through the callback.
 */
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { PKRecordModel, PKRecordPageModel } from '../../model/pk-records.ts';
import { PKResultStateWidget } from '../PKResultStateWidget.tsx';
import styles from './record.module.css';

/** A session's state as the history counts it: 1 running, 2 settled and unclaimed, 3 claimed. */
export function recordState(r: PKRecordModel): 1 | 2 | 3 {
  // The claim is tested first, so a record with its reward received counts as 3 whatever
  // `finished` says. `recentState` in the lobby tests `finished` first, so the two are not
  // interchangeable for a record that is claimed but unfinished.
  if (r.rewardReceived) return 3;
  return r.finished ? 2 : 1;
}

/** The status text of a session in the history. */
export function recordStateText(r: PKRecordModel, texts: PKRecordPageModel): string {
  // Switching on the derived state and not on the raw flags keeps the text in step with the tag
  // and highlight of the row.
  switch (recordState(r)) {
    case 3:
      // With rank 3 and the rank text "Rank" this reads "Rank No.3". A missing rank is shown as 0.
      return `${texts.rankText} No.${r.rank ?? 0}`;
    case 2:
      return texts.completeDesc;
    default:
      return texts.waitingDesc;
  }
}

/**
 * The texts are those of the history page and the same for its rows; the callback receives the
 * whole record, so the owner can pick the fields it needs.
 */
export interface RecordRowProps {
  record: PKRecordModel;
  texts: PKRecordPageModel;
  onCheck: (record: PKRecordModel) => void;
}

/** One session of the history: its game, the user's score, its state, and the way to its result. */
export function RecordRow({ record, texts, onCheck }: RecordRowProps) {
  const state = recordState(record);
  // A record may come without its game. The name then falls back to blank and the icon slot stays
  // empty, while score, state and button are still drawn.
  const game = record.pkGameInfo;
  // State 2 is the one that asks for action, so it alone gets the new tag and the highlight. In
  // state 3 the button loses its visible text but keeps the arrow and stays tappable.
  return (
    <li className={styles.card} data-testid="record-row" data-session={record.sessionId} data-state={state}>
      {state === 2 && (
        <img
          className={styles.newTag}
          data-testid="new-tag"
          src={assetUrl('assets/images/home/new_tag.webp')}
          alt=""
        />
      )}
      <div className={styles.head}>
        <div className={styles.icon}>
          {game?.gameIcon
            ? setCustomCacheImage(game.gameIcon, { width: w(96), height: w(96), imgFit: 'cover' })
            : null}
        </div>
        <div className={styles.info}>
          <span className={styles.name}>{game?.name ?? ''}</span>
          <span className={styles.score}>
            {texts.scoreText} <b data-testid="record-score">{record.score}</b>
          </span>
        </div>
        <KZTapButton onTap={() => onCheck(record)} className={styles.check} label={texts.checkText}>
          {state !== 3 && (
            <KZAutoSizeText
              text={texts.checkText}
              fontSize={w(26)}
              width={w(110)}
              maxLines={1}
              minFontSize={10}
              fontWeight={700}
              color="#272A38"
              textAlign="end"
            />
          )}
          <img className={styles.arrow} src={assetUrl('assets/images/base/ic_arrow.webp')} alt="" />
        </KZTapButton>
      </div>
      <PKResultStateWidget
        highlighted={state === 2}
        gameTime={record.gameTime}
        stateText={recordStateText(record, texts)}
      />
    </li>
  );
}
