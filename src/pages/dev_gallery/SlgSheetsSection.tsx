import { useState } from 'react';
import { mainScopeContainer } from '@/common/core/index.ts';
import { readRecord } from '@/common/core/records.ts';
import { contentHost } from '@/slg_game/common/slg-network-images.ts';
import { MapDataSchema, type MapTileModel, MapTileModelSchema } from '@/slg_game/model/map-records.ts';
import { BarrackModelSchema } from '@/slg_game/model/panel-records.ts';
import { type SoldierModel, SoldierModelSchema, type TeamModel } from '@/slg_game/model/soldier-records.ts';
import { TextsModelSchema } from '@/slg_game/model/texts-records.ts';
import { mapStateProvider } from '@/slg_game/state/game-state.ts';
import { type SlgApi, slgApiProvider } from '@/slg_game/state/slg-api.ts';
import { DemoButton } from './rewards/DemoButton.tsx';
import { Readout, Row, Section } from './Section.tsx';

/**
 * Keyed by the two language values that seed accepts. English supplies just the garrison loss
 * text, while Arabic supplies a full set for these sheets.
 */
const TEXTS = {
  en: { garrisonLossDescText: { text: 'If every guard falls, 30% of the gems are looted.', params: [] } },
  ar: {
    occupyText: 'احتلال',
    guardText: 'حراسة',
    teamText: 'الفريق',
    enemyTeamText: 'فريق العدو',
    deployText: 'نشر',
    confirmText: 'تأكيد',
    changeText: 'تغيير',
    attackText: 'هجوم',
    goToRecruitText: 'تجنيد',
    noSoldiersDesc: 'لا يوجد جنود متاحون',
    garrisonCampsiteText: 'حراس المعسكر',
    attackViewSoldierText: 'بعد هجومنا، يمكننا رؤية بيانات فريق العدو.',
    occupySoldierDescText: 'كلما زاد عدد الجنود، كان المنجم أكثر أمانًا.',
    guardSoldierDescText: 'كلما زاد عدد الجنود، كان المنجم أكثر أمانًا.',
    garrisonLossDescText: { text: 'إذا سقط جميع الحراس، تُنهب 30% من الجواهر.', params: [] },
  },
} as const;

const card = (name: string) =>
  `${contentHost()}/static_assets/fromclm/1733400142499/${encodeURIComponent(name)}`;
/**
 * Health follows from the state: 'DEATH' gives 0 of 80, and any other state gives a full 80 of 80.
 * The state defaults to 'spare', so only the exceptions in the list name one.
 */
const soldier = (id: number, name: string, picture: string, attack: number, state = 'spare'): SoldierModel =>
  readRecord(SoldierModelSchema, {
    id,
    name,
    cardImageUrl: card(picture),
    attack,
    currentHealth: state === 'DEATH' ? 0 : 80,
    health: 80,
    state,
  });

// The barracks: four free soldiers (one fallen), a camp guard and one standing on a plot.
const BARRACKS = [
  soldier(1, 'Axe', 'card_axe_ssr@1.5x.png', 31),
  soldier(2, 'Bow', 'card_bow_sr@1.5x.png', 22),
  soldier(3, 'Sword', 'card_sword_r@1.5x.png', 13, 'DEATH'),
  soldier(4, 'Hammer', 'card_hammer_r@1.5x.png', 14),
  soldier(5, 'Spear', 'card_spear_r@1.5x.png', 15, 'dispatched'),
  soldier(6, 'Guard', 'card_axe_r@1.5x.png', 16, 'dispatched'),
];
/**
 * The cast drops the undefined that find may return, so callers must pass an id that is in
 * BARRACKS, 1 to 6.
 */
const byId = (id: number) => BARRACKS.find((s) => s.id === id) as SoldierModel;
/**
 * Only the type and the occupied flag vary; each tile has id 11 and sits at row 2, column 3.
 */
const tile = (type: string, occupied: boolean): MapTileModel =>
  readRecord(MapTileModelSchema, { id: 11, type, row: 2, col: 3, occupied });
/**
 * The first team includes the fallen soldier 3, so the camp sheet has a member with no health to
 * show.
 */
const ENEMY_TEAMS: TeamModel[] = [
  { teamId: 21, name: 'Iron', soldiers: [byId(1), byId(2), byId(3)] },
  { teamId: 22, name: 'Stone', soldiers: [byId(4)] },
];
/**
 * South is empty on purpose of the data: returned unchanged, these teams would read "North
 * [Spear]; South [none]".
 */
const CAMP_TEAMS: TeamModel[] = [
  { teamId: 1, name: 'North', soldiers: [byId(5)] },
  { teamId: 2, name: 'South', soldiers: [] },
];

/**
 * The map the sheets read their texts from and the barracks they offer, served by a stand-in
 * (the gallery has no game server); the events the sheets log through it are shown.
 */
