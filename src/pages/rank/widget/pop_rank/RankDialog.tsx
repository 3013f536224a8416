import { createRef, type RefObject } from 'react';
import { mainScopeContainer } from '@/common/core';
import { setPopLoading } from '@/common/core/app_state/pop-loading';
import { tryReadRecord } from '@/common/core/records';
import { DIALOG_CLOSED, DialogElement, type DialogRes } from '@/common/dialog_queue';
import { rankDialogQueue } from '@/common/dialog_queue/queues';
import { DioMethod, DioUtil } from '@/common/dio_util';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { checkShouldExecuteByDay } from '@/common/utils/day-gate';
import { PreventDuplicateRequests } from '@/common/utils/PreventDuplicateRequests';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import {
  type RankPopModel,
  RankPopModelSchema,
  type RankResPopModel,
  RankResPopModelSchema,
} from '../../model/rank_pop_model';
import { rankPageStateProvider, rankTimerExpiry } from '../../state/rank_state';
import { RankFinalResult } from './RankFinalResult';
import { RankGuide } from './RankGuide';
import { RankResult } from './RankResult';

export const POP_LIST_PATH = '/pop/list';
/** The rank tab's page of "/pop/list". */
export const RANK_POP_PAGE = 2;

/** The rank tab page as the loader needs it: whether it is still on screen. */
export interface RankPageContext {
  readonly mounted: boolean;
}

/** How the three rank pop-ups open; each resolves once it has closed. */
export interface RankPopups {
  guide(): Promise<unknown>;
  result(model: RankPopModel, levelItemKey: RefObject<HTMLElement | null>): Promise<unknown>;
  final(model: RankResPopModel): Promise<unknown>;
}

const appPopups: RankPopups = {
  guide: () => showKZDialog((close) => <RankGuide onNext={() => close()} />, { name: 'rankGuide' }),
  result: (model, levelItemKey) =>
    showKZDialog(
      (close) => <RankResult model={model} levelItemKey={levelItemKey} onClosed={() => close()} />,
      {
        bgColor: '#00000000',
        canPopByBack: false,
        name: 'rankResult',
      },
    ),
  final: (model) =>
    showKZDialog((close) => <RankFinalResult model={model} onClose={() => close()} />, {
      canPopByBack: false,
      name: 'rankFinal',
    }),
};

/** One entry of the "/pop/list" reply. */
interface PopEntry {
  template?: unknown;
  payload?: unknown;
}

/**
 * The rank tab's pop-up loader: asks the server which rank pop-ups are due, queues them on
 * `rankDialogQueue()` behind the one-time rank guide, and starts the queue.
 */
export class RankDialog {
  private static _instance: RankDialog | undefined;
  static get instance(): RankDialog {
    RankDialog._instance ??= new RankDialog();
    return RankDialog._instance;
  }
  static resetForTests(popups?: RankPopups): RankDialog {
    RankDialog._instance = new RankDialog(popups);
    return RankDialog._instance;
  }

  private context: RankPageContext | undefined;
  private levelItemKey: RefObject<HTMLElement | null> | undefined;

  private constructor(private readonly popups: RankPopups = appPopups) {}

  /** The rank tab page over which the pop-ups show, and the key of its highlighted level. */
  setContext(context: RankPageContext, levelItemKey: RefObject<HTMLElement | null>): void {
    this.context = context;
    this.levelItemKey = levelItemKey;
  }

  /**
   * Loads and queues the rank pop-ups, then starts the queue; `endCb` runs once the queue has run
   * empty. Resolves when the loading has ended, not when the pop-ups have been seen. Never rejects.
   */
  async rankLoadDialogData({ endCb }: { endCb?: () => void } = {}): Promise<void> {
    const context = this.context;
    if (!context) return;
    setPopLoading(true);
    try {
      try {
        await mainScopeContainer.notifier(rankPageStateProvider).future;
        // Another loader (this one or the win tab's) was accepted a moment ago.
        if (PreventDuplicateRequests.duplicateRequests()) return;
        if (context.mounted) this.loadRankGuidePop();
        const response = await DioUtil.instance.request(POP_LIST_PATH, {
          method: DioMethod.post,
          data: { popPage: RANK_POP_PAGE },
        });
        this.queueEntries(response.data);
        if (endCb) rankDialogQueue().endCb = endCb;
      } catch {
        // Silent: what was queued before the failure still shows; the end action is not stored.
      }
      void rankDialogQueue().showNext();
    } finally {
      // Whatever happened above, navigation must not stay blocked.
      setPopLoading(false);
    }
  }

  /** Queues the rank guide when the installation has not seen it. */
  loadRankGuidePop(): void {
    if (!this.context) return;
    if (!checkShouldExecuteByDay(PersistedKeys.rankGuideDay, { days: 3000 })) return;
    rankDialogQueue().addDialog(
      new DialogElement<DialogRes>(() => this.popups.guide().then(() => DIALOG_CLOSED), {
        uniqueKey: 'rankGuide',
      }),
    );
  }

  private queueEntries(data: unknown): void {
    if (!Array.isArray(data)) return;
    const key = this.levelItemKey ?? createRef<HTMLElement>();
    for (const entry of data as PopEntry[]) {
      const template = entry?.template;
      // A payload that does not read is skipped; the entries after it still show.
      if (template === 'rank') {
        const model = tryReadRecord(RankPopModelSchema, entry.payload);
        if (!model) continue;
        rankDialogQueue().addDialog(
          new DialogElement<DialogRes>(() => this.popups.result(model, key).then(() => DIALOG_CLOSED)),
        );
      } else if (template === 'rankFinal') {
        const model = tryReadRecord(RankResPopModelSchema, entry.payload);
        if (!model) continue;
        rankDialogQueue().addDialog(
          new DialogElement<DialogRes>(() => this.popups.final(model).then(() => DIALOG_CLOSED)),
        );
      }
    }
  }
}

// The countdown's reload asks for the pop-ups too, without an end action.
rankTimerExpiry.loadPopups = () => RankDialog.instance.rankLoadDialogData();
