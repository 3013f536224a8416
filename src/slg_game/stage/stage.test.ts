// @vitest-environment jsdom
import { CanvasTextMetrics, Texture } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { setScreenSize } from '@/common/utils/screen';
import { resetThrottles } from '@/common/utils/throttle';
import type { Component } from '@/engine/Component';
import { GameRoot } from '@/engine/GameRoot';
import { GameStrokeText, GameText } from '@/engine/text';
import { TileContentComponent } from '../biz_component/map_block.ts';
import { SlgResourceManager, type SlgResourceRoot } from '../common/SlgResourceManager.ts';
import { blankAtlas } from '../common/slg-resources.fixture.ts';
import { AvatarTileComponent } from '../components/AvatarTileComponent.ts';
import { getProtectTimeString } from '../components/protect-time.ts';
import type { StageActionButton } from '../components/StageActionButton.ts';
import { FieldView } from '../constants/enums.ts';
import { type MapData, MapDataSchema, type MapTileModel } from '../model/map-records.ts';
import { BattleInfoModelSchema, type SoldierModel, SoldierModelSchema } from '../model/soldier-records.ts';
import { GameMainState, gameGapTimerProvider, mapStateProvider } from '../state/game-state.ts';
import {
  ATTACKER_CARD_X,
  BattleStageComponent,
  DEFENDER_CARD_X,
  healthFraction,
  SoldierStageCardComponent,
} from './BattleStageComponent.ts';
import { CampStageCollectButton, CampsiteStageComponent, collectTexts } from './campsite_stage.ts';
import { DividerComponent, seasonResetText } from './DividerComponent.ts';
import { EmptyStageComponent } from './empty_stage.ts';
import { MineStageComponent, MineStageIcon } from './mine_stage.ts';
import { StageComponent } from './StageComponent.ts';

const dialogs = vi.hoisted(() => ({ confirm: vi.fn<() => Promise<boolean | undefined>>() }));
vi.mock('../widget/dialog/plot-dialogs.tsx', () => ({
  showAttackLoseProtectConfirmationDialog: dialogs.confirm,
}));
const toasts = vi.hoisted(() => ({ show: vi.fn(async (_text: string) => {}) }));
vi.mock('@/common/utils/toast', () => ({ showTextToast: toasts.show }));

let fake: SlgResourceManager;
class Root extends GameRoot implements SlgResourceRoot {
  readonly resources = fake;
}

const soldier = (id: number, currentHealth = 80, health = 100): SoldierModel =>
  readRecord(SoldierModelSchema, {
    id,
    currentHealth,
    health,
    attack: 20 + id,
    cardImageUrl: `https://cdn/${id}.png`,
  });

const ME = {
  name: 'Me',
  id: 1,
  campsiteId: 11,
  language: 'en',
  mySelf: true,
  assetsToBeCollected: 36,
  assetsProduceTime: 540,
  profitSpeed: 3,
  mineCount: { '1': 1, '2': 2 },
};
const RED = { name: 'Red', id: 2, campsiteId: 14, language: 'en', color: 'Red', profitSpeed: 5 };
const BLUE = { name: 'Blue', id: 3, campsiteId: 99, language: 'en', color: 'Blue', country: 'BR' };

/**
 * A 3 × 4 map: the own campsite 11, an own level-2 mine 12, a free mine 13 without level, the
 * red player's campsite 14, a free empty plot 21, an own 22, a red 23, a red level-3 mine 24,
 * a blue empty plot 31; 77 lies far off, out of reach.
 */
