/*
 * Keeps one record per session for each of four boxes, built from the fixture chosen for the
 * device, and hands that same record to the page routes, the pop-ups and the claims. Because a
 * claim changes the record in place, the next read shows its result. Tasks of the newbie boxes go
 * from unfinished to rewarding to completed, days from locked to unlocked to rewarding to
 * completed, while the two chests use a pair of flags per task. Claims that belong to the newbie
 * benefit are passed on to its fixture functions.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { type Account, accountOf } from '../fixtures/accounts.ts';
import {
  DOLLAR_TREASURE_FIXTURES,
  type DollarTreasureFixtureName,
  dollarTreasureRecord,
} from '../fixtures/dollar-treasure-box.ts';
import {
  BENEFIT_SCENE_ID,
  claimBenefitDay,
  claimBenefitTask,
  reportBenefitPushTask,
} from '../fixtures/newbie-benefit.ts';
import {
  DOLLAR_NEWBIE_FIXTURES,
  DOLLAR_SCENE_ID,
  type DollarNewbieFixtureName,
  dollarNewbieRecord,
  NEWBIE_BOX_FIXTURES,
  NEWBIE_SCENE_ID,
  type NewbieBoxFixtureName,
  newbieBoxRecord,
} from '../fixtures/newbie-box.ts';
import { promoPicture } from '../fixtures/promo-pictures.ts';
import {
  TREASURE_CHEST_FIXTURES,
  type TreasureChestFixtureName,
  treasureChestRecord,
} from '../fixtures/treasure-chest.ts';
import { sessionKey } from '../session.ts';
import { globalStore, slice } from '../state.ts';
import { registerPopFixture } from './pop.ts';

type Json = Record<string, unknown>;
/**
 * The fields the claims act on; the rest of the record passes through untyped to the app.
 */
type Day = Json & { taskListId: number; taskListStatus: string; taskList: Task[] };
type Task = Json & { taskId: number; taskStatus: string; taskType: string; rewardCurrency: string };

/**
 * The fixture's name is kept beside its record so that boxOf can tell when another fixture has
 * been picked.
 */
interface BoxState<N extends string> {
  name: N;
  record: Json;
}

const originOf = (req: FastifyRequest) => `${req.protocol}://${req.host}`;
/**
 * The choices live outside the session slices, keyed by device id or '*', so one can be made
 * before the device has a session.
 */
const chosenSeven = () => globalStore('newbie-box-fixture', () => new Map<string, NewbieBoxFixtureName>());
const chosenDollar = () =>
  globalStore('dollar-newbie-fixture', () => new Map<string, DollarNewbieFixtureName>());
const chosenTreasure = () =>
  globalStore('dollar-treasure-fixture', () => new Map<string, DollarTreasureFixtureName>());
const chosenChest = () =>
  globalStore('treasure-chest-fixture', () => new Map<string, TreasureChestFixtureName>());
const device = (req: FastifyRequest) => String(req.headers.deviceid ?? '');

function boxOf<N extends string>(
  req: FastifyRequest,
  sliceName: string,
  chosen: Map<string, N>,
  fallback: N,
  make: (name: N, origin: string) => Json,
): BoxState<N> {
  // A device's own choice wins over the '*' one, and the fallback applies when neither exists: a
  // device set to expired stays so while '*' says finished.
  const name = chosen.get(device(req)) ?? chosen.get('*') ?? fallback;
  const state = slice(sessionKey(req), sliceName, () => ({ name, record: make(name, originOf(req)) }));
  // A fixture picked during the session starts its box afresh.
  if (state.name !== name) Object.assign(state, { name, record: make(name, originOf(req)) });
  return state;
}

const sevenOf = (req: FastifyRequest) => boxOf(req, 'newbie-box', chosenSeven(), 'ongoing', newbieBoxRecord);
const dollarOf = (req: FastifyRequest) =>
  boxOf(req, 'dollar-newbie-box', chosenDollar(), 'ongoing', dollarNewbieRecord);

