import { Analytics, GMKEY } from '@/common/analytics';
import { AsyncValue, mainScopeContainer, Notifier, provider } from '@/common/core';
import { DIALOG_CLOSED, DialogElement, DialogQueue } from '@/common/dialog_queue';
import { requestRecord } from '@/common/dio_util';
import { linkNeighbours } from '@/common/links/link-neighbours';
import { MoneyAction } from '@/common/money';
import type { LoadStepPops } from '../http/pdd_step_queue';
import { PDDNewStepHelper, PDDOldStepHelper, showPDDInviteDrawChances } from '../http/pdd-step-helpers';
import {
  isExpired,
  type PDDActivityModel,
  PDDActivityModelSchema,
  type PDDActivityTranslates,
} from '../model/pdd_activity_model';
import { leaveExpiredActivity, pDDActivityStateProvider } from './pdd_activity_state';
import { canUseNewPlayTimesState, isPDDForbidDraw, pddActivityIdProvider } from './pdd_flags';

export const PDD_INVITE_DIALOG_KEY = 'pdd_invite_dialog';
export const PDD_INVITE_DRAW_CHANCES_DIALOG_KEY = 'pdd_invite_draw_chances_dialog';
export const PDD_PLAY_PATH = '/invite/activity/play';

/** The draw: held after an unknown outcome until the raffle has reloaded. */
export const pddDraw = new MoneyAction();

/** A draw takes at least this long, however fast the server answers, so the light can run. */
export const MIN_DRAW_MS = 2000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type RaffleValue = AsyncValue<PDDActivityModel>;

/**
 * The invite raffle's controller, one per signed-in user: the activity the user opened, the
 * draw request, the draw block windows, the texts of the current state for the pop-ups, the
 * page exposure and the raffle page's pop-up queue (where the invite pop-up also waits while
 * "/pdd" is in front). A sign-out drops it, so the next user never sees the last one's pop-ups.
 */
export class PDDActivityHelper extends Notifier<DialogQueue> {
  /** The signed-in user's controller. */
  static get instance(): PDDActivityHelper {
    return mainScopeContainer.notifier(pddActivityHelperProvider);
  }

  /** The texts of the latest state value the change handler saw; none while loading or closed. */
  translates: PDDActivityTranslates | undefined;
  pageExpReported = false;
  private forbidDrawTimer: ReturnType<typeof setTimeout> | undefined;
  private unlisten: (() => void) | undefined;

  build(): DialogQueue {
    const queue = new DialogQueue('pdd');
    this.ref.onDispose(() => {
      queue.clear();
      this.stopListening();
      clearTimeout(this.forbidDrawTimer);
    });
    return queue;
  }

  get dialogQueue(): DialogQueue {
    return this.state;
  }

  get activityId(): number | undefined {
    return this.ref.container.read(pddActivityIdProvider);
  }

  set activityId(id: number | undefined) {
    this.ref.container.notifier(pddActivityIdProvider).state = id;
  }

  /**
   * One draw: POST "/invite/activity/play", answered no sooner than 2 s after the call. Gives the
   * new model (an ended activity also sends the user home), or none after a failure or while a
   * draw is held. The raffle state is not changed: the result pop-up publishes the answer. A draw
   * whose outcome is unknown reloads the raffle and the balances instead; one the server answers
   * after the time-out goes to `onLate` (an ended activity sends the user home as in time).
   */
  async playActivity(onLate?: (model: PDDActivityModel) => unknown): Promise<PDDActivityModel | undefined> {
    const container = this.ref.container;
    const current = container.read(pDDActivityStateProvider).value;
    const started = Date.now();
    let model: PDDActivityModel;
    const request = pddDraw.run(
      () =>
        requestRecord(PDD_PLAY_PATH, PDDActivityModelSchema, {
          method: 'post',
          data: {
            activityInstanceId: current?.pddInviteActivityCO?.activityInstanceId ?? null,
            activityId: this.activityId ?? null,
          },
        }),
      {
        reload: () =>
          container.exists(pDDActivityStateProvider)
            ? container.notifier(pDDActivityStateProvider).refreshState()
            : undefined,
        onLateReply: (late) => (isExpired(late) ? leaveExpiredActivity() : onLate?.(late)),
      },
    );
    if (request === undefined) return undefined;
    try {
      model = await request;
      await pause(Math.max(0, MIN_DRAW_MS - (Date.now() - started)));
    } catch (error) {
      void Analytics.logEvent(GMKEY.exp, 'pdd_play_fail', { parameters: { e: errorString(error) } });
      return undefined;
    }
    if (isExpired(model)) leaveExpiredActivity();
    return model;
  }