function mapOf({
  me = {},
  red = {},
  productTimeLimit = 8 * 3600,
}: {
  me?: object;
  red?: object;
  productTimeLimit?: number;
} = {}): MapData {
  const plots: Record<number, object> = {
    11: { type: 'campsite', occupied: true, occupierId: 1 },
    12: { type: 'mine', lv: 2, profitSpeed: 4, occupied: true, occupierId: 1 },
    13: { type: 'mine', profitSpeed: 2 },
    14: { type: 'campsite', occupied: true, occupierId: 2 },
    22: { occupied: true, occupierId: 1 },
    23: { occupied: true, occupierId: 2 },
    24: { type: 'mine', lv: 3, profitSpeed: 6, occupied: true, occupierId: 2 },
    31: { occupied: true, occupierId: 3 },
  };
  const tiles = [];
  for (let row = 1; row <= 3; row++)
    for (let col = 1; col <= 4; col++) {
      const id = row * 10 + col;
      tiles.push({ id, type: 'empty', row, col, explored: true, ...(plots[id] ?? {}) });
    }
  tiles.push({ id: 77, type: 'empty', row: 7, col: 7, explored: true });
  return readRecord(MapDataSchema, {
    mapInstanceId: 1,
    playInstanceId: 1,
    texts: {},
    resetTime: 200_000,
    productTimeLimit,
    playerList: [{ ...ME, ...me }, { ...RED, ...red }, BLUE],
    mapGridData: tiles,
  });
}

let map: MapData;
let root: Root;
const plot = (id: number): MapTileModel => {
  const tile = map.mapGridData.find((t) => t.id === id);
  if (!tile) throw new Error(`no plot ${id}`);
  return tile;
};
const res = () => fake;

function textsOf(c: Component, into: string[] = []): string[] {
  if (c instanceof GameText || c instanceof GameStrokeText) into.push(c.text);
  for (const child of c.children) textsOf(child, into);
  return into;
}

// What the stages reach elsewhere in the game.
const neighbours = vi.hoisted(() => ({
  attackTile: vi.fn(),
  occupyTile: vi.fn(),
  collectMineAssets: vi.fn(),
  startNormalGuide: vi.fn(),
  reportStageBtn: vi.fn(),
  showProduceDescDialog: vi.fn(),
}));
vi.mock('../state/game_request.ts', async (original) => ({
  ...(await original<typeof import('../state/game_request.ts')>()),
  attackTile: neighbours.attackTile,
  occupyTile: neighbours.occupyTile,
  collectMineAssets: neighbours.collectMineAssets,
  reportStageBtn: neighbours.reportStageBtn,
}));
vi.mock('../widget/game_guide/guide-actions.ts', () => ({ startNormalGuide: neighbours.startNormalGuide }));
vi.mock('../widget/shop-parts.tsx', () => ({ showProduceDescDialog: neighbours.showProduceDescDialog }));

/** Lets the pending loads and dialogs settle. */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeAll(async () => {
  // Design pixels one to one.
  setScreenSize(750, 1500);
  fake = new SlgResourceManager({
    loadTexture: async () => new Texture(),
    loadAtlas: blankAtlas,
    loadJson: async () => ({}),
  });
  await fake.init();
  // No canvas in jsdom: every character is 10 wide and a line as high as its font.
  vi.spyOn(CanvasTextMetrics, 'measureText').mockImplementation(((
    text: string,
    style: { fontSize: number },
  ) => ({
    text,
    style,
    width: text.length * 10,
    height: style.fontSize,
    lines: [text],
    lineWidths: [text.length * 10],
    lineHeight: style.fontSize,
    maxLineWidth: text.length * 10,
    fontProperties: { ascent: 10, descent: 2, fontSize: 12 },
  })) as never);
  vi.spyOn(fake, 'getNetworkImage').mockImplementation(async () => new Texture());
});

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  // The game data is not loaded here: a load would lock the game while it runs, and no server
  // answers it.
  vi.spyOn(GameMainState.prototype, 'build').mockReturnValue(new Promise(() => {}));
  resetThrottles();
  for (const f of Object.values(neighbours)) f.mockReset();
  dialogs.confirm.mockReset();
  toasts.show.mockClear();
  map = mapOf();
  mainScopeContainer.notifier(mapStateProvider).state = map;
  root = new Root();
  await root.start();
});

afterEach(() => {
  root.remove();
  mainScopeContainer.disposeAll();
  vi.useRealTimers();
});

const useMap = (m: MapData) => {
  map = m;
  mainScopeContainer.notifier(mapStateProvider).state = m;
};

