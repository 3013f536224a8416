/*
 * Checks the step guides from outside: which keys a change of state puts on the queue, what each
 * pop-up is opened with, and how the draw flags move around them. Fake pop-ups record their call
 * in `opened` and stay pending until `closeOpen` is called, so a test drives the queue by closing
 * pop-ups and advancing fake timers. The queue and the flags are the real ones, and the shared
 * recorders are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { DialogQueue } from '@/common/dialog_queue';
import {
  type PDDActivityModel,
  type PDDActivityTranslates,
  readPDDActivityModel,
} from '../model/pdd_activity_model';
import { pddHelper } from '../state/PDDActivityHelper';
import { canUseNewPlayTimesState, isPDDForbidDraw, isPDDInInitStepStage } from '../state/pdd_flags';
import type { StepPops } from './pdd_step_queue';
import { PDDNewStepHelper, PDDOldStepHelper } from './pdd-step-helpers';

type Opened = { pop: string; args: unknown[] };

/** The step pop-ups as fakes: each records what it was opened with and waits to be closed. */
const opened: Opened[] = [];
/**
 * Closes the pop-up opened last; undefined when that one has been closed or none has opened yet.
 */
let closeOpen: (() => void) | undefined;
/**
 * What the fakes return from `translates()`. It is read at each call, so a test can change the
 * texts after queueing.
 */
let texts: PDDActivityTranslates | undefined;

const fakePop =
  (pop: string) =>
  (...args: unknown[]) =>
    new Promise<unknown>((resolve) => {
      // Recorded at the moment of opening, so the order of `opened` is the order in which pop-ups
      // appeared, and closed ones stay in it.
      opened.push({ pop, args });
      closeOpen = () => {
        // Emptying the slot makes a further `closeOpen?.()` do nothing until another pop-up opens.
        closeOpen = undefined;
        resolve(undefined);
      };
    });

/**
 * The cast on `fakes` hides a missing name from the type checker. A pop-up method that a row
 * starts to use has to be added here, or it is undefined when the row opens.
 */
const POP_NAMES = [
  'showCrossTip',
  'showSingleTip',
  'showLuckyStar',
  'showRedEnvelopes',
  'showDrawChances',
  'showUnlockGiftCard',
  'showAccumulateDollar',
  'showProgress',
  'showRateCoin2Dollar',
  'showRateNoneDollar',
  'showInviteGuide',
  'showInviteChoose',
] as const;

const fakes = {
  translates: () => texts,
  // Not a fake: it passes through to the real helper, so the timing test can watch the forbid-draw
  // flag change.
  throttleForbidDraw: (ms: number) => pddHelper().throttleForbidDraw(ms),
  ...Object.fromEntries(POP_NAMES.map((name) => [name, fakePop(name)])),
} as unknown as StepPops;
/**
 * Resolves asynchronously like a real loader, which is why tests advance the timers by 0 ms before
 * looking at `opened`.
 */
const loadFakes = async () => fakes;

const flag = (p: typeof canUseNewPlayTimesState) => mainScopeContainer.read(p);

/**
 * Goes through the real reader, so the details in these tests are written in the shape of the
 * incoming JSON.
 */
const model = (detail: object | undefined, textsJson: object = {}) =>
  readPDDActivityModel({
    pddInviteActivityCO: detail,
    pddInviteActivityTextualCO: textsJson,
  });

const ENVELOPES = [{ pddActivityUnitEnum: 'cent', num: 30 }];

/**
 * The order matters, because toEqual compares arrays position by position. Both variants share the
 * keys of steps 2 and 3; `final` and `invite` belong to the new variant, 4 to 7 to the old one.
 */
const KEYS = {
  2: ['pdd_step_2_1', 'pdd_step_2_2', 'pdd_step_2_3', 'pdd_step_2_4', 'pdd_step_2_5'],
  3: ['pdd_step_3_1', 'pdd_step_3_2', 'pdd_step_3_3', 'pdd_step_3_4'],
  4: ['pdd_step_4_1', 'pdd_step_4_2', 'pdd_step_4_3'],
  5: ['pdd_step_5_1', 'pdd_step_5_2', 'pdd_step_5_3'],
  6: ['pdd_step_6_1', 'pdd_step_6_2', 'pdd_step_6_3'],
  7: ['pdd_step_7_1', 'pdd_step_7_2', 'pdd_step_7_3', 'pdd_step_7_4'],
  final: ['pdd_step_final_1', 'pdd_step_final_2', 'pdd_step_final_3', 'pdd_step_final_4'],
  invite: ['pdd_step_invite_1', 'pdd_step_invite_2', 'pdd_step_invite_3'],
} as const;