function seed(lang: 'en' | 'ar', logged: (name: string) => void): () => void {
  // The proxy answers every property read with a function, so a request with no fixture fails as a
  // rejected promise and not as a call on undefined.
  const api = new Proxy({} as SlgApi, {
    get: (_, name) => {
      if (name === 'soldierList') return async () => readRecord(BarrackModelSchema, { result: BARRACKS });
      // The first argument is dropped and only the event name reaches the readout.
      if (name === 'logEvent') return (_kind: unknown, event: string) => logged(event);
      return () => Promise.reject(new Error('the gallery has no game server'));
    },
  });
  mainScopeContainer.notifier(slgApiProvider).use(api);
  const maps = mainScopeContainer.notifier(mapStateProvider);
  // Must be read before the state is replaced below, since the restore function hands back exactly
  // this value, even when no map was loaded.
  const before = maps.state;
  const base =
    before ??
    readRecord(MapDataSchema, { mapInstanceId: 1, playInstanceId: 1, resetTime: 1, mapGridData: [] });
  // Builds a new object instead of changing the old one, so the saved state keeps its own texts
  // and can be put back intact.
  maps.state = { ...base, texts: readRecord(TextsModelSchema, TEXTS[lang]) };
  return () => {
    maps.state = before;
  };
}

/**
 * An empty choice is spelled out as 'none', so it reads differently from a missing answer.
 */
const names = (soldiers: readonly SoldierModel[]) =>
  soldiers.length === 0 ? 'none' : soldiers.map((s) => s.name).join(', ');

/** The strategy game's team sheets on a fixture, each answer shown as the game would get it. */
export function SlgSheetsSection() {
  // Any value other than 'ar', or no parameter at all, falls back to English, which keeps the
  // value within the keys of TEXTS.
  const lang = new URLSearchParams(window.location.search).get('lang') === 'ar' ? 'ar' : 'en';
  const [answer, setAnswer] = useState('none');
  const [logged, setLogged] = useState<string[]>([]);
  // Wraps a sheet in the seed and restore steps and returns the tap handler. If the sheet rejects,
  // the answer keeps its earlier value, the map is still restored, and the rejection goes on to
  // the caller.
  const open = (name: string, show: () => Promise<string>) => async () => {
    setLogged([]);
    // The updater form appends to the latest list; the handler's own copy of logged dates from the
    // render that made it and would lose earlier events.
    const restore = seed(lang, (event) => setLogged((l) => [...l, event]));
    try {
      setAnswer(`${name}: ${await show()}`);
    } finally {
      restore();
    }
  };
  return (
    <Section title="Team sheets">
      <Row>
        <DemoButton
          text="Attack mine"
          onTap={open('attack mine', async () => {
            // Loaded on tap, after seeding, so the sheet code is not fetched by this import until
            // a button needs it.
            const { attackMineSheet } = await import('@/slg_game/widget/sheet/attack-sheets.tsx');
            return names(await attackMineSheet([byId(1), byId(2)], tile('mine', true)));
          })}
        />
        <DemoButton
          text="Attack camp"
          onTap={open('attack camp', async () => {
            const { attackCampSheet } = await import('@/slg_game/widget/sheet/attack-sheets.tsx');
            return names(await attackCampSheet(ENEMY_TEAMS, tile('campsite', true)));
          })}
        />
        <DemoButton
          text="Garrison"
          onTap={open('garrison', async () => {
            const { showGarrisonSheet } = await import('@/slg_game/widget/sheet/garrison-sheets.tsx');
            const teams = await showGarrisonSheet(CAMP_TEAMS, tile('campsite', true));
            // No teams at all gives 'none', while a team without soldiers still appears by name,
            // as in "South [none]".
            return teams.length === 0
              ? 'none'
              : teams.map((t) => `${t.name} [${names(t.soldiers)}]`).join('; ');
          })}
        />
        <DemoButton
          text="Occupy"
          onTap={open('occupy', async () => {
            const { showOccupySheet } = await import('@/slg_game/widget/sheet/garrison-sheets.tsx');
            // An empty guard list on a free mine; the Guard button below calls the same sheet with
            // soldier 6 already on an occupied one.
            return names(await showOccupySheet([], tile('mine', false)));
          })}
        />
        <DemoButton
          text="Guard"
          onTap={open('guard', async () => {
            const { showOccupySheet } = await import('@/slg_game/widget/sheet/garrison-sheets.tsx');
            return names(await showOccupySheet([byId(6)], tile('mine', true)));
          })}
        />
      </Row>
      <Readout id="slg-sheet-answer" text={`Answer: ${answer}`} />
      <Readout id="slg-sheet-logged" text={`Logged: ${logged.join(', ') || 'none'}`} />
    </Section>
  );
}