const treasureOf = (req: FastifyRequest) =>
  boxOf(req, 'dollar-treasure-box', chosenTreasure(), 'ongoing', dollarTreasureRecord);
const treasureTasks = (record: Json) =>
  record.tasks as (Json & { taskId: number; withdraw: boolean; complete: boolean; guideId: string })[];

/**
 * This record takes the current time instead of the origin. The clock is read when the record is
 * made, not at each read.
 */
const chestOf = (req: FastifyRequest) =>
  boxOf(req, 'treasure-chest', chosenChest(), 'ongoing', (name) => treasureChestRecord(name, Date.now()));

const daysOf = (record: Json) => record.dailyTaskLists as Day[];

/** Pays `amount` of `currency` into the account (gold and coin to gold, cash to cash). */
function pay(account: Account, currency: string, amount: number): void {
  // Other currency names change nothing here, so dollar rewards have to go through addDollars.
  if (currency === 'CASH') account.bankroll.cashNum += amount;
  else if (currency === 'GOLD' || currency === 'COIN') account.bankroll.goldNum += amount;
}

/** Adds `amount` dollars to the cash box's total, kept with two decimals as the server writes it. */
function addDollars(record: Json, amount: number): void {
  // The total is held as text, so it is converted before adding: "2.00" plus 0.5 becomes "2.50",
  // where a plain + would join the two.
  record.totalDollarAmount = (Number(record.totalDollarAmount) + amount).toFixed(2);
}

/** A day whose tasks are all collected waits for its own reward. */
function settleDay(day: Day): void {
  // Only an unlocked day moves on, so a locked or already claimed day keeps its status.
  if (day.taskListStatus === 'unlocked' && day.taskList.every((t) => t.taskStatus === 'completed')) {
    day.taskListStatus = 'rewarding';
  }
}

/**
 * The boxes of daily tasks per session: the seven-day newbie box, the cash newbie box, the
 * cash treasure box and the treasure chest, their task and day claims (which move the statuses and pay the session's
 * balances or the box's dollar total), the push-permission task, and their home pop-ups, each
 * served once per session.
 */
