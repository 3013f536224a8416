import type * as z from 'zod/mini';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { AsyncNotifier, family, type ProviderContainer } from '@/common/core';
import { requestRecord } from '@/common/dio_util';
import { boxKey } from '../model/box-fields.ts';
import { type BoxTask, claimDayReward, claimTaskReward, performBoxTask } from './box-tasks.ts';

/** The parts of a box record every box reads. */
export interface TaskBoxRecord {
  finished: boolean;
  sceneId?: number | undefined;
}

/** What tells one box from another: its request, its exposure and what a read box starts. */
export interface TaskBoxConfig<M extends TaskBoxRecord, T> {
  /** The box's own request. */
  path: string;
  schema: z.ZodMiniType<M, unknown>;
  /** The exposure event of the box's first build, with its status parameter. */
  exposure: { name: string; status: (box: M) => unknown };
  /** Runs on every build with the box read: selects its day, starts its countdown, and so on. */
  started?: (box: M, state: TaskBoxState<M, T>, container: ProviderContainer) => void;
  /**
   * How a claim reads the box again (after the server's answer is unknown): `refresh` rebuilds it
   * (selection and countdown included), `refreshData` replaces the record quietly.
   */
  reloadAfterClaim: 'refresh' | 'refreshData';
  /** The parts of one of the box's tasks that its guide reads. */
  guideOf: (task: T) => BoxTask;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A box of one dialog: the pre-loaded record (after 2 ms, no request) or the server's; after the
 * first `refresh` every build loads from the server and logs no exposure. Its claims are the
 * shared ones, and one that finds the box ended closes only this box's dialog.
 */
export class TaskBoxState<M extends TaskBoxRecord, T> extends AsyncNotifier<M> {
  isRefresh = false;
  private closeDialog: (() => void) | undefined;

  constructor(
    private readonly config: TaskBoxConfig<M, T>,
    readonly defaultData: M | undefined,
  ) {
    super();
  }

  async build(): Promise<M> {
    const container = this.ref.container;
    let box: M;
    if (!this.defaultData || this.isRefresh) box = await this.readBox();
    else {
      await wait(2);
      box = this.defaultData;
    }
    const { exposure, started } = this.config;
    if (!this.isRefresh) {
      void Analytics.logEvent(GMKEY.exp, exposure.name, { parameters: { status: exposure.status(box) } });
    }
    started?.(box, this, container);
    return box;
  }

  private readBox(): Promise<M> {
    return requestRecord(this.config.path, this.config.schema);
  }

  /** Reloads from the server, keeping the box on screen meanwhile. */
  override async refresh(): Promise<void> {
    this.isRefresh = true;
    await super.refresh();
  }

  /** Replaces the box by the server's without a loading phase, events, selection or countdown. */
  async refreshData(): Promise<void> {
    this.setData(await this.readBox());
  }

  /** The dialog showing this box hands in how to close itself; the returned function takes it back. */
  attachDialog(close: () => void): () => void {
    this.closeDialog = close;
    return () => {
      if (this.closeDialog === close) this.closeDialog = undefined;
    };
  }

  private readonly onExpired = () => this.closeDialog?.();

  private readonly reload = () =>
    this.config.reloadAfterClaim === 'refresh' ? this.refresh() : this.refreshData();

  /** Starts what an unfinished task asks for; a reported push task reloads the box. */
  performTask(task: T): Promise<void> {
    return performBoxTask(this.config.guideOf(task), () => void this.refresh());
  }

  /** Claims a task's reward: true when the server paid it. */
  getReward(taskId: number): Promise<boolean> {
    return claimTaskReward(taskId, this.onExpired, this.reload);
  }

  /** Claims a day of the box on screen (the previous box while a refresh runs); false without one. */
  async getDailyReward(taskListId: number): Promise<boolean> {
    const box = this.state.value;
    if (!box) return false;
    return claimDayReward(box.sceneId, taskListId, this.onExpired, this.reload);
  }
}

/**
 * The boxes of the dialogs opened with a record (or none: from the server), one for equal
 * records, each gone when its dialog is.
 */
export function taskBoxFamily<M extends TaskBoxRecord, N extends TaskBoxState<M, never>>(
  name: string,
  create: (defaultData: M | undefined) => N,
) {
  const byKey = family((key: string) => create(key === '' ? undefined : (JSON.parse(key) as M)), {
    autoDispose: true,
    scope: 'user',
    name,
  });
  return (defaultData: M | undefined) => byKey(boxKey(defaultData));
}