describe('the collect counter', () => {
  it.each([
    { case: 'at the load', gap: 0, produced: 36, time: 40, out: { amount: '36', time: '00:00:40' } },
    {
      case: 'counts on by the gap time',
      gap: 5,
      produced: 36,
      time: 40,
      out: { amount: '51', time: '00:00:45' },
    },
    { case: '9,999 in digits', gap: 0, produced: 9999, time: 10, out: { amount: '9999', time: '00:00:10' } },
    {
      case: 'from 10,000 on capped',
      gap: 1,
      produced: 9997,
      time: 10,
      out: { amount: '9999+', time: '00:00:11' },
    },
    {
      case: 'a time below 1 s reads 0',
      gap: 0,
      produced: 0,
      time: -4,
      out: { amount: '0', time: '00:00:00' },
    },
    {
      case: 'exactly at the limit still counts',
      gap: 2,
      produced: 0,
      time: 98,
      out: { amount: '6', time: '00:01:40' },
    },
    { case: 'past the limit stands still', gap: 3, produced: 0, time: 98, out: undefined },
  ])('$case', ({ gap, produced, time, out }) => {
    expect(collectTexts({ assetsToBeCollected: produced, assetsProduceTime: time }, gap, 3, 100)).toEqual(
      out,
    );
  });

  it('moves with each second of the gap timer and stops once production passes its limit', async () => {
    useMap(mapOf({ productTimeLimit: 545 }));
    const stage = new CampsiteStageComponent(plot(11));
    await root.add(stage);
    const button = stage.actionButton as CampStageCollectButton;
    expect(button).toBeInstanceOf(CampStageCollectButton);
    const read = () => [button.assetsToBeCollectedComponent?.text, button.assetsProduceTime?.text];
    expect(read()).toEqual(['36', '00:09:00']);
    mainScopeContainer.notifier(gameGapTimerProvider).setTimer();
    const seconds: (string | undefined)[][] = [];
    for (let s = 1; s <= 8; s++) {
      vi.advanceTimersByTime(1000);
      root.tick(0.016);
      seconds.push(read());
    }
    // 540 + 5 = 545 is the last production second; the texts then keep what they show.
    expect(seconds.slice(0, 5).map((r) => r[0])).toEqual(['39', '42', '45', '48', '51']);
    expect(seconds[4]).toEqual(['51', '00:09:05']);
    expect(seconds.slice(5)).toEqual([seconds[4], seconds[4], seconds[4]]);
  });

  it('collects on tap down, once per 800 ms, and comes back from dimmed on a cancelled tap', async () => {
    const stage = new CampsiteStageComponent(plot(11));
    await root.add(stage);
    const button = stage.actionButton as CampStageCollectButton;
    button.onTapDown();
    expect(button.btnBack?.opacity).toBe(0.6);
    button.onTapCancel();
    expect(button.btnBack?.opacity).toBe(1);
    button.onTapDown();
    expect(neighbours.collectMineAssets).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(800);
    button.onTapDown();
    expect(neighbours.collectMineAssets).toHaveBeenCalledTimes(2);
  });
});

