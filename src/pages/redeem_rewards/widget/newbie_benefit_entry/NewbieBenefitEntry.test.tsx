/*
 * Checks when the entry logs its exposure, by spying on `Analytics.logEvent` and re-rendering with
 * and without a benefit. One test covers both orders, so the first entry is unmounted and the spy
 * cleared in between.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { readRecord } from '@/common/core/records';
import { NewbieBenefitModelSchema } from '@/pages/newbie_benefit/model/newbie_benefit_model';
import { NewbieBenefitEntry } from './NewbieBenefitEntry';

/**
 * An empty record has no chosen card, so its status is 'notchoose'.
 */
const invitation = readRecord(NewbieBenefitModelSchema, {});
const exposures = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.filter(([kind, name]) => name === 'reward_chest.widget' && kind === GMKEY.exp);

afterEach(() => vi.restoreAllMocks());

describe('NewbieBenefitEntry', () => {
  it('logs its exposure once per creation, queued, and not for a record that arrives later', () => {
    const log = vi.spyOn(Analytics, 'logEvent').mockResolvedValue();
    const first = render(<NewbieBenefitEntry newbieBenefit={invitation} />);
    first.rerender(<NewbieBenefitEntry newbieBenefit={invitation} />);
    expect(exposures(log)).toEqual([
      [expect.anything(), 'reward_chest.widget', { parameters: { status: 'notchoose' }, immediately: false }],
    ]);
    // Without this, `getByTestId` below would find two entries and throw.
    first.unmount();

    log.mockClear();
    const late = render(<NewbieBenefitEntry newbieBenefit={undefined} />);
    expect(late.container.childElementCount).toBe(0);
    // The entry now shows, but its first status was undefined, so no exposure may follow.
    late.rerender(<NewbieBenefitEntry newbieBenefit={invitation} />);
    expect(screen.getByTestId('newbie-benefit-entry').dataset.status).toBe('notchoose');
    expect(exposures(log)).toEqual([]);
  });
});
