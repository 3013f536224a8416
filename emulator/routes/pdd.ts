import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import { globalStore } from '../state.ts';

type Unit = 'cent' | 'diamond' | 'box' | 'card' | 'coin' | 'silver';
interface Reward {
  pddActivityUnitEnum: Unit;
  num: number;
}

const ACTIVITY_ID = 88;
const HOUR_MS = 3_600_000;

/** The four corner prizes: cash, diamonds, coins and the cash-out card. */
const ROULETTE: readonly Reward[] = [
  { pddActivityUnitEnum: 'cent', num: 150 },
  { pddActivityUnitEnum: 'diamond', num: 20 },
  { pddActivityUnitEnum: 'coin', num: 50 },
  { pddActivityUnitEnum: 'card', num: 1 },
];

/** A prize that is on no corner: the light stops on an edge cell. */
const OFF_BOARD: Reward = { pddActivityUnitEnum: 'cent', num: 7 };

interface RichText {
  text: string;
  params: Array<{ type: string; value: string }>;
}

/**
 * Dollars from cents as the raffle's balance shows them: one decimal while a dime or more is
 * left to the target, two below that.
 */
function dollars(cents: number, left: number): string {
  return `$${(cents / 100).toFixed(left >= 10 ? 1 : 2)}`;
}

// biome-ignore-start lint/suspicious/noTemplateCurlyInString: the server's own markers
const TEXTS = {
  withdrawText: {
    text: 'Only ${arg1} more to withdraw ${arg2}!',
    params: [
      { type: 'string', value: '$4.0' },
      { type: 'string', value: '$10' },
    ],
  } as RichText,
  backLuckyNewDesc: {
    text: 'Every friend who joins gives you ${arg1} draw. Invite ${arg2} friends now!',
    params: [
      { type: 'number', value: '1' },
      { type: 'number', value: '3' },
    ],
  },
  step2OfferDrawText: {
    text: 'Official bonus: ${arg1} free draws!',
    params: [{ type: 'number', value: '3' }],
  },
  step3OfferDrawText: {
    text: 'Keep going: ${arg1} more draws!',
    params: [{ type: 'number', value: '5' }],
  },
  backLuckyJust: {
    text: 'Just ${arg1} away from cashing out!',
    params: [{ type: 'string', value: '$4.0' }],
  } as RichText,
  gatherText: { text: 'Your prize money keeps growing', params: [] },
  backLuckyFiveDraw: {
    text: 'Invite ${arg1} friends for 5 draws',
    params: [{ type: 'number', value: '2' }],
  },
  inviteNewUserTitle: { text: 'Friends joined with your code!', params: [] },
  inviteNewUserText: {
    text: 'You earned ${arg1} draw chances',
    params: [{ type: 'string', value: 'extra' }],
  },
  backLuckyEasymode: 'Easy Mode',
  title: 'How to play Lucky Draw',
  tipsList: [
    'Invite a friend: each friend who joins gives you one draw.',
    'Cash won adds up; at $10 you can withdraw a gift card.',
  ],
};
// biome-ignore-end lint/suspicious/noTemplateCurlyInString: see above

interface Run {
  sid: string;
  detail: Record<string, unknown>;
  texts: boolean;
  nextPrize: Reward | undefined;
  failNext: boolean;
  turn: number;
  /** What the next draw's reply reaches: a step, an invite segment, the envelopes' cents. */
  nextStep:
    | { stepNum?: number; segmentStepUp: boolean; redEnvelope: number[]; bonusDraws: number }
    | undefined;
  /** Friends who joined since the last reply: the next reply credits them once. */
  joined: number;
}

const runs = () => globalStore('pdd-runs', () => new Map<string, Run>());
const deviceOf = (req: FastifyRequest) => String(req.headers.deviceid ?? '');
const bodyOf = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>;

