/*
 * Checks the step pop-ups for progress, prize money, draw chances and rates: when their parts
 * appear, what numbers they write and how they close. As fake time advances, visibility is read
 * from data attributes and close calls from a spy given through PopupCloseContext. Four of the
 * pop-ups close themselves after a fixed time, while the draw chances one waits for its button.
 * The arithmetic behind the progress bar is tested both through the rendered widget and by calling
 * its functions directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { subTitleFromJson } from '@/common/records/sub-title';
import { w } from '@/common/utils/screen';
import { PopupCloseContext } from '@/components/pop_widget/PopupCloseContext';
import { PDDInviteDrawChancesWidget } from './PDDInviteDrawChancesWidget';
import { PDDAccumulateDollarWidget, PDDProgressWidget, progressRatio, streakEnd } from './PDDProgressWidgets';
import { PDDRateCoin2Dollar, PDDRateNoneDollar } from './PDDRateWidgets';

let close: ReturnType<typeof vi.fn<(result?: unknown) => void>>;
const inPopup = (node: ReactNode) => render(<PopupCloseContext value={close}>{node}</PopupCloseContext>);
const shown = (testId: string) => screen.getByTestId(testId).getAttribute('data-shown') === 'true';
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Reads the counter's data-value attribute and not its text. The result is undefined if no
 * descendant carries the attribute, so a missing counter value fails the comparison instead of
 * passing as 0.
 */
const counterValue = (testId: string) =>
  screen.getByTestId(testId).querySelector('[data-value]')?.getAttribute('data-value');

beforeEach(() => {
  // Installed before anything renders so that the pop-ups pick up the fake timers; afterEach puts
  // the real ones back.
  vi.useFakeTimers();
  close = vi.fn<(result?: unknown) => void>();
});
afterEach(() => vi.useRealTimers());

describe('the self-closing step pop-ups', () => {
  it.each([
    ['the progress pop-up', 5000, () => <PDDProgressWidget target={1000} collected={400} />],
    ['the prize-money pop-up', 4500, () => <PDDAccumulateDollarWidget amount={4} />],
    ['the coin rate pop-up', 4000, () => <PDDRateCoin2Dollar packImage="a.webp" rate={0.1} />],
    [
      'the stage rate pop-up',
      4000,
      () => <PDDRateNoneDollar title="T" packImage="a.webp" coinImage="b.webp" />,
    ],
  ])('%s closes itself once, %i ms after it opened', (_name, ms, make) => {
    // The rows hold functions, not elements, so the element is made inside the running test.
    inPopup(make());
    advance(ms - 1);
    expect(close).not.toHaveBeenCalled();
    advance(1);
    expect(close).toHaveBeenCalledTimes(1);
    // Ten more seconds with the pop-up still mounted would expose a repeating or second close
    // timer.
    advance(10_000);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a pop-up closed by the back action before its time is not closed again', () => {
    const view = inPopup(<PDDProgressWidget target={1000} collected={400} />);
    advance(2000);
    // Unmounted at 2 s of 5 s; the clock then runs to 7 s, past the point where a leftover timer
    // would have fired.
    view.unmount();
    advance(5000);
    expect(close).not.toHaveBeenCalled();
  });
});