describe('the campsite stage', () => {
  it('shows the own camp with its output, mines, collect button and production help', async () => {
    const stage = new CampsiteStageComponent(plot(11));
    await root.add(stage);
    expect(textsOf(stage)).toEqual(
      expect.arrayContaining(['Campsite', 'Gain:', 'Lv.1', '1', 'Lv.2', '2', 'Lv.3', '0', '+3/s', '36']),
    );
    expect(stage.helpIcon?.texture).toBe(res().questionIcon);
    stage.helpIcon?.onTapUp();
    expect(neighbours.showProduceDescDialog).toHaveBeenCalledTimes(1);
  });

  it('shows a camp nobody holds without a button or help: +0/s and no mines', async () => {
    useMap(mapOf());
    const free = { ...plot(14), occupied: false, occupierId: undefined };
    const stage = new CampsiteStageComponent(free);
    await root.add(stage);
    expect(stage.actionButton).toBeUndefined();
    expect(stage.helpIcon).toBeUndefined();
    expect(stage.mineInfo.map((m) => m.count)).toEqual([0, 0, 0]);
    expect(textsOf(stage)).toContain('+0/s');
  });

  const attackCases = [
    {
      case: 'an unprotected camp: red, and the tap attacks',
      red: {},
      me: {},
      answer: undefined,
      picture: 'mainBtnBgRed',
      attacks: true,
      toast: false,
    },
    {
      case: 'a camp protected for 1 s: grey, and the tap only says so',
      red: { protectTime: 1 },
      me: {},
      answer: undefined,
      picture: 'mainBtnBgGrey',
      attacks: false,
      toast: true,
    },
    {
      case: 'the own protection: asked first, yes attacks',
      red: { protectTime: 0 },
      me: { protectTime: 60 },
      answer: true,
      picture: 'mainBtnBgRed',
      attacks: true,
      toast: false,
    },
    {
      case: 'the own protection: no sends nothing',
      red: {},
      me: { protectTime: 60 },
      answer: false,
      picture: 'mainBtnBgRed',
      attacks: false,
      toast: false,
    },
    {
      case: 'the own protection: a closed question sends nothing',
      red: {},
      me: { protectTime: 60 },
      answer: undefined,
      picture: 'mainBtnBgRed',
      attacks: false,
      toast: false,
    },
  ] as const;

  it.each(attackCases)('$case', async ({ red, me, answer, picture, attacks, toast }) => {
    useMap(mapOf({ red, me }));
    dialogs.confirm.mockResolvedValue(answer);
    const stage = new CampsiteStageComponent(plot(14));
    await root.add(stage);
    const button = stage.actionButton as StageActionButton;
    expect(button.btnBack?.texture).toBe(res()[picture]);
    expect(textsOf(button)).toEqual(['Attack']);
    expect(stage.helpIcon).toBeUndefined();
    button.onTapDown();
    await vi.dynamicImportSettled();
    await settle();
    expect(dialogs.confirm).toHaveBeenCalledTimes('protectTime' in me ? 1 : 0);
    expect(toasts.show.mock.calls).toEqual(toast ? [['The enemys camp is now protected']] : []);
    expect(neighbours.attackTile.mock.calls).toEqual(attacks ? [[plot(14)]] : []);
    expect(neighbours.reportStageBtn.mock.calls).toEqual(attacks ? [[plot(14), 'attack']] : []);
  });

  it('shows only the hint for a camp out of reach', async () => {
    const far = { ...plot(77), type: 'campsite' as const, occupied: true, occupierId: 2 };
    const stage = new CampsiteStageComponent(far);
    await root.add(stage);
    (stage.actionButton as StageActionButton).onTapDown();
    await settle();
    expect(neighbours.startNormalGuide).toHaveBeenCalledTimes(1);
    expect(neighbours.attackTile).not.toHaveBeenCalled();
    expect(toasts.show).not.toHaveBeenCalled();
  });
});