  /** Blocks draws for `ms`; a call during a running window replaces it. */
  throttleForbidDraw(ms: number): void {
    const flag = this.ref.container.notifier(isPDDForbidDraw);
    flag.state = true;
    clearTimeout(this.forbidDrawTimer);
    this.forbidDrawTimer = setTimeout(() => {
      this.forbidDrawTimer = undefined;
      flag.state = false;
    }, ms);
  }

  /**
   * Runs the change handler on every later change of the raffle state, until `onDispose`; the
   * steps it queues open their pop-ups through the page's `loadStepPops`.
   */
  listenActivityChange(loadStepPops: LoadStepPops): void {
    this.stopListening();
    const container = this.ref.container;
    this.unlisten = container.listen(pDDActivityStateProvider, (next, previous) =>
      this.onActivityChange(previous, next, loadStepPops),
    );
    // A load that finished before the page subscribed is still its first change: from loading
    // to that value, so its texts, exposure and pop-ups are not lost.
    const current = container.read(pDDActivityStateProvider);
    if (current.status !== 'loading') this.onActivityChange(AsyncValue.loading(), current, loadStepPops);
  }

  /** The next change of the state logs the page exposure. */
  reportPageExp(): void {
    this.pageExpReported = false;
  }

  /** The page has closed: waiting pop-ups are dropped, the texts forgotten, the subscription ended. */
  onDispose(): void {
    this.dialogQueue.clear();
    this.translates = undefined;
    this.stopListening();
  }

  /**
   * Queues the invite pop-up's turn once: its show step asks the invite helper (through the
   * links registry, which the helper provides) and counts as handled whatever it showed.
   */
  queueInviteDialog(): void {
    if (this.dialogQueue.isDialogInQueue(PDD_INVITE_DIALOG_KEY)) return;
    this.dialogQueue.addDialog(
      new DialogElement(
        async () => {
          await linkNeighbours().tryDisplayInviteDialog();
          return DIALOG_CLOSED;
        },
        { uniqueKey: PDD_INVITE_DIALOG_KEY },
      ),
    );
  }

  private stopListening(): void {
    this.unlisten?.();
    this.unlisten = undefined;
  }

  private onActivityChange(previous: RaffleValue, next: RaffleValue, loadStepPops: LoadStepPops): void {
    this.pageExp(next.value);
    if (next.status === 'error' && next.value === undefined) return;
    // A value kept on screen during a reload still counts: its texts stay current.
    this.translates = next.value?.pddInviteActivityTextualCO;
    if (isExpired(next.value)) return;
    this.prependNonStepDialogs(previous.value, next.value);
    const value = next.value;
    if (!value) return;
    const guide = value.pddInviteActivityCO?.isNewActivity ? PDDNewStepHelper : PDDOldStepHelper;
    guide.handleStep(value, previous.value, this.dialogQueue, loadStepPops);
    void this.dialogQueue.showNext();
  }

  private pageExp(model: PDDActivityModel | undefined): void {
    if (this.pageExpReported) return;
    this.pageExpReported = true;
    const detail = model?.pddInviteActivityCO;
    void Analytics.logEvent(GMKEY.exp, 'easy_invite_page', {
      parameters: { new: detail?.isNewActivity ?? null, inviteCode: detail?.inviteCode ?? null },
    });
  }

  private prependNonStepDialogs(previous: PDDActivityModel | undefined, next: PDDActivityModel | undefined) {
    this.queueInviteDialog();
    const before = previous?.pddInviteActivityCO?.inviteNewUserNum ?? 0;
    const now = next?.pddInviteActivityCO?.inviteNewUserNum ?? 0;
    if (before !== 0 || now <= 0) return;
    if (this.dialogQueue.isDialogInQueue(PDD_INVITE_DRAW_CHANCES_DIALOG_KEY)) return;
    const texts = next?.pddInviteActivityTextualCO;
    const container = this.ref.container;
    this.dialogQueue.addDialog(
      new DialogElement(
        async () => {
          await showPDDInviteDrawChances(now, texts?.inviteNewUserTitle, texts?.inviteNewUserText);
          container.notifier(canUseNewPlayTimesState).state = true;
          return DIALOG_CLOSED;
        },
        { uniqueKey: PDD_INVITE_DRAW_CHANCES_DIALOG_KEY },
      ),
    );
  }
}

function errorString(error: unknown): string {
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}

export const pddActivityHelperProvider = provider(() => new PDDActivityHelper(), {
  name: 'pddActivityHelperProvider',
  scope: 'user',
});

/** The signed-in user's raffle controller. */
export const pddHelper = () => PDDActivityHelper.instance;