describe("the friends' draw chances pop-up", () => {
  // The marker in the text is filled from the params list: arg1 takes the first entry, value 2,
  // which gives the "2 friends joined" expected below.
  const title = subTitleFromJson({
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the server's own marker
    text: '${arg1} friends joined',
    params: [{ type: 'number', value: '2' }],
  });

  it('brings its parts in on time, shows "+N" and waits for Claim', () => {
    inPopup(
      <PDDInviteDrawChancesWidget number={2} title={title} text={subTitleFromJson({ text: 'Go draw' })} />,
    );
    const parts = [
      'invite-chances-title',
      'invite-chances-band',
      'invite-chances-number',
      'invite-chances-text',
      'invite-chances-claim',
    ];
    // Filtering keeps the order of the parts list, so the result tells which parts are visible,
    // not the order in which they came in.
    const seen = () => parts.filter(shown);
    expect(seen()).toEqual([]);
    // The table holds times since opening, while advance takes a step, so the time already spent
    // is subtracted. For the second row that is 1300 - 1 - 500 = 799 ms, then 1 ms more to land on
    // 1,300.
    let elapsed = 0;
    for (const [ms, count] of [
      [500, 1],
      [1300, 2],
      [1500, 3],
      [2100, 4],
      [2900, 5],
    ] as const) {
      advance(ms - 1 - elapsed);
      // One millisecond early the count must still be the previous one, which pins each step to
      // its exact time.
      expect(seen()).toHaveLength(count - 1);
      advance(1);
      expect(seen()).toHaveLength(count);
      elapsed = ms;
    }
    expect(screen.getByTestId('invite-chances-title').textContent).toBe('2 friends joined');
    expect(screen.getByTestId('invite-chances-number').textContent).toContain('+2');
    // Brings the total to 22.9 s without a close, showing that this pop-up has no timer of its own
    // to end it.
    advance(20_000);
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('pdd-claim'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('without the server texts still shows the number and Claim', () => {
    inPopup(<PDDInviteDrawChancesWidget number={1} />);
    advance(3000);
    // The title and text elements stay mounted but empty when the props are left out, and the
    // later steps still run through to Claim.
    expect(screen.getByTestId('invite-chances-title').textContent).toBe('');
    expect(screen.getByTestId('invite-chances-text').textContent).toBe('');
    expect(screen.getByTestId('invite-chances-number').textContent).toContain('+1');
    expect(shown('invite-chances-claim')).toBe(true);
  });
});

describe('the progress pop-up', () => {
  it.each([
    ['nothing collected', 0, 1000, 0, '0.0', '$10.0'],
    ['half the target', 500, 1000, 514 / 2, '5.0', '$10.0'],
    ['the whole target', 1050, 1050, 514, '10.5', '$10.5'],
    ['more than the target', 1200, 999, 514, '12.0', '$9.99'],
    ['a target of 0', 300, 0, 514, '3.0', '$0.0'],
  ])('with %s fills the bar and counts up the dollars', (_name, collected, target, fill, dollars, label) => {
    inPopup(<PDDProgressWidget target={target} collected={collected} />);
    // The width is final from the first render, before any time passes; what changes at 1 s is the
    // shown flag. Half the target gives 514 / 2 = 257 design pixels. Above the target the bar
    // stops at 514, though the dollars still count to the real 12.0, and a target of 0 with money
    // collected gives a full bar.
    expect(screen.getByTestId('progress-fill').style.width).toBe(`${w(fill)}px`);
    expect(screen.getByTestId('progress-start').textContent).toBe('$0.0');
    // Amounts are cents written with at least one decimal: 1000 becomes $10.0, while 999 keeps
    // both digits as $9.99.
    expect(screen.getByTestId('progress-target').textContent).toBe(label);
    advance(999);
    expect(shown('progress-fill')).toBe(false);
    // The counter holds its start value until the same millisecond as the bar, so the two begin
    // together.
    expect(counterValue('progress-dollars')).toBe('0.0');
    advance(1);
    expect(shown('progress-fill')).toBe(true);
    expect(counterValue('progress-dollars')).toBe(dollars);
  });

  it('shows the light streak and the stars from 2 s', () => {
    inPopup(<PDDProgressWidget target={1000} collected={400} />);
    advance(1999);
    // The streak isn't in the DOM before 2 s, hence queryByTestId; the stars are checked through
    // their visibility style instead.
    expect(screen.queryByTestId('progress-streak')).toBeNull();
    advance(1);
    expect(screen.getByTestId('progress-streak')).toBeTruthy();
    expect(screen.getAllByTestId('progress-star').every((s) => s.style.visibility === 'visible')).toBe(true);
  });

  it.each([
    [0, 200],
    [100, 200],
    [200, 200],
    [201, 1],
    [514, 314],
  ])('with a fill %i wide the streak sweeps to %i', (fill, end) => {
    // Up to a fill of 200 the end stays at 200. Beyond that the rows give the fill minus 200: 201
    // - 200 = 1 and 514 - 200 = 314, so the value drops sharply just past 200.
    expect(streakEnd(fill)).toBe(end);
  });

  it.each([
    [-5, 1000, 0],
    [0, -1, 0],
  ])('never fills outside the track (%d of %d)', (collected, target, ratio) => {
    // toBe tells 0 from -0, so the second row also rejects a plain 0 / -1, which is -0 in
    // JavaScript.
    expect(progressRatio(collected, target)).toBe(ratio);
  });
});

describe('the prize-money pop-up', () => {
  it('rolls up from 0 at 0.9 s, shows the amount from 1.1 s with a blank for the point, confetti at 2 s', () => {
    inPopup(<PDDAccumulateDollarWidget amount={12.5} />);
    // The space stands where the decimal point would be, both in the start value and in 12.5,
    // which becomes "12 5".
    expect(counterValue('accumulate-amount')).toBe('0 0');
    expect(shown('accumulate-amount')).toBe(false);
    advance(899);
    expect(counterValue('accumulate-amount')).toBe('0 0');
    advance(1);
    expect(counterValue('accumulate-amount')).toBe('12 5');
    // The roll starts at 900 ms while the number is still hidden; it becomes visible 200 ms later,
    // at 1,100 ms.
    expect(shown('accumulate-amount')).toBe(false);
    advance(200);
    expect(shown('accumulate-amount')).toBe(true);
    expect(screen.queryByTestId('pdd-confetti')).toBeNull();
    // 899 + 1 + 200 + 900 = 2,000 ms, when the confetti is first mounted.
    advance(900);
    expect(screen.getByTestId('pdd-confetti')).toBeTruthy();
  });
});

describe('the rate pop-ups', () => {
  it.each([
    [0.01, '0.01', 'compact'],
    [0.1, '0.1', 'wide'],
  ])('write the rate %d as "%s" in the %s size', (rate, text, layout) => {
    inPopup(<PDDRateCoin2Dollar packImage="assets/images/pdd/ic_coin_green_pack.webp" rate={rate} />);
    const amount = screen.getByTestId('rate-amount');
    expect(amount.textContent).toBe(text);
    // The size choice is exposed as a data-layout attribute, so it can be checked without
    // measuring pixels.
    expect(amount.getAttribute('data-layout')).toBe(layout);
  });

  it('the coin rate pop-up is titled "Sprint Stage" and brings in its parts in turn', () => {
    inPopup(<PDDRateCoin2Dollar packImage="a.webp" rate={0.1} />);
    expect(screen.getByTestId('rate-title').textContent).toContain('Sprint Stage');
    const parts = () => ['rate-pack', 'rate-arrow', 'rate-pocket'].filter(shown);
    advance(1799);
    expect(parts()).toEqual([]);
    // The title has its own data-risen flag and is up before the first of the three parts shows at
    // 1,800 ms.
    expect(screen.getByTestId('rate-title').getAttribute('data-risen')).toBe('true');
    advance(1);
    expect(parts()).toEqual(['rate-pack']);
    advance(500);
    expect(parts()).toEqual(['rate-pack', 'rate-arrow']);
    advance(200);
    expect(parts()).toEqual(['rate-pack', 'rate-arrow', 'rate-pocket']);
  });

  it('the stage rate pop-up with an empty title still shows the banner, pack, arrow and coin', () => {
    inPopup(<PDDRateNoneDollar title="" packImage="a.webp" coinImage="b.webp" />);
    advance(1399);
    expect(screen.getByTestId('rate-title').getAttribute('data-risen')).toBe('false');
    // 1399 + 1101 = 2,500 ms, by which time the pack, arrow and coin must all be in.
    advance(1101);
    expect(screen.getByTestId('pdd-light-title')).toBeTruthy();
    expect(['rate-pack', 'rate-arrow', 'rate-coin'].every(shown)).toBe(true);
    expect(screen.getByTestId('rate-coin').textContent).toContain('x1');
  });
});
