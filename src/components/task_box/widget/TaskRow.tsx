import { type ReactNode, useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { useMoneyActionBusy } from '@/common/money';
import { getOffsetForKey } from '@/common/utils/offset';
import { busyLook } from '@/components/container/busy-look';
import { assetUrl } from '@/components/container/KZContainer';
import { useBuildContext } from '@/components/overlays/build-context';
import { ProgressBar } from '@/components/widgets/ProgressBar';
import { boxClaim, progressRatio } from '../state/box-tasks.ts';
import styles from './task-row.module.css';

/** How a box draws its task rows: the class names of its own style sheet and its progress bar. */
export interface TaskRowLook {
  row: string;
  tile: string;
  /** The tile of a reward without a picture. */
  tileBare?: string;
  label: string;
  middle: string;
  title: string;
  progress: string;
  button: string;
  done: string;
  bar: { backgroundColor: string; barColor: string; width: number; height: number };
  /** The row's test names: `row`, `button`, and where the box has them `done` and `spinner`. */
  testIds: { row: string; button: string; done?: string; spinner?: string };
  /** The analytics event of a tap on a row's button. */
  tapEvent: string;
}

/** Where a paid reward starts its flight: the row's tile, and the middle of the tapped button. */
export interface PaidFrom {
  tile: HTMLElement | null;
  buttonY: number;
}

export interface TaskRowProps {
  look: TaskRowLook;
  taskId: number;
  status: 'unfinished' | 'completed' | 'rewarding';
  title: string;
  progress: number;
  total: number;
  goText: string;
  claimText: string;
  /** The reward's picture (none: the tile draws no frame) and its label. */
  picture?: ReactNode;
  label: string;
  /** The done badge stands in place of the button. */
  done: boolean;
  /** No button at all (a task the box does not let the user start). */
  noButton?: boolean;
  /** Starts an unfinished task. */
  go: () => void;
  /** Claims the reward; true once the server has paid it. */
  claim: () => Promise<boolean>;
  /** After a paid claim, while the dialog is open: the flight and the reloads. */
  afterPaid: (from: PaidFrom) => Promise<void>;
}

/**
 * One task row of a box: its reward tile, title, progress and button. A tap logs the box's
 * event; an unfinished task starts, a rewarding one claims once (further taps send nothing
 * until the claim and what follows it are over), the button spinning meanwhile.
 */
export function TaskRow(props: TaskRowProps) {
  const { look, taskId, status, picture } = props;
  const [running, setRunning] = useState(false);
  // Another row's claim still waiting for its answer: this one takes no claim meanwhile.
  const held = busyLook(useMoneyActionBusy(boxClaim) && !running && status === 'rewarding');
  // Its own claim shows the spinner until the server has answered, however late.
  const spinning = running ? { 'aria-busy': true } : {};
  const busy = useRef(false);
  const tile = useRef<HTMLDivElement>(null);
  const context = useBuildContext();

  const tap = async (button: HTMLElement) => {
    void Analytics.logEvent(GMKEY.clk, look.tapEvent, { parameters: { task_id: taskId, status } });
    if (status === 'unfinished') {
      props.go();
      return;
    }
    if (status !== 'rewarding' || busy.current) return;
    // Measured now: a paid row may swap its button for the done badge before the flight.
    const buttonY = getOffsetForKey(button).y + button.offsetHeight / 2;
    busy.current = true;
    setRunning(true);
    try {
      if ((await props.claim()) && context.mounted) {
        await props.afterPaid({ tile: tile.current, buttonY });
      }
    } finally {
      busy.current = false;
      if (context.mounted) setRunning(false);
    }
  };

  return (
    <div className={look.row} data-testid={look.testIds.row} data-task-id={taskId} data-status={status}>
      {/* A reward without a picture keeps its place in the row but draws no empty frame. */}
      <div className={picture || !look.tileBare ? look.tile : look.tileBare} ref={tile}>
        {picture}
        <span className={look.label}>{props.label}</span>
      </div>
      <div className={look.middle}>
        <div className={`${look.title} ${styles.title}`} data-part="title">
          {props.title}
        </div>
        <div className={`${look.progress} ${styles.progress}`} data-part="progress">
          <ProgressBar
            backgroundColor={look.bar.backgroundColor}
            barColor={look.bar.barColor}
            width={look.bar.width}
            height={look.bar.height}
            progress={progressRatio(props.progress, props.total)}
          />
          <span>
            {props.progress}/{props.total}
          </span>
        </div>
      </div>
      {props.done ? (
        <img
          className={look.done}
          data-testid={look.testIds.done}
          src={assetUrl('assets/images/newbie_box/newbie_ic_done.webp')}
          alt=""
        />
      ) : props.noButton ? null : (
        <button
          type="button"
          className={[look.button, styles.button, held.className].filter(Boolean).join(' ')}
          {...held.attributes}
          {...spinning}
          data-kind={status === 'rewarding' ? 'claim' : 'go'}
          data-testid={look.testIds.button}
          onClick={(e) => void tap(e.currentTarget)}
        >
          {running ? (
            <span className={styles.spinner} data-testid={look.testIds.spinner} />
          ) : status === 'rewarding' ? (
            props.claimText
          ) : (
            <>
              {props.goText}
              <img src={assetUrl('assets/images/base/ic_arrow.webp')} alt="" />
            </>
          )}
        </button>
      )}
    </div>
  );
}