describe('the mine and empty stages by occupation', () => {
  it.each([
    { plot: 13, kind: 'mine', picture: 'mainBtnBgRed', label: 'Occupy', action: 'occupyTile', report: null },
    {
      plot: 12,
      kind: 'mine',
      picture: 'mainBtnBgOrange',
      label: 'Defend',
      action: 'occupyTile',
      report: null,
    },
    { plot: 24, kind: 'mine', picture: 'mainBtnBgRed', label: 'Occupy', action: 'attackTile', report: null },
    {
      plot: 21,
      kind: 'empty',
      picture: 'mainBtnBgBlue',
      label: 'Occupy',
      action: 'occupyTile',
      report: 'occupy',
    },
    {
      plot: 22,
      kind: 'empty',
      picture: 'mainBtnBgOrange',
      label: 'Defend',
      action: 'occupyTile',
      report: 'occupy',
    },
    {
      plot: 23,
      kind: 'empty',
      picture: 'mainBtnBgRed',
      label: 'Occupy',
      action: 'attackTile',
      report: 'attack',
    },
  ] as const)(
    '$kind $plot: $label on $picture runs $action',
    async ({ plot: id, kind, picture, label, action, report }) => {
      const stage = kind === 'mine' ? new MineStageComponent(plot(id)) : new EmptyStageComponent(plot(id));
      await root.add(stage);
      const button = stage.actionButton as StageActionButton;
      expect(button.btnBack?.texture).toBe(res()[picture]);
      expect(textsOf(button)).toEqual([label]);
      button.onTapDown();
      const other = action === 'attackTile' ? 'occupyTile' : 'attackTile';
      expect(neighbours[action].mock.calls).toEqual([[plot(id)]]);
      expect(neighbours[other]).not.toHaveBeenCalled();
      expect(neighbours.reportStageBtn.mock.calls).toEqual(report ? [[plot(id), report]] : []);
    },
  );

  it.each([
    { case: 'a free mine without level', id: 13, texts: ['Mine Lv.1', 'Output:', 'Owner:', '+2/s', 'None'] },
    {
      case: "another player's level-3 mine",
      id: 24,
      texts: ['Mine Lv.3', 'Output:', 'Owner:', '+6/s', 'Red'],
    },
  ])('reads $case', async ({ id, texts }) => {
    const stage = new MineStageComponent(plot(id));
    await root.add(stage);
    expect(textsOf(stage).slice(1)).toEqual(texts);
  });

  it('pictures a mine by its level, the third for any level above two', async () => {
    const pictures: (Texture | undefined)[] = [];
    for (const lv of [undefined, 1, 2, 3, 7]) {
      const stage = new MineStageComponent({ ...plot(13), lv });
      await root.add(stage);
      pictures.push(stage.children.find((c) => c instanceof MineStageIcon)?.texture);
      stage.removeFromParent();
    }
    const r = res().stageResource;
    expect(pictures).toEqual([r.icMine1, r.icMine1, r.icMine2, r.icMine3, r.icMine3]);
  });

  it.each([
    { case: 'a free plot: "None", no badge', id: 21, name: 'None', badge: null },
    { case: 'an own plot: the own picture', id: 22, name: 'Me', badge: { country: undefined } },
    {
      case: 'another player without country: their picture',
      id: 23,
      name: 'Red',
      badge: { country: undefined },
    },
    { case: 'another player with country: their flag', id: 31, name: 'Blue', badge: { country: 'BR' } },
  ])('shows the holder of $case', async ({ id, name, badge }) => {
    const stage = new EmptyStageComponent(plot(id));
    await root.add(stage);
    expect(stage.holderName?.text).toBe(name);
    expect(stage.avatar ? { country: stage.avatar.countryCode } : null).toEqual(badge);
  });

  it('sends a plot out of reach to the hint only', async () => {
    const stage = new EmptyStageComponent({ ...plot(77), occupied: true, occupierId: 2 });
    await root.add(stage);
    (stage.actionButton as StageActionButton).onTapDown();
    expect(neighbours.startNormalGuide).toHaveBeenCalledTimes(1);
    expect(neighbours.attackTile).not.toHaveBeenCalled();
    expect(neighbours.reportStageBtn).not.toHaveBeenCalled();
  });
});

describe('the divider', () => {
  // The time is a left-to-right run of its own, so an Arabic label keeps "2d07h" in order.
  const isolated = (time: string) => `\u2066${time}\u2069`;

  it.each([
    { seconds: 200_000, time: '2d07h' },
    { seconds: 86_399, time: '0d23h' },
    { seconds: 3 * 86_400 + 5 * 3600, time: '3d05h' },
    { seconds: 0, time: '0d00h' },
  ])('$seconds s read "$time"', ({ seconds, time }) => {
    expect(seasonResetText(seconds, { seasonResetText: 'Season reset in: ', dText: 'd', hText: 'h' })).toBe(
      `Season reset in: ${isolated(time)}`,
    );
  });

  it('shows the last map data, in its texts, and changes only on updateTime', async () => {
    const divider = new DividerComponent({ size: { x: 758, y: 74 } });
    await root.add(divider);
    expect(divider.gameResetTime?.text).toBe(`Season reset in: ${isolated('2d07h')}`);
    const next = mapOf();
    next.resetTime = 3600;
    next.texts = { ...next.texts, seasonResetText: 'Reset: ', dText: 'D', hText: 'H' };
    useMap(next);
    expect(divider.gameResetTime?.text).toBe(`Season reset in: ${isolated('2d07h')}`);
    divider.updateTime();
    expect(divider.gameResetTime?.text).toBe(`Reset: ${isolated('0D01H')}`);
  });
});