type Guide = typeof PDDOldStepHelper;

function queued(
  guide: Guide,
  next: PDDActivityModel,
  previous?: PDDActivityModel,
  queue = new DialogQueue(),
) {
  // The queue is never started here, so `waitingKeys` still holds everything the guide added.
  // Without a queue argument each call gets a fresh one.
  guide.handleStep(next, previous, queue, loadFakes);
  return queue.waitingKeys;
}

/** Shows the queue to its end, closing each pop-up as soon as it has opened. */
async function playAll(queue: DialogQueue): Promise<Opened[]> {
  // `opened` may already hold entries from earlier in the same test; only those added from here on
  // are returned.
  const start = opened.length;
  // Not awaited, since the pop-ups it shows are closed only by the loop below.
  void queue.showNext();
  // Runs until nothing is showing or waiting. The cap of 40 rounds turns a queue that never drains
  // into a failed expectation instead of an endless loop.
  for (let i = 0; i < 40 && (queue.isShowing || queue.waitingKeys.length > 0); i++) {
    // Advancing by 0 ms lets pending promises settle so the pop-up can open. The 3,000 ms after
    // its close outlast the longest hold tested here, the 2,800 ms after the red envelopes.
    await vi.advanceTimersByTimeAsync(0);
    closeOpen?.();
    await vi.advanceTimersByTimeAsync(3000);
  }
  return opened.slice(start);
}

beforeEach(() => {
  vi.useFakeTimers();
  // Drops the flags kept in the container, so a draw count frozen by one test does not carry over
  // into the next.
  mainScopeContainer.disposeAll();
  // Emptied in place, because the fakes hold on to this same array.
  opened.length = 0;
  closeOpen = undefined;
  texts = undefined;
});
afterEach(() => {
  // Done while the fake timers are still installed, so a timer cancelled on disposal is cancelled
  // on the clock that created it.
  mainScopeContainer.disposeAll();
  vi.useRealTimers();
});