function newRun(sid: string): Run {
  return {
    sid,
    texts: true,
    nextPrize: undefined,
    failNext: false,
    turn: 0,
    nextStep: undefined,
    joined: 0,
    detail: {
      total: 1000,
      totalCollectedAmount: 600,
      activityInstanceId: 5001,
      activityId: ACTIVITY_ID,
      totalNeeded: { pddActivityUnitEnum: 'cent', num: 1000 },
      stepNum: 5,
      canPlayTimes: 3,
      stepUp: false,
      segmentStepUp: false,
      roulette: ROULETTE.map((r) => ({ ...r })),
      redEnvelope: [],
      inviteCode: 'RAFFLE7',
      inviteLink: 'https://brisquel.example/invite/RAFFLE7',
      expiredTime: Date.now() + 26 * HOUR_MS,
      inviteNewUserNum: 0,
      totalPlayTimes: 2,
      isNewActivity: false,
      pddActivityStatus: 'Playing',
    },
  };
}

/** The device's activity; a new session on the device starts a new one. */
function runOf(device: string, sid = ''): Run {
  let run = runs().get(device);
  if (!run || (sid && run.sid && run.sid !== sid)) {
    run = newRun(sid);
    runs().set(device, run);
  }
  if (!run.sid && sid) run.sid = sid;
  return run;
}

/**
 * The reply for the run's state. A step reached, a segment completed and friends who joined
 * are told in one reply only, as the server does.
 */
function reply(run: Run) {
  const detail = { ...run.detail };
  if (run.joined > 0) detail.inviteNewUserNum = run.joined;
  run.joined = 0;
  run.detail.inviteNewUserNum = 0;
  run.detail.stepUp = false;
  run.detail.segmentStepUp = false;
  return {
    pddInviteActivityCO: detail,
    pddInviteActivityTextualCO: run.texts ? textsFor(detail) : null,
    itemId: 3101,
  };
}

/** The texts, with the amount still to collect and the target as the balance stands now. */
function textsFor(detail: Record<string, unknown>) {
  const target = (detail.totalNeeded as Reward).num;
  const left = Math.max(0, target - (detail.totalCollectedAmount as number));
  const more = dollars(left, left);
  const goal = `$${target / 100}`;
  return {
    ...TEXTS,
    withdrawText: {
      ...TEXTS.withdrawText,
      params: [
        { type: 'string', value: more },
        { type: 'string', value: goal },
      ],
    },
    backLuckyJust: { ...TEXTS.backLuckyJust, params: [{ type: 'string', value: more }] },
  };
}

function readStep(body: Record<string, unknown>): Run['nextStep'] | string {
  const { stepNum, segmentStepUp = false, redEnvelope = [], bonusDraws = 0 } = body;
  if (stepNum !== undefined && !(Number.isInteger(stepNum) && (stepNum as number) >= 0)) {
    return 'stepNum is a whole number';
  }
  if (typeof segmentStepUp !== 'boolean') return 'segmentStepUp is true or false';
  if (!Array.isArray(redEnvelope) || !redEnvelope.every((c) => Number.isInteger(c) && c > 0)) {
    return 'redEnvelope is a list of cents';
  }
  if (!Number.isInteger(bonusDraws) || (bonusDraws as number) < 0) return 'bonusDraws is a whole number';
  if (stepNum === undefined && !segmentStepUp) return 'give stepNum or segmentStepUp';
  return {
    stepNum: stepNum as number | undefined,
    segmentStepUp,
    redEnvelope: redEnvelope as number[],
    bonusDraws: bonusDraws as number,
  };
}

function readPrize(value: unknown): Reward | undefined {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < ROULETTE.length) {
    return { ...ROULETTE[value] };
  }
  if (value === 'offBoard') return { ...OFF_BOARD };
  return undefined;
}

/**
 * The invite raffle per session: the activity's numbers and texts, and draws that spend a chance
 * and pay the prize (cents add to the balance; the cash-out card ends the drawing).
 *
 * Controls (each with `deviceId`): `pdd/next {prize}` (a corner index 0-3 or "offBoard") forces
 * the next draw's prize; `pdd/failNext` fails the next draw; `pdd/expire` ends the activity;
 * `pdd/state {detail?, texts?}` merges fields into the activity's numbers and drops the texts
 * when `texts` is false; `pdd/stepUpNext {stepNum?, segmentStepUp?, redEnvelope?, bonusDraws?}`
 * makes the next draw reach that step (`stepUp`) or complete an invite segment, with red
 * envelopes of the given cents and `bonusDraws` more chances; `pdd/friendsJoin {count}` lets
 * that many invited friends join: each brings a draw, and the next reply reports them in
 * `inviteNewUserNum`.
 */
