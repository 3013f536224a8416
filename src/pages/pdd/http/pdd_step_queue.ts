import { DIALOG_CLOSED, DialogElement, type DialogQueue } from '@/common/dialog_queue';
import type { SubTitle } from '@/common/records/sub-title';
import type { PDDActivityTranslates, PDDReward } from '../model/pdd_activity_model';
import type { CrossTipProps, SingleTipProps } from '../widget/dialog/pdd_common_dialogs';

/**
 * What the step rows need when their pop-ups open: the pop-ups (each resolving once closed)
 * and the controller's current texts and draw block. The page hands their loader over (the
 * pop-ups reach the controller, which queues the steps), so the guides themselves stay small and
 * load with the controller.
 */
export interface StepPops {
  translates(): PDDActivityTranslates | undefined;
  throttleForbidDraw(ms: number): void;
  showCrossTip(props: CrossTipProps): Promise<unknown>;
  showSingleTip(props: SingleTipProps): Promise<unknown>;
  showLuckyStar(): Promise<unknown>;
  showRedEnvelopes(rewards: readonly PDDReward[]): Promise<unknown>;
  showDrawChances(drawChances: number, offerText: SubTitle | undefined): Promise<unknown>;
  showUnlockGiftCard(): Promise<unknown>;
  showAccumulateDollar(amount: number, text: SubTitle | undefined): Promise<unknown>;
  showProgress(target: number, collected: number, title: SubTitle | undefined): Promise<unknown>;
  showRateCoin2Dollar(packImage: string, rate: number): Promise<unknown>;
  showRateNoneDollar(title: string, packImage: string, coinImage: string): Promise<unknown>;
  showInviteGuide(): Promise<unknown>;
  showInviteChoose(title: SubTitle | undefined): Promise<unknown>;
}

/** Loads the step pop-ups, with the first one that opens. */
export type LoadStepPops = () => Promise<StepPops>;

/**
 * One pop-up of a step: its queue key, how it opens (resolving once it has closed), what runs
 * right before it is queued and what runs after it closed, before the queue moves on.
 */
export interface StepRow {
  key: string;
  open(pops: StepPops): Promise<unknown>;
  beforeQueue?(): void;
  afterClose?(pops: StepPops): Promise<void> | void;
}

/**
 * Appends a step's rows in order. A row whose key is still waiting is skipped, before-queue
 * action and all; one already on screen or shown does not count as waiting.
 */
export function queueStepRows(
  queue: DialogQueue,
  rows: readonly (StepRow | false)[],
  loadPops: LoadStepPops,
): void {
  for (const row of rows) {
    if (!row || queue.isDialogInQueue(row.key)) continue;
    row.beforeQueue?.();
    queue.addDialog(
      new DialogElement(
        async () => {
          const pops = await loadPops();
          await row.open(pops);
          await row.afterClose?.(pops);
          return DIALOG_CLOSED;
        },
        { uniqueKey: row.key },
      ),
    );
  }
}

/**
 * A plain text of the current state, read when its pop-up opens (so a newer state's texts
 * win), else the catalogue's.
 */
export function plainText(
  pops: StepPops,
  pick: (t: PDDActivityTranslates) => string | undefined,
  fallback: string,
): string {
  const texts = pops.translates();
  return (texts && pick(texts)) ?? fallback;
}

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