describe('which pop-ups a change queues', () => {
  // The previous state beside a new one on step n: none, the same step without its flag, the
  // step before with its flag, the same step with every flag already set.
  const previousStates = (n: number) =>
    ({
      none: undefined,
      'the same step': model({ stepNum: n, stepUp: false }),
      'another step': model({ stepNum: n - 1, stepUp: true, segmentStepUp: true }),
      'the flag already set': model({ stepNum: n, stepUp: true, segmentStepUp: true }),
    }) as const;

  // The old guide compares step numbers only, so both same-step states expect nothing, even the
  // one without its flag. Six steps with four previous states each give 24 cases.
  const oldCases = ([2, 3, 4, 5, 6, 7] as const).flatMap((n) =>
    Object.entries(previousStates(n)).map(
      ([name, previous]) =>
        [
          n,
          name,
          previous,
          name === 'the same step' || name === 'the flag already set' ? [] : KEYS[n],
        ] as const,
    ),
  );
  it.each(oldCases)('old variant, step %i after %s', (n, _name, previous, keys) => {
    // The envelopes are needed for step 2 to give all five keys; without them `pdd_step_2_2` drops
    // out.
    const next = model({ stepNum: n, stepUp: true, redEnvelope: ENVELOPES });
    expect(queued(PDDOldStepHelper, next, previous)).toEqual(keys);
  });

  // Unlike the old guide, the new one also looks at the previous flag, so the same step without it
  // does queue. Step 5 maps to the `final` keys.
  const newCases = ([2, 3, 5] as const).flatMap((n) =>
    Object.entries(previousStates(n)).map(
      ([name, previous]) =>
        [n, name, previous, name === 'the flag already set' ? [] : KEYS[n === 5 ? 'final' : n]] as const,
    ),
  );
  it.each(newCases)('new variant, step %i after %s', (n, _name, previous, keys) => {
    const next = model({ stepNum: n, stepUp: true, isNewActivity: true, redEnvelope: ENVELOPES });
    expect(queued(PDDNewStepHelper, next, previous)).toEqual(keys);
  });

  it.each(
    Object.entries(previousStates(4)).map(
      ([name, previous]) =>
        [
          name,
          previous,
          name === 'another step' || name === 'the flag already set' ? [] : KEYS.invite,
        ] as const,
    ),
  )('new variant, a completed invite segment after %s', (_name, previous, keys) => {
    // `stepUp` is left out, so only the invite branch can queue. After 'another step' nothing is
    // expected, because that state on step 3 already carries the segment flag.
    const next = model({ stepNum: 4, segmentStepUp: true, isNewActivity: true });
    expect(queued(PDDNewStepHelper, next, previous)).toEqual(keys);
  });

  it.each([
    ['old variant, step 1', PDDOldStepHelper, { stepNum: 1, stepUp: true }],
    ['old variant, step 8', PDDOldStepHelper, { stepNum: 8, stepUp: true }],
    ['new variant, step 4', PDDNewStepHelper, { stepNum: 4, stepUp: true }],
    ['new variant, step 6', PDDNewStepHelper, { stepNum: 6, stepUp: true }],
    ['new variant, step 7', PDDNewStepHelper, { stepNum: 7, stepUp: true }],
    ['a state without the flags', PDDOldStepHelper, { stepNum: 3 }],
    ['a state without the flags (new)', PDDNewStepHelper, { stepNum: 3 }],
  ])('%s queues nothing', (_name, guide, detail) => {
    // No previous state is passed, so an empty queue comes from the step number or the missing
    // flag, not from the comparison.
    expect(queued(guide, model(detail))).toEqual([]);
  });

  it('a state without a detail queues nothing', () => {
    expect(queued(PDDOldStepHelper, readPDDActivityModel({}))).toEqual([]);
    expect(queued(PDDNewStepHelper, readPDDActivityModel({}))).toEqual([]);
  });

  it('step 2 without red envelopes leaves their pop-up out', () => {
    // The remaining rows keep their own keys: 2_1 is followed by 2_3, with no renumbering.
    expect(queued(PDDOldStepHelper, model({ stepNum: 2, stepUp: true }))).toEqual([
      'pdd_step_2_1',
      'pdd_step_2_3',
      'pdd_step_2_4',
      'pdd_step_2_5',
    ]);
  });

  it('new variant: a step and a completed segment together queue the step first', () => {
    const next = model({ stepNum: 3, stepUp: true, segmentStepUp: true, isNewActivity: true });
    // The order follows the two checks in handleStep: four step keys, then three invite keys.
    expect(queued(PDDNewStepHelper, next)).toEqual([...KEYS[3], ...KEYS.invite]);
  });

  it('a second trigger does not queue a waiting pop-up again, nor freeze the draw count again', () => {
    const queue = new DialogQueue();
    const next = model({ stepNum: 3, stepUp: true });
    PDDOldStepHelper.handleStep(next, undefined, queue, loadFakes);
    // The freeze takes effect at queueing, before any pop-up has been shown.
    expect(flag(canUseNewPlayTimesState)).toBe(false);
    // Released by hand, so that a second freeze would show up as false at the end.
    mainScopeContainer.notifier(canUseNewPlayTimesState).state = true;
    // The previous state is undefined again, so the guide itself lets this trigger through; the
    // repeat has to be stopped at queueing, where the keys are already waiting.
    PDDOldStepHelper.handleStep(next, undefined, queue, loadFakes);
    expect(queue.waitingKeys).toEqual(KEYS[3]);
    expect(flag(canUseNewPlayTimesState)).toBe(true);
  });
});