export default function pdd(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('pdd/next', (req, res) => {
    const { deviceId = '', prize } = bodyOf(req) as { deviceId?: string; prize?: unknown };
    const reward = readPrize(prize);
    if (!reward) return res.code(400).send({ error: 'prize is 0-3 or "offBoard"' });
    runOf(deviceId).nextPrize = reward;
    return { ok: true };
  });
  controls.post('pdd/failNext', (req) => {
    runOf(String(bodyOf(req).deviceId ?? '')).failNext = true;
    return { ok: true };
  });
  controls.post('pdd/expire', (req) => {
    runOf(String(bodyOf(req).deviceId ?? '')).detail.pddActivityStatus = 'Expired';
    return { ok: true };
  });
  controls.post('pdd/state', (req, res) => {
    const {
      deviceId = '',
      detail,
      texts,
    } = bodyOf(req) as {
      deviceId?: string;
      detail?: unknown;
      texts?: unknown;
    };
    if (detail !== undefined && (detail === null || typeof detail !== 'object' || Array.isArray(detail))) {
      return res.code(400).send({ error: 'detail is an object' });
    }
    const run = runOf(deviceId);
    Object.assign(run.detail, detail ?? {});
    if (texts === false) run.texts = false;
    return { ok: true };
  });

  controls.post('pdd/stepUpNext', (req, res) => {
    const body = bodyOf(req);
    const step = readStep(body);
    if (typeof step === 'string') return res.code(400).send({ error: step });
    runOf(String(body.deviceId ?? '')).nextStep = step;
    return { ok: true };
  });
  controls.post('pdd/friendsJoin', (req, res) => {
    const { deviceId = '', count } = bodyOf(req) as { deviceId?: string; count?: unknown };
    if (!Number.isInteger(count) || (count as number) < 1) {
      return res.code(400).send({ error: 'count is a whole number above 0' });
    }
    const run = runOf(deviceId);
    run.joined += count as number;
    run.detail.canPlayTimes = (run.detail.canPlayTimes as number) + (count as number);
    return { ok: true };
  });

  app.post('/invite/activity/init', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    const run = runOf(deviceOf(req), String(req.headers.sid ?? ''));
    return ok(reply(run));
  });

  app.post('/invite/activity/play', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    const run = runOf(deviceOf(req), String(req.headers.sid ?? ''));
    const d = run.detail;
    const body = bodyOf(req);
    if (body.activityInstanceId !== d.activityInstanceId) return fail('PARAM_ERROR', 'Unknown activity');
    if (run.failNext) {
      run.failNext = false;
      return fail('SYSTEM_ERROR', 'The draw failed');
    }
    if (d.pddActivityStatus === 'Expired') return ok(reply(run));
    if ((d.canPlayTimes as number) <= 0) return fail('NO_DRAW_CHANCE', 'No draws left');
    const gain = run.nextPrize ?? { ...ROULETTE[run.turn++ % 3] };
    run.nextPrize = undefined;
    d.canPlayTimes = (d.canPlayTimes as number) - 1;
    d.totalPlayTimes = (d.totalPlayTimes as number) + 1;
    if (gain.pddActivityUnitEnum === 'cent') {
      d.totalCollectedAmount = (d.totalCollectedAmount as number) + gain.num;
    }
    d.currentGain = gain;
    const step = run.nextStep;
    run.nextStep = undefined;
    if (step) {
      if (step.stepNum !== undefined) {
        d.stepNum = step.stepNum;
        d.stepUp = true;
      }
      d.segmentStepUp = step.segmentStepUp;
      d.redEnvelope = step.redEnvelope.map((num) => ({ pddActivityUnitEnum: 'cent', num }));
      d.canPlayTimes = (d.canPlayTimes as number) + step.bonusDraws;
      // The envelopes' cents are the balance's from now on.
      d.totalCollectedAmount =
        (d.totalCollectedAmount as number) + step.redEnvelope.reduce((a, b) => a + b, 0);
    }
    return ok(reply(run));
  });
}