describe('the battle stage cards', () => {
  it.each([
    { case: 'full health fills the bar', current: 100, health: 100, f: 1 },
    { case: 'half health fills the lower half', current: 50, health: 100, f: 0.5 },
    { case: 'no health left: empty', current: 0, health: 100, f: 0 },
    { case: 'a soldier of health 0: empty', current: 0, health: 0, f: 0 },
    { case: 'a soldier of negative health: empty', current: 5, health: -10, f: 0 },
    { case: 'negative current health: empty', current: -20, health: 100, f: 0 },
    { case: 'more than its health: full', current: 150, health: 100, f: 1 },
  ])('$case', ({ current, health, f }) => {
    expect(healthFraction(current, health)).toBe(f);
  });

  it('clips the coloured bar to the health left, from the bottom, as the health changes', async () => {
    const card = new SoldierStageCardComponent({ x: 0, y: 0 }, { x: 94, y: 112 }, soldier(1, 75, 100));
    await root.add(card);
    expect(card.healthText?.text).toBe('75');
    expect(card.clipHealthBg?.size).toEqual({ x: 28, y: 28.5 });
    expect(card.clipHealthBg?.position).toMatchObject({ x: 0, y: 38 });
    expect(card.healthBg?.position).toMatchObject({ x: 0, y: 28.5 });
    card.setCurrentBlood(25);
    expect(card.healthText?.text).toBe('25');
    expect(card.clipHealthBg?.size).toEqual({ x: 28, y: 9.5 });
    expect(card.healthBg?.position).toMatchObject({ x: 0, y: 9.5 });
    card.dead();
    expect(card.healthText?.text).toBe('0');
    expect(card.clipHealthBg?.size).toEqual({ x: 28, y: 0 });
  });

  it('stands two own soldiers at 280 and 177 and one defender at 470; a fourth gets no card', async () => {
    const battle = (mine: number, theirs: number) =>
      readRecord(BattleInfoModelSchema, {
        result: 'WIN',
        opponentId: 2,
        mySoldiers: Array.from({ length: mine }, (_, i) => soldier(i + 1)),
        opponentSoldiers: Array.from({ length: theirs }, (_, i) => soldier(i + 10)),
      });
    const stage = new BattleStageComponent(battle(2, 1), plot(24), { x: 0, y: 160 });
    await root.add(stage);
    expect(stage.attackSoldierCards.map((c) => c.x)).toEqual([280, 177]);
    expect(stage.defendSoldierCards.map((c) => c.x)).toEqual([470]);
    expect(stage.attackGrass?.texture).toBe(res().stageResource.grassMine);
    // Drawing order: grass, defenders, attackers, the versus badge last.
    expect(stage.children[0]).toBe(stage.attackGrass);
    expect(stage.children[1]).toBe(stage.defendSoldierCards[0]);
    const crowded = new BattleStageComponent(battle(4, 3), plot(24), { x: 0, y: 160 });
    await root.add(crowded);
    expect(crowded.attackSoldierCards.map((c) => c.x)).toEqual([...ATTACKER_CARD_X]);
    expect(crowded.attackSoldierCards.map((c) => c.soldier.id)).toEqual([1, 2, 3]);
    expect(crowded.defendSoldierCards.map((c) => c.x)).toEqual([...DEFENDER_CARD_X]);
  });
});

