/*
 * Opens the strategy game's battle dialogs and welcome pages with made-up players and texts. The
 * dialogs and pages take part of their data from providers in the shared `mainScopeContainer`, so
 * the code here fills those before opening: a map state with the button label for results, and
 * game data for the welcome pages. The map state is put back after each result dialog, while the
 * replaced server API stays in place. Each opener is awaited, and then the readout names what was
 * closed.
 */
import { useState } from 'react';
import { mainScopeContainer } from '@/common/core/index.ts';
import { readRecord } from '@/common/core/records.ts';
import { contentHost } from '@/slg_game/common/slg-network-images.ts';
import type { BattleResult } from '@/slg_game/constants/enums.ts';
import { GameDataSchema } from '@/slg_game/model/game-records.ts';
import { MapDataSchema, type MapPlayerModel, MapPlayerModelSchema } from '@/slg_game/model/map-records.ts';
import { TextsModelSchema } from '@/slg_game/model/texts-records.ts';
import {
  gameGapTimerProvider,
  gameMainStateProvider,
  mapStateProvider,
} from '@/slg_game/state/game-state.ts';
import { type SlgApi, slgApiProvider } from '@/slg_game/state/slg-api.ts';
import { DemoButton } from './rewards/DemoButton.tsx';
import { Readout, Row, Section } from './Section.tsx';

/**
 * The `${arg0}` markers sit in ordinary quotes, so JavaScript leaves them as text; the value 120
 * travels beside them in `params`.
 */
const GUIDE_TEXTS = {
  en: {
    newbiePopTitle: 'Welcome to the gem war!',
    newbiePopDesc1: 'Explore plots around your camp',
    newbiePopDesc2: 'Attack enemies and take their mines',
    newbiePopDesc3: {
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the server's own parameter markers
      text: 'Mines produce ${arg0} gems every hour for your camp',
      params: [{ type: 'number', value: '120' }],
    },
    newbiePopDesc4: 'Exchange gems for real rewards',
    newbiePopBtn: 'Start',
  },
  ar: {
    newbiePopTitle: 'مرحبًا بك في حرب الجواهر!',
    newbiePopDesc1: 'استكشف الأراضي حول معسكرك',
    newbiePopDesc2: 'هاجم الأعداء واستولِ على مناجمهم',
    newbiePopDesc3: {
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the server's own parameter markers
      text: 'تنتج المناجم ${arg0} جوهرة كل ساعة لمعسكرك',
      params: [{ type: 'number', value: '120' }],
    },
    newbiePopDesc4: 'استبدل الجواهر بمكافآت حقيقية',
    newbiePopBtn: 'ابدأ',
  },
} as const;

/**
 * `confirmText` reaches the dialog through the map state, while `win` and `draw` are passed to it
 * as the description.
 */
const RESULT_TEXTS = {
  en: { confirmText: 'Confirm', win: 'You have taken the mine!', draw: 'Both sides held their ground.' },
  ar: { confirmText: 'تأكيد', win: 'لقد استوليت على المنجم!', draw: 'صمد الطرفان في مكانهما.' },
} as const;

/**
 * The id also serves as the campsite id, so two players need different ids to have different
 * camps. The avatar is the same for both.
 */
const player = (name: string, id: number): MapPlayerModel =>
  readRecord(MapPlayerModelSchema, {
    name,
    id,
    campsiteId: id,
    language: 'en',
    avatar: `${contentHost()}/static_assets/fromclm/1724135198340/guide.png`,
  });

/**
 * The game data the welcome pages read their texts from, loaded through a stand-in server (the
 * gallery has no game server); its refresh cycle is stopped at once.
 */