describe('what the pop-ups are opened with', () => {
  // Each value is distinct, so an expected argument shows which text a pop-up line came from.
  const SERVER_TEXTS = {
    backLuckyUnlocked: 'S-unlocked',
    backLuckyEasymode: 'S-easy',
    backLuckyReceived: 'S-received',
    backLuckyBonus: 'S-bonus',
    backLuckySpeed: 'S-speed',
    backLucky99percent: 'S-99',
    backLuckyReach: 'S-reach',
    backLuckySprintTitle: 'S-sprint-title',
    backLuckySprint: 'S-sprint',
    backLuckyPrepTitle: 'S-prep',
    backLuckyFinalTitle: 'S-final',
  };
  // biome-ignore lint/suspicious/noTemplateCurlyInString: the server's own marker
  const fiveDraw = { text: 'Draw ${arg1} more', params: [{ type: 'number', value: '5' }] };
  // Shared by every case below. `canPlayTimes` reaches showDrawChances as 4, and the collected 750
  // reaches showAccumulateDollar as 7.5 but showProgress unchanged.
  const detail = {
    stepUp: true,
    canPlayTimes: 4,
    total: 1000,
    totalCollectedAmount: 750,
    redEnvelope: ENVELOPES,
  };
  // Flattens each record to the pop-up's name and arguments and shortens structured texts to
  // 'subtitle'. Both `text` and `params` must be present for that, so a tip such as { text:
  // 'S-sprint' } is still compared in full.
  const sent = (list: Opened[]) =>
    list.map(({ pop, args }) => [
      pop,
      ...args.map((a) => (a && typeof a === 'object' && 'text' in a && 'params' in a ? 'subtitle' : a)),
    ]);

  it.each([
    [
      'old step 2, catalogue texts',
      PDDOldStepHelper,
      2,
      undefined,
      [
        [
          'showCrossTip',
          {
            title: 'Congratulations',
            content: "You've unlocked",
            highlight: 'Easy Mode',
            highlightFontSize: 72,
          },
        ],
        ['showRedEnvelopes', [{ pddActivityUnitEnum: 'cent', num: 30 }]],
        ['showLuckyStar'],
        ['showSingleTip', { firstLine: "You've received", secondLine: 'Official Bonus Draws' }],
        ['showDrawChances', 4, 'subtitle'],
      ],
    ],
    [
      'old step 3, server texts',
      PDDOldStepHelper,
      3,
      SERVER_TEXTS,
      [
        ['showAccumulateDollar', 7.5, undefined],
        [
          'showCrossTip',
          { title: 'Congratulations', content: 'S-speed', highlight: 'S-99', highlightFontSize: 72 },
        ],
        ['showSingleTip', { text: 'Draw 5 more' }],
        ['showDrawChances', 4, undefined],
      ],
    ],
    [
      'old step 4',
      PDDOldStepHelper,
      4,
      undefined,
      [['showProgress', 1000, 750, undefined], ['showInviteGuide'], ['showInviteChoose', undefined]],
    ],
    [
      'old step 5',
      PDDOldStepHelper,
      5,
      undefined,
      [
        [
          'showCrossTip',
          {
            title: 'Congratulations',
            content: "You've reached",
            highlight: 'Sprint Stage',
            highlightFontSize: 72,
          },
        ],
        ['showSingleTip', { text: 'Cashout access coming soon!' }],
        ['showRateCoin2Dollar', 'assets/images/pdd/ic_coin_gold_pack.webp', 0.1],
      ],
    ],
    [
      'old step 6, server texts',
      PDDOldStepHelper,
      6,
      SERVER_TEXTS,
      [
        [
          'showCrossTip',
          { title: 'Congratulations', content: 'S-reach', highlight: 'S-prep', highlightFontSize: 60 },
        ],
        ['showSingleTip', { text: 'S-sprint' }],
        [
          'showRateNoneDollar',
          'S-prep',
          'assets/images/pdd/ic_coin_pink_pack.webp',
          'assets/images/pdd/ic_coin_gold.webp',
        ],
      ],
    ],
    [
      'old step 7',
      PDDOldStepHelper,
      7,
      undefined,
      [
        [
          'showCrossTip',
          {
            title: 'Congratulations',
            content: "You've reached",
            highlight: 'Final Cashout Stage',
            highlightFontSize: 68,
          },
        ],
        ['showSingleTip', { text: 'Cashout access coming soon!' }],
        [
          'showRateNoneDollar',
          'Final Cashout Stage',
          'assets/images/pdd/ic_coin_green_pack.webp',
          'assets/images/pdd/ic_coin_pink.webp',
        ],
        ['showUnlockGiftCard'],
      ],
    ],
    [
      'new final step, server texts',
      PDDNewStepHelper,
      5,
      SERVER_TEXTS,
      [
        [
          'showCrossTip',
          {
            title: 'Congratulations',
            content: 'S-reach',
            highlight: 'S-sprint-title',
            highlightFontSize: 68,
          },
        ],
        ['showSingleTip', { text: 'S-sprint' }],
        ['showRateCoin2Dollar', 'assets/images/pdd/ic_coin_green_pack.webp', 0.01],
        ['showUnlockGiftCard'],
      ],
    ],
  ] as const)('%s', async (_name, guide, stepNum, server, expected) => {
    // Plain texts reach the pop-ups through the fakes' `translates()`. Without server texts this
    // stays undefined, and the English catalogue wording is expected instead.
    texts = server && readPDDActivityModel({ pddInviteActivityTextualCO: server }).pddInviteActivityTextualCO;
    // Structured texts travel in the model instead. In the server cases the parameter 5 fills the
    // marker, which gives 'Draw 5 more'; the other cases carry the offer text that step 2 hands to
    // showDrawChances.
    const structured = server ? { backLuckyFiveDraw: fiveDraw } : { step2OfferDrawText: { text: 'offer' } };
    const queue = new DialogQueue();
    guide.handleStep(model({ ...detail, stepNum }, structured), undefined, queue, loadFakes);
    expect(sent(await playAll(queue))).toEqual(expected);
  });

  it('step 3 without the five-draw text shows the tip with both lines empty', async () => {
    const queue = new DialogQueue();
    PDDOldStepHelper.handleStep(model({ stepNum: 3, stepUp: true }), undefined, queue, loadFakes);
    const tips = (await playAll(queue)).filter((o) => o.pop === 'showSingleTip');
    // toEqual ignores undefined properties, so `{}` also matches a tip whose two lines are present
    // but undefined.
    expect(tips.map((o) => o.args)).toEqual([[{}]]);
  });

  it('plain texts are read when the pop-up opens, not when it was queued', async () => {
    const queue = new DialogQueue();
    PDDOldStepHelper.handleStep(model({ stepNum: 5, stepUp: true }), undefined, queue, loadFakes);
    // Set between queueing and playing: a text captured in handleStep would still be the catalogue
    // wording.
    texts = readPDDActivityModel({
      pddInviteActivityTextualCO: { backLuckySprint: 'later' },
    }).pddInviteActivityTextualCO;
    const tips = (await playAll(queue)).filter((o) => o.pop === 'showSingleTip');
    expect(tips[0]?.args).toEqual([{ text: 'later' }]);
  });
});