describe('the stage', () => {
  async function stageShowing(view?: FieldView, id?: number): Promise<StageComponent> {
    const stage = new StageComponent({ size: { x: 750, y: 187.5 } });
    await root.add(stage);
    if (view && id) await stage.switchStage(view, plot(id));
    else await stage.refreshCurrentStage(false);
    return stage;
  }

  it('starts on the own campsite, on its grass', async () => {
    const stage = await stageShowing();
    expect(stage.currentStage).toBeInstanceOf(CampsiteStageComponent);
    expect(stage.currentTileId).toBe(11);
    expect(stage.grass.texture).toBe(res().stageResource.grassCampsite);
    expect(stage.currentStage?.size).toEqual({ x: 750, y: 187.5 });
  });

  it('rebuilds a mine stage from fresh data on a refresh, and goes home on a forced one', async () => {
    const stage = await stageShowing(FieldView.MineField, 13);
    const first = stage.currentStage;
    expect(stage.grass.texture).toBe(res().stageResource.grassMine);
    const captured = mapOf();
    Object.assign(captured.mapGridData.find((t) => t.id === 13) as MapTileModel, {
      occupied: true,
      occupierId: 2,
    });
    useMap(captured);
    await stage.refreshCurrentStage(false);
    expect(stage.currentStage).not.toBe(first);
    expect(first?.isMounted).toBe(false);
    expect((stage.currentStage as MineStageComponent).holderName?.text).toBe('Red');
    await stage.refreshCurrentStage(true);
    expect(stage.currentView).toBe(FieldView.CampsiteField);
    expect(stage.currentStage).toBeInstanceOf(CampsiteStageComponent);
    expect(stage.grass.texture).toBe(res().stageResource.grassCampsite);
  });

  it('goes home when the plot shown is no longer on the map', async () => {
    const stage = await stageShowing(FieldView.EmptyField, 21);
    const renumbered = mapOf();
    for (const t of renumbered.mapGridData) if (t.id === 21) t.id = 1021;
    useMap(renumbered);
    await stage.refreshCurrentStage(false);
    expect(stage.currentTileId).toBe(11);
    expect(stage.currentStage).toBeInstanceOf(CampsiteStageComponent);
  });

  it('puts the battle up only on the plot shown, and drops it at the next switch', async () => {
    const stage = await stageShowing(FieldView.MineField, 24);
    const battle = readRecord(BattleInfoModelSchema, {
      result: 'LOSE',
      opponentId: 2,
      mySoldiers: [soldier(1)],
      opponentSoldiers: [soldier(2)],
    });
    stage.switchAttackMode(battle, plot(13));
    expect(stage.battleStage).toBeUndefined();
    stage.switchAttackMode(battle, plot(24));
    const shown = stage.battleStage;
    expect(shown?.tile).toBe(plot(24));
    await stage.switchStage(FieldView.MineField, plot(13));
    expect(stage.battleStage).toBeUndefined();
    expect(shown?.isMounted).toBe(false);
  });
});

describe('the plot badge', () => {
  it.each([
    { case: 'an own plot: the own picture', id: 22, badge: { country: undefined } },
    { case: 'another player without country: their picture', id: 23, badge: { country: undefined } },
    { case: 'another player with country: the flag instead', id: 31, badge: { country: 'BR' } },
    { case: 'a free plot: none', id: 21, badge: null },
  ])('$case', async ({ id, badge }) => {
    const content = new TileContentComponent(plot(id), { x: 70, y: 108 });
    await root.add(content);
    const shown = content.avatarTile;
    expect(shown ? { country: shown.countryCode } : null).toEqual(badge);
    if (!shown) return;
    await shown.pictureLoaded;
    expect(shown.flag !== undefined).toBe(badge?.country !== undefined);
    expect(shown.avatarSprite !== undefined).toBe(badge?.country === undefined);
  });

  it('insets the picture by half the ring width, and falls back to the guide picture', async () => {
    const load = vi.mocked(fake.getNetworkImage);
    load.mockRejectedValueOnce(new Error('404'));
    const badge = new AvatarTileComponent(
      { x: 0, y: 0 },
      'https://cdn/broken.png',
      { x: 0, y: 0 },
      { x: 36, y: 36 },
      6,
    );
    await root.add(badge);
    await badge.pictureLoaded;
    expect(load.mock.calls.slice(-2).map((c) => c[0])).toEqual([
      'https://cdn/broken.png',
      expect.stringMatching(/\/static_assets\/fromclm\/1724135198340\/guide\.png$/),
    ]);
    expect(badge.avatarSprite?.size).toEqual({ x: 30, y: 30 });
    expect(badge.avatarSprite?.parent?.position).toMatchObject({ x: 3, y: 3 });
  });
});

describe('the production time', () => {
  it.each([
    [3725, '01:02:05'],
    [100_000, '27:46:40'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
  ])('%i s read %s', (seconds, out) => {
    expect(getProtectTimeString(seconds)).toBe(out);
  });
});