export default function newbieBox(app: FastifyInstance, controls: EmulatorControls): void {
  // Takes the map's getter, not the map, so the store is looked up at each request and not once at
  // registration.
  const fixtureControl =
    <N extends string>(names: readonly N[], chosen: () => Map<string, N>) =>
    (req: FastifyRequest, reply: { code(n: number): { send(b: unknown): unknown } }) => {
      const { name, deviceId } = (req.body ?? {}) as { name?: string; deviceId?: string };
      if (!names.includes(name as N))
        return reply.code(400).send({ error: `name must be one of ${names.join(', ')}` });
      chosen().set(deviceId ?? '*', name as N);
      return { ok: true };
    };
  controls.post('newbieBox/fixture', fixtureControl(NEWBIE_BOX_FIXTURES, chosenSeven));
  controls.post('dollarNewbieBox/fixture', fixtureControl(DOLLAR_NEWBIE_FIXTURES, chosenDollar));
  controls.post('dollarTreasureBox/fixture', fixtureControl(DOLLAR_TREASURE_FIXTURES, chosenTreasure));
  controls.post('treasureChest/fixture', fixtureControl(TREASURE_CHEST_FIXTURES, chosenChest));

  // The home pop-up of each box comes once a session, with the box as it stands.
  const once = (req: FastifyRequest, name: string, item: () => Json): Json[] => {
    // One set per session holds the names for all four boxes, so serving one pop-up does not use
    // up another.
    const served = slice(sessionKey(req), 'newbie-box-pops', () => new Set<string>());
    if (served.has(name)) return [];
    served.add(name);
    // The item is built only when it is served, so a skipped pop-up does not create a box for the
    // session.
    return [item()];
  };
  registerPopFixture('newbieBox', (req) =>
    once(req, 'newbieBox', () => ({ template: 'newbieBox', payload: sevenOf(req).record })),
  );
  registerPopFixture('dollarNewbieBox', (req) =>
    once(req, 'dollarNewbieBox', () => ({ template: 'dollarNewbieBox', payload: dollarOf(req).record })),
  );

  registerPopFixture('dollarTreasureBox', (req) =>
    once(req, 'dollarTreasureBox', () => ({
      template: 'dollarTreasureBox',
      payload: treasureOf(req).record,
    })),
  );

  registerPopFixture('treasureBox', (req) =>
    once(req, 'treasureBox', () => ({ template: 'treasureBox', payload: chestOf(req).record })),
  );

  // The promotions' pictures their records name.
  app.get('/cdn/static_assets/promo/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    // A request for "coins.svg" looks up "coins"; a name without the ending is used as it is.
    const picture = promoPicture(file.replace(/\.svg$/, ''));
    if (!picture) return reply.code(404).send();
    return reply.type('image/svg+xml').send(picture);
  });

  // The guides' texts, by guide id, that the task rows' Go buttons start.
  app.get('/scene/treasureBoxTaskGuide', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    return ok([
      { type: '4', title: 'Play a game', subTitle: 'Tap a game to play it' },
      { type: '12', title: 'Play three games', subTitle: 'Pick any game to start' },
      { type: '22', title: 'Chip flips', subTitle: 'Flip a chip to win' },
    ]);
  });

  app.get('/scene/treasureBox', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    return ok(chestOf(req).record);
  });

  app.get('/scene/dollarTreasureBox', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    return ok(treasureOf(req).record);
  });

  app.get('/scene/sevenDayTreasureBox', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    return ok(sevenOf(req).record);
  });

  app.get('/scene/dollarSevenDayTreasureBox', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    return ok(dollarOf(req).record);
  });

  // The request names only a task, so the boxes are searched in a fixed order: treasure chest,
  // cash treasure box, the two newbie boxes, then the benefit. The first match decides the answer,
  // so task ids must not overlap between them. Checking, marking and paying the chest and box
  // tasks run without an await, so two claims cannot both pass the check before one is marked.
  app.post('/task/treasureWithdraw', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const { taskId } = (req.body ?? {}) as { taskId?: unknown };
    const chestState = chestOf(req);
    const chestTask = treasureTasks(chestState.record).find((t) => t.taskId === taskId);
    if (chestTask) {
      // The claimEnded fixture refuses claims by its name, even if its record is not marked
      // expired.
      if (chestState.record.expired || chestState.name === 'claimEnded') {
        return fail('TREASURE_SCENE_EXPIRED', 'This treasure chest has ended');
      }
      // Here withdraw stays true after a claim, so complete has to be tested as well to stop a
      // second payment.
      if (!chestTask.withdraw || chestTask.complete) return ok({ success: false });
      chestTask.complete = true;
      pay(account, String(chestTask.currencyCode), Number(chestTask.rewardNum));
      if (treasureTasks(chestState.record).every((t) => t.complete)) chestState.record.finished = true;
      // A successful claim answers without data, which counts as success.
      return ok(undefined);
    }
    const treasure = treasureOf(req).record;
    const chest = treasureTasks(treasure).find((t) => t.taskId === taskId);
    if (chest) {
      if (treasure.expired) return fail('TREASURE_SCENE_EXPIRED', 'This event has ended');
      if (!chest.withdraw) return ok({ success: false });
      // Clearing withdraw is what makes the check above refuse a repeat in this box.
      Object.assign(chest, { withdraw: false, complete: true });
      if (chest.currencyCode === 'DOLLAR') addDollars(treasure, Number(chest.rewardNum));
      else pay(account, String(chest.currencyCode), Number(chest.rewardNum));
      if (treasureTasks(treasure).every((t) => t.complete)) treasure.finished = true;
      return ok({ success: true });
    }
    for (const box of [sevenOf(req).record, dollarOf(req).record]) {
      // An expired newbie box is passed over, so its tasks are looked for further on and can end
      // as TASK_NOT_FOUND, unlike the chests, which answer that the event has ended.
      if (box.expired) continue;
      for (const day of daysOf(box)) {
        const task = day.taskList.find((t) => t.taskId === taskId);
        if (!task) continue;
        // Covers both a task not done yet and one already collected.
        if (task.taskStatus !== 'rewarding') return ok({ success: false });
        task.taskStatus = 'completed';
        if (task.rewardCurrency === 'DOLLAR') addDollars(box, Number(task.rewardNum));
        else pay(account, task.rewardCurrency, Number(task.rewardNum));
        // Must follow the status change: the day becomes claimable only if this last task already
        // counts as completed.
        settleDay(day);
        return ok({ success: true });
      }
    }
    const benefit = claimBenefitTask(req, account, taskId);
    // Undefined means the benefit has no answer for this task; anything else, a refusal included,
    // is the final answer.
    if (benefit !== undefined) return benefit;
    return fail('TASK_NOT_FOUND', 'This task is not available');
  });

  app.post('/scene/claimSevenDayTreasureBox', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const { sceneId, taskListId } = (req.body ?? {}) as { sceneId?: unknown; taskListId?: unknown };
    // The benefit has its own day claim, so its scene is handed over before the newbie boxes are
    // considered.
    if (sceneId === BENEFIT_SCENE_ID) return claimBenefitDay(req, account, taskListId);
    const box =
      sceneId === NEWBIE_SCENE_ID
        ? sevenOf(req).record
        : sceneId === DOLLAR_SCENE_ID
          ? dollarOf(req).record
          : null;
    if (!box || box.expired) return fail('TREASURE_SCENE_EXPIRED', 'This event has ended');
    const days = daysOf(box);
    const index = days.findIndex((d) => d.taskListId === taskListId);
    const day = days[index];
    // An unknown taskListId gives index -1 and no day, which ends here as success false just like
    // a day that is locked, still open or already claimed.
    if (day?.taskListStatus !== 'rewarding') return ok({ success: false });
    day.taskListStatus = 'completed';
    // Compares object identity: a box's record stays the same object within the request, so this
    // tells the cash box from the seven-day one.
    if (box === dollarOf(req).record) addDollars(box, Number(day.rewardNum));
    else pay(account, String(day.rewardCurrency), Number(day.rewardNum));
    const next = days[index + 1];
    // Only a locked neighbour is opened, and after the last day there is none. Claiming the second
    // of four days leaves completed, completed, unlocked, locked.
    if (next?.taskListStatus === 'locked') next.taskListStatus = 'unlocked';
    if (days.every((d) => d.taskListStatus === 'completed')) box.finished = true;
    return ok({ success: true });
  });

  app.get('/task/openPushPermission', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    // The report names no box: notifications are on for the account, so every box's push task is
    // done by it, the newbie boxes', the newbie benefit's and the chests' alike.
    let done = false;
    for (const box of [sevenOf(req).record, dollarOf(req).record]) {
      for (const day of daysOf(box)) {
        // Looks through the days in order and takes the first unfinished push task, at most one
        // per box.
        const task = day.taskList.find((t) => t.taskType === 'OPEN_PUSH' && t.taskStatus === 'unfinished');
        if (!task) continue;
        // Progress is filled up along with the status, so a task at 0 of 1 reads 1 of 1 when it
        // becomes claimable.
        Object.assign(task, { taskStatus: 'rewarding', progress: task.totalProgress });
        done = true;
        break;
      }
    }
    // Called whatever done already holds; joining it to done with a short-circuiting || could skip
    // the benefit's own task.
    if (reportBenefitPushTask(req)) done = true;
    for (const record of [chestOf(req).record, treasureOf(req).record]) {
      // Chest rows are matched by guide id instead of a task type, and only while neither
      // claimable nor claimed.
      const push = treasureTasks(record).find((t) => t.guideId === '8' && !t.complete && !t.withdraw);
      if (!push) continue;
      Object.assign(push, { withdraw: true, process: push.processCap });
      done = true;
    }
    // False when no push task was waiting in any of the boxes.
    return ok({ success: done });
  });
}