describe('the flags around the step pop-ups', () => {
  it('the draw count stays frozen from queueing until the draw-chances pop-up closes', async () => {
    const queue = new DialogQueue();
    PDDOldStepHelper.handleStep(model({ stepNum: 3, stepUp: true }), undefined, queue, loadFakes);
    expect(flag(canUseNewPlayTimesState)).toBe(false);
    void queue.showNext();
    // Plays the three pop-ups that come before the draw chances. After each close, 300 ms let the
    // queue move on to the next one.
    for (const pop of ['showAccumulateDollar', 'showCrossTip', 'showSingleTip']) {
      await vi.advanceTimersByTimeAsync(0);
      expect(opened.at(-1)?.pop).toBe(pop);
      closeOpen?.();
      await vi.advanceTimersByTimeAsync(300);
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(opened.at(-1)?.pop).toBe('showDrawChances');
    // Opening the pop-up is not enough to release the count; the flag turns only after the close
    // below.
    expect(flag(canUseNewPlayTimesState)).toBe(false);
    closeOpen?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(flag(canUseNewPlayTimesState)).toBe(true);
  });

  it('closing the red envelopes blocks draws 2.6 s, ends the first step after 1 s and holds the queue 2.8 s', async () => {
    // Set by hand, so that the later false is a change caused by closing the envelopes.
    mainScopeContainer.notifier(isPDDInInitStepStage).state = true;
    const queue = new DialogQueue();
    PDDOldStepHelper.handleStep(
      model({ stepNum: 2, stepUp: true, redEnvelope: ENVELOPES }),
      undefined,
      queue,
      loadFakes,
    );
    void queue.showNext();
    await vi.advanceTimersByTimeAsync(0);
    closeOpen?.(); // the cross tip
    await vi.advanceTimersByTimeAsync(300);
    expect(opened.at(-1)?.pop).toBe('showRedEnvelopes');
    closeOpen?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(flag(isPDDForbidDraw)).toBe(true);
    // 999 ms and then 1 ms pin the edge: the flag still holds just before 1,000 ms and is gone at
    // it.
    await vi.advanceTimersByTimeAsync(999);
    expect(flag(isPDDInInitStepStage)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(flag(isPDDInInitStepStage)).toBe(false);
    // Counted from the close, 1,000 + 1,599 = 2,599 ms, the last moment of the block; one more
    // millisecond ends it.
    await vi.advanceTimersByTimeAsync(1599);
    expect(flag(isPDDForbidDraw)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(flag(isPDDForbidDraw)).toBe(false);
    // 2,600 ms after the close: the next pop-up is due at 2,800 ms.
    await vi.advanceTimersByTimeAsync(199);
    // At 2,799 ms the envelopes are still the last entry, which means nothing newer has opened,
    // not that they are on screen. Draws are therefore allowed again 200 ms before the next
    // pop-up.
    expect(opened.at(-1)?.pop).toBe('showRedEnvelopes');
    await vi.advanceTimersByTimeAsync(1);
    expect(opened.at(-1)?.pop).toBe('showLuckyStar');
  });
});
