import { expect, type Page, test } from '@playwright/test';
import { slgSoldier } from '../emulator/fixtures/slg.ts';
import { EMULATOR, requestsSeen } from './support/app';
import { gameLaunchOptions } from './support/game-browser';
import { openStrategyGame, reachPlot } from './support/slg';

test.use({ launchOptions: gameLaunchOptions(), viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
test.describe.configure({ timeout: 240_000 });

// Rafael's mine of the season map (player 9002), guarded by soldiers 52 and 53.
const MINE = 33;
const OWN_CAMP = 55;

type Figure = { id: number; x: number; state: string | undefined };
type Card = { id: number; health: string | undefined; grey: boolean };
interface BattleSnapshot {
  phase: 'none' | 'loading' | 'versus' | 'duel' | 'cheering' | 'result' | 'ended';
  duel: { index: number; attacker: number | null; defender: number | null; cloud: boolean } | null;
  attackers: Figure[];
  defenders: Figure[];
  cards: { attack: Card[]; defend: Card[] };
  played: number;
}
type Dev = {
  __brisquelDev?: {
    slgBattle?: { snapshot(): BattleSnapshot; play(battle: unknown): void };
    slgField?: {
      snapshot(): { tileId: number | undefined; background: string | null; guards: number | null };
      plotPoint(id: number): { x: number; y: number; moving: boolean } | null;
    };
  };
};

const battle = (page: Page) =>
  page.evaluate(() => (window as unknown as Dev).__brisquelDev?.slgBattle?.snapshot() ?? null);
const field = (page: Page) =>
  page.evaluate(() => (window as unknown as Dev).__brisquelDev?.slgField?.snapshot() ?? null);

/**
 * A battle as the emulator answers an attack with soldiers 9 and 10 on the mine: 9 beats 52 and
 * keeps 34 health, then falls together with 53; 10 is left standing.
 */
function mineBattle() {
  const mine = (id: number) => slgSoldier(`${EMULATOR}/cdn`, id);
  return {
    result: 'WIN',
    resultDesc: 'You took the mine',
    opponentId: 9002,
    mySoldiers: [mine(9), mine(10)],
    opponentSoldiers: [mine(52), mine(53)],
    battleQueue: [
      { mySoldierId: 9, opponentSoldierId: 52, winnerSoldierId: 9, currentBlood: 34 },
      { mySoldierId: 9, opponentSoldierId: 53 },
    ],
  };
}

async function openMine(page: Page, language: string): Promise<void> {
  await openStrategyGame(page, { language, name: 'slg-battle' });
  await expect(page.locator('[data-screen="slg"]')).toHaveAttribute('data-ready', 'true', {
    timeout: 60_000,
  });
  await expect.poll(async () => (await field(page))?.tileId, { timeout: 30_000 }).toBe(OWN_CAMP);
  // Tap the mine until the field shows it (taps close together are throttled); a drag brings it
  // into the map's view first when it is outside.
  await expect
    .poll(
      async () => {
        const p = await reachPlot(page, MINE);
        await page.mouse.click(p.x, p.y);
        await expect
          .poll(async () => (await field(page))?.tileId, { timeout: 3_000 })
          .toBe(MINE)
          .catch(() => {});
        return (await field(page))?.tileId;
      },
      { timeout: 60_000, intervals: [500] },
    )
    .toBe(MINE);
  await expect.poll(async () => (await field(page))?.guards, { timeout: 20_000 }).toBe(2);
}

for (const language of ['en', 'ar']) {
  test(`a battle on a mine, duel by duel (${language})`, async ({ page }) => {
    await openMine(page, language);
    await page.evaluate((b) => (window as unknown as Dev).__brisquelDev?.slgBattle?.play(b), mineBattle());

    // The versus dialog, while both sides stand at their places and the guards have made way.
    const versus = page.getByTestId('start-battle-overlay');
    await expect(versus).toBeVisible({ timeout: 20_000 });
    expect((await field(page))?.guards).toBeNull();
    const start = await battle(page);
    expect(start?.phase).toBe('versus');
    expect(start?.attackers.map((s) => [s.id, s.x])).toEqual([
      [9, 270],
      [10, 178],
    ]);
    expect(start?.defenders.map((s) => [s.id, s.x])).toEqual([
      [52, 480],
      [53, 572],
    ]);
    expect(start?.cards.attack.map((c) => c.id)).toEqual([9, 10]);
    await expect(versus).toBeHidden({ timeout: 20_000 });

    // The first duel: both walk in and fight under the cloud.
    await expect
      .poll(async () => (await battle(page))?.duel, { timeout: 20_000 })
      .toEqual({ index: 0, attacker: 9, defender: 52, cloud: true });
    const fighting = await battle(page);
    expect(fighting?.attackers.find((s) => s.id === 9)?.x).toBe(350);
    expect(fighting?.defenders.find((s) => s.id === 52)?.x).toBe(400);
    await page.screenshot({ path: test.info().outputPath(`duel-${language}.png`) });

    // 52 falls: its card greys, 9's card shows the health it kept, and 9 stays for the next duel.
    await expect
      .poll(async () => (await battle(page))?.cards, { timeout: 20_000 })
      .toMatchObject({
        attack: [{ id: 9, health: '34', grey: false }, { id: 10 }],
        defend: [
          { id: 52, health: '0', grey: true },
          { id: 53, grey: false },
        ],
      });
    await expect.poll(async () => (await battle(page))?.duel?.index, { timeout: 20_000 }).toBe(1);
    const second = await battle(page);
    expect(second?.defenders.map((s) => s.id)).toEqual([53]);
    expect(second?.attackers.find((s) => s.id === 9)).toMatchObject({ x: 350 });
    expect(second?.duel).toMatchObject({ attacker: 9, defender: 53 });

    // Both fall in the second duel; 10 is left to cheer (for a little over a second).
    let cheering: BattleSnapshot | null = null;
    await expect
      .poll(
        async () => {
          cheering = await battle(page);
          return cheering?.phase;
        },
        { timeout: 30_000, intervals: [50] },
      )
      .toBe('cheering');
    cheering = cheering as BattleSnapshot | null;
    expect(cheering?.attackers).toEqual([{ id: 10, x: 178, state: 'winning' }]);
    expect(cheering?.defenders).toEqual([]);
    expect(cheering?.cards.attack[0]).toMatchObject({ id: 9, health: '0', grey: true });
    expect(cheering?.cards.defend[1]).toMatchObject({ id: 53, health: '0', grey: true });
    await page.screenshot({ path: test.info().outputPath(`cheering-${language}.png`) });

    // The result dialog ends the battle; the battle panel has left the stage.
    const result = page.getByTestId('battle-result-overlay');
    await expect(result).toBeVisible({ timeout: 20_000 });
    await expect(result).toHaveAttribute('data-result', 'WIN');
    await expect(result).toContainText('You took the mine');
    const shown = await battle(page);
    expect(shown?.phase).toBe('result');
    expect(shown?.cards).toEqual({ attack: [], defend: [] });
    expect(shown?.played).toBe(0);
    await page.getByTestId('battle-result-confirm').click();
    await expect(result).toBeHidden();
    await expect.poll(async () => (await battle(page))?.played, { timeout: 20_000 }).toBe(1);
    expect((await battle(page))?.phase).toBe('none');
  });
}

type Duel = [index: number, attacker: number | null, defender: number | null];

test('an attack on a mine, fought by the emulator, plays its fight queue and hands the mine over', async ({
  page,
}) => {
  await openMine(page, 'en');
  const button = await page.evaluate(() =>
    (
      window as unknown as { __brisquelDev: { slgStage: { buttonPoint(): { x: number; y: number } | null } } }
    ).__brisquelDev.slgStage.buttonPoint(),
  );
  if (!button) throw new Error('the mine shows no attack button');
  await page.mouse.click(button.x, button.y);
  // Attacking may first ask to give up the own camp's protection; then the attack sheet.
  const sheet = page.getByTestId('attack-mine-sheet');
  const confirm = page.getByTestId('attack-confirm-yes');
  await expect(confirm.or(sheet)).toBeVisible({ timeout: 20_000 });
  if (await confirm.isVisible()) await confirm.click();
  await sheet.getByTestId('team-slot').first().click();
  const dispatch = page.getByTestId('dispatch-sheet');
  for (const id of [9, 10, 11])
    await dispatch.locator(`[data-testid="dispatch-cell"][data-soldier="${id}"]`).click();
  await dispatch.getByTestId('dispatch-main').click();
  await sheet.getByTestId('sheet-main').click();

  await expect(page.getByTestId('start-battle-overlay')).toBeVisible({ timeout: 20_000 });
  const [sent] = await requestsSeen<{
    body: { grid: { id: number }; soldierTeams: Record<string, number[]> };
  }>(page, '/zok/game/battle');
  expect(sent.body.grid.id).toBe(MINE);
  expect(sent.body.soldierTeams).toEqual({ '1': [9, 10, 11] });

  // Every duel the emulator fought, in turn: 9 beats 52 and stays on, falls to 53, which 10 beats.
  const duels: Duel[] = [];
  let cheering: BattleSnapshot | undefined;
  await expect
    .poll(
      async () => {
        const s = await battle(page);
        const d = s?.duel;
        const last = duels.at(-1);
        if (d && (!last || last[0] !== d.index)) duels.push([d.index, d.attacker, d.defender]);
        if (s?.phase === 'cheering') cheering = s;
        return s?.phase;
      },
      { timeout: 60_000, intervals: [100] },
    )
    .toBe('result');
  expect(duels).toEqual([
    [0, 9, 52],
    [1, 9, 53],
    [2, 10, 53],
  ]);
  // The survivors cheer by their cards: 10 kept 64 health, 11 never fought.
  expect(cheering?.attackers.map((s) => [s.id, s.state])).toEqual([
    [10, 'winning'],
    [11, 'winning'],
  ]);
  expect(cheering?.cards).toMatchObject({
    attack: [
      { id: 9, grey: true },
      { id: 10, health: '64', grey: false },
      { id: 11, grey: false },
    ],
    defend: [
      { id: 52, grey: true },
      { id: 53, grey: true },
    ],
  });
  const result = page.getByTestId('battle-result-overlay');
  await expect(result).toHaveAttribute('data-result', 'WIN');
  await page.getByTestId('battle-result-confirm').click();
  await expect.poll(async () => (await battle(page))?.played, { timeout: 20_000 }).toBe(1);
  // The refreshed map: the two survivors now guard the mine.
  await expect.poll(async () => (await field(page))?.guards, { timeout: 30_000 }).toBe(2);
});
