import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { readRecord } from '@/common/core/records';
import { NewbieBenefitModelSchema } from '../model/newbie_benefit_model';
import { NewbieBenefitTaskWidget } from './newbie_benefit_task';

const actions = vi.hoisted(() => ({
  getReward: vi.fn(),
  getDailyReward: vi.fn(),
  performTask: vi.fn(),
}));
vi.mock('../state/newbie_benefit_state.ts', () => ({ newbieBenefitStateProvider: {} }));
vi.mock('@/common/core', async (original) => ({
  ...(await original<typeof import('@/common/core')>()),
  mainScopeContainer: { notifier: () => actions },
}));
vi.mock('@/components/overlays/PathAnimation', () => ({ PathAnimation: { show: vi.fn(async () => {}) } }));

const model = (statuses: string[], progress = 0) =>
  readRecord(NewbieBenefitModelSchema, {
    dailyTaskList: statuses.map((taskListStatus, i) => ({
      taskListId: i + 1,
      taskListStatus,
      rewardCurrency: 'NEW_BIE_CHEST_BONUS',
      taskList: [
        { taskId: 10 * (i + 1) + 1, taskStatus: 'rewarding', rewardCurrency: 'CASH' },
        { taskId: 10 * (i + 1) + 2, progress, totalProgress: 3 },
      ],
    })),
  });

const days = () => screen.getAllByTestId('newbie-benefit-day');
const selected = () => days().find((d) => d.dataset.selected === 'true')?.dataset.id;
const tap = (el: Element) => {
  fireEvent.pointerDown(el);
  fireEvent.pointerUp(el);
};
let log: { mock: { calls: unknown[][] } };
const events = (name: string, kind: GMKEY) =>
  log.mock.calls
    .filter(([k, n]) => k === kind && n === name)
    .map(([, , o]) => (o as { parameters: unknown }).parameters);

beforeEach(() => {
  log = vi.spyOn(Analytics, 'logEvent').mockResolvedValue();
  for (const f of Object.values(actions)) f.mockReset();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('NewbieBenefitTaskWidget', () => {
  it('selects the last day that is not locked and shows its tasks', () => {
    render(
      <NewbieBenefitTaskWidget
        model={model(['completed', 'completed', 'rewarding', 'locked', 'locked'])}
        closePage={() => {}}
      />,
    );
    expect(selected()).toBe('3');
    expect(screen.getAllByTestId('newbie-benefit-task').map((t) => t.dataset.taskId)).toEqual(['31', '32']);
    expect(events('reward_chest.task', GMKEY.exp)).toEqual([
      { task_id: 31, status: 'rewarding' },
      { task_id: 32, status: 'unfinished' },
    ]);
  });

  it('selects no day and shows no task when every day is locked', () => {
    render(<NewbieBenefitTaskWidget model={model(['locked', 'locked'])} closePage={() => {}} />);
    expect(selected()).toBeUndefined();
    expect(screen.queryAllByTestId('newbie-benefit-task')).toEqual([]);
  });

  it('a locked day only logs its tap', () => {
    render(<NewbieBenefitTaskWidget model={model(['unlocked', 'locked'])} closePage={() => {}} />);
    tap(days()[1]);
    expect(selected()).toBe('1');
    expect(events('reward_chest.tab', GMKEY.clk)).toEqual([{ status: 'locked', index: 1, id: 2 }]);
  });

  it('logs the tasks again only when the shown day changes by value', () => {
    const { rerender } = render(<NewbieBenefitTaskWidget model={model(['unlocked'])} closePage={() => {}} />);
    rerender(<NewbieBenefitTaskWidget model={model(['unlocked'])} closePage={() => {}} />);
    expect(events('reward_chest.task', GMKEY.exp)).toHaveLength(2);
    rerender(<NewbieBenefitTaskWidget model={model(['unlocked'], 1)} closePage={() => {}} />);
    expect(events('reward_chest.task', GMKEY.exp)).toHaveLength(4);
  });

  it('claims a task once while its claim runs and after it was granted', async () => {
    let grant!: (v: boolean) => void;
    actions.getReward.mockReturnValue(new Promise<boolean>((r) => (grant = r)));
    render(<NewbieBenefitTaskWidget model={model(['unlocked'])} closePage={() => {}} />);
    const button = () => screen.getAllByTestId('newbie-benefit-task-button')[0];
    tap(button());
    tap(button());
    expect(screen.getByTestId('newbie-benefit-task-spinner')).toBeTruthy();
    await act(async () => grant(true));
    tap(button());
    expect(actions.getReward).toHaveBeenCalledTimes(1);
    expect(events('reward_chest.task', GMKEY.clk)).toHaveLength(3);
  });

  it('claims a rewarding day once, however often it is tapped', async () => {
    actions.getDailyReward.mockResolvedValue(true);
    render(<NewbieBenefitTaskWidget model={model(['rewarding', 'locked'])} closePage={() => {}} />);
    await act(async () => tap(days()[0]));
    await act(async () => tap(days()[0]));
    expect(actions.getDailyReward).toHaveBeenCalledTimes(1);
    expect(actions.getDailyReward.mock.calls[0][0]).toBe(1);
  });
});
