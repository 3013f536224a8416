/*
 * Draws the confirmation shown before a stake is moved to another room, and opens it. The opener
 * passes the dialog helper's `close` callback to the component, and whichever button is tapped
 * sends true or false through it to the caller waiting for the result. Nothing here moves the
 * stake itself: the caller has to act on the answer, and should go on only when it is true.
 */
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { widenHitClass } from '@/components/container/KZTapButton';
import { showKZDialog } from '@/components/pop_widget';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import type { RoomPopTextModel, StakeGameType } from '../model/stake-records.ts';
import styles from './overlays.module.css';

const IMAGES = 'assets/stake_game/widget_images/';

/**
 * Used as a whole set when no texts are passed. There is no merging field by field, so a model
 * that is given must carry all five strings itself.
 */
const DEFAULTS: RoomPopTextModel = {
  title: 'CONFIRMATION',
  bonusText: 'Are you sure you want to bring all the bonus to new room',
  goldText: 'Are you sure you want to bring all the gold to new room',
  okBtnText: 'YES',
  cancelBtnText: 'CANCEL',
};

export interface SwitchRoomDialogProps {
  /**
   * Picks the question: 'GOLD' shows goldText, anything else shows bonusText.
   */
  gameType: StakeGameType;
  texts: RoomPopTextModel | undefined;
  close: (answer: boolean) => void;
}

/** Asks whether to carry the whole stake to the tapped room: YES answers true, CANCEL and close false. */
export function SwitchRoomDialog({ gameType, texts, close }: SwitchRoomDialogProps) {
  const t = texts ?? DEFAULTS;
  // Shared by YES and CANCEL so that both keep the same outlined look; the title has a slightly
  // wider stroke of its own.
  const label = (text: string) => (
    <KZStrokeText
      text={text}
      fontSize={w(20)}
      color="#FFFFFF"
      strokeColor="#272A38"
      strokeWidth={w(7)}
      fontWeight={900}
    />
  );
  return (
    <div className={styles.switchFrame} data-testid="switch-room-dialog">
      <div className={styles.card}>
        <div className={styles.header}>
          <KZStrokeText
            text={t.title}
            fontSize={w(20)}
            fontWeight={900}
            color="#FFFFFF"
            strokeColor="#272A38"
            strokeWidth={w(8)}
          />
        </div>
        <p className={styles.question}>{gameType === 'GOLD' ? t.goldText : t.bonusText}</p>
        <button
          type="button"
          className={styles.button}
          onClick={() => close(true)}
          data-testid="switch-room-yes"
        >
          <img src={assetUrl(`${IMAGES}dialog_btn.webp`)} alt="" />
          <span>{label(t.okBtnText)}</span>
        </button>
        <div style={{ height: w(32) }} />
        <button
          type="button"
          className={styles.button}
          onClick={() => close(false)}
          data-testid="switch-room-cancel"
        >
          <img src={assetUrl(`${IMAGES}dialog_btn_gray.webp`)} alt="" />
          <span>{label(t.cancelBtnText)}</span>
        </button>
        <div style={{ height: w(48) }} />
      </div>
      <button
        type="button"
        className={`${widenHitClass} ${styles.close}`}
        aria-label="Close"
        onClick={() => close(false)}
        data-testid="switch-room-close"
      >
        <img className={styles.closeIcon} src={assetUrl(`${IMAGES}stake_game_dialog_close.webp`)} alt="" />
      </button>
    </div>
  );
}

/** Resolves with the answer; closing any other way (the back action) answers none, a refusal. */
export function showSwitchRoomDialog(gameType: StakeGameType, texts: RoomPopTextModel | undefined) {
  // The builder closes over the type and texts given at the call, so a dialog that is already open
  // keeps its wording even if newer texts arrive meanwhile.
  return showKZDialog<boolean>(
    (close) => <SwitchRoomDialog gameType={gameType} texts={texts} close={close} />,
    {
      name: 'SwitchRoomDialog',
    },
  );
}