async function seedGuideTexts(lang: 'en' | 'ar'): Promise<void> {
  // Reading through the schema gives the same record type that the game state holds.
  const data = readRecord(GameDataSchema, { guideText: GUIDE_TEXTS[lang] });
  // The proxy answers by property name: four calls get harmless replies, and any other name yields
  // a function that rejects. A call the gallery didn't plan for thus fails with a clear message.
  const api = new Proxy({} as SlgApi, {
    get: (_, name) => {
      if (name === 'play') return async () => data;
      if (name === 'task') return async () => undefined;
      if (name === 'hasSession') return () => false;
      if (name === 'logEvent') return () => {};
      return () => Promise.reject(new Error('the gallery has no game server'));
    },
  });
  // Must come before the refresh below, which loads its data through this API.
  mainScopeContainer.notifier(slgApiProvider).use(api);
  const state = mainScopeContainer.notifier(gameMainStateProvider);
  // Before anything is loaded the optional chain gives `undefined`, which differs from the texts,
  // so the first run refreshes. Waiting for it means the texts are in place when the caller opens
  // the pages.
  if (state.state.value?.guideText !== data.guideText) await state.refresh({ dataInvalid: true });
  mainScopeContainer.notifier(gameGapTimerProvider).pause();
}

/** Runs `show` with the result dialog's button label in the page's language, then puts the map back. */
async function withResultTexts(lang: 'en' | 'ar', show: () => Promise<void>): Promise<void> {
  const maps = mainScopeContainer.notifier(mapStateProvider);
  // Kept apart from `base`, so that a missing map is restored as missing and not as the empty one
  // made below.
  const before = maps.state;
  const base =
    before ??
    readRecord(MapDataSchema, { mapInstanceId: 1, playInstanceId: 1, resetTime: 1, mapGridData: [] });
  // A new object is assigned instead of changing `base`, which may be the very state that is
  // restored later. `texts` is replaced as a whole, not merged.
  maps.state = {
    ...base,
    texts: readRecord(TextsModelSchema, { confirmText: RESULT_TEXTS[lang].confirmText }),
  };
  try {
    await show();
  } finally {
    // In `finally`, so the earlier map returns even when `show` throws. That is also why `show`
    // must return the dialog's promise: otherwise the label would be gone while the dialog is
    // still open.
    maps.state = before;
  }
}

/** The strategy game's battle dialogs and welcome pages, opened as the game would open them. */
export function SlgOverlaysSection() {
  // Narrowed to the two keys of the text tables: `?lang=fr` gives `en`, so every lookup by `lang`
  // finds an entry.
  const lang = new URLSearchParams(window.location.search).get('lang') === 'ar' ? 'ar' : 'en';
  const [closed, setClosed] = useState('none');
  const me = player(lang === 'ar' ? 'آفا' : 'Ava', 1);
  const enemy = player('Rafael', 2);
  // Returns a tap handler instead of running at once: `result('WIN')` in the markup opens nothing
  // until the tap, and its `desc` is then undefined.
  const result = (r: BattleResult, desc?: string) => async () => {
    // Loaded on the first tap, and later taps get the same module again.
    const { showBattleResult } = await import('@/slg_game/overlays/battle-dialogs.tsx');
    await withResultTexts(lang, () => showBattleResult(r, enemy, me, desc));
    // Reached only once the dialog's promise has resolved, so `Closed: result WIN` tells a test
    // that the dialog is done.
    setClosed(`result ${r}`);
  };
  return (
    <Section title="Battles and welcome pages">
      <Row>
        <DemoButton
          text="Versus dialog"
          onTap={async () => {
            const { showStartBattle } = await import('@/slg_game/overlays/battle-dialogs.tsx');
            await showStartBattle(enemy, me);
            setClosed('versus');
          }}
        />
        <DemoButton text="Battle won" onTap={result('WIN', RESULT_TEXTS[lang].win)} />
        <DemoButton text="Battle lost" onTap={result('LOSE', 'ignored for a lost battle')} />
        <DemoButton text="Battle drawn" onTap={result('DRAW', RESULT_TEXTS[lang].draw)} />
        <DemoButton text="Battle won, no description" onTap={result('WIN')} />
        <DemoButton
          text="Welcome pages"
          onTap={async () => {
            // The welcome pages read their texts from the game state, so seeding has to finish
            // before they open.
            await seedGuideTexts(lang);
            const { showWelcome } = await import('@/slg_game/widget/welcome/welcome-dialog.tsx');
            await showWelcome();
            setClosed('welcome');
          }}
        />
      </Row>
      <Readout id="slg-overlays-closed" text={`Closed: ${closed}`} />
    </Section>
  );
}
