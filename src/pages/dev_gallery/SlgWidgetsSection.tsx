/*
 * Shows the strategy game's small controls in fixed states and opens its plot and battle dialogs,
 * printing the last tap and the last dialog answer. The first render seeds the shared container
 * with a refusing API and a small map, which the dialogs then read their texts from. Taps write to
 * one piece of state and dialog results to another, each with its own readout, while the gold
 * amount drives the counter. The seeded map is not put back afterwards, so code that reads the
 * same container later sees it.
 */
import { useMemo, useState } from 'react';
import { mainScopeContainer } from '@/common/core/index.ts';
import { readRecord } from '@/common/core/records.ts';
import { KZGridWidget } from '@/components/widgets/KZGridWidget.tsx';
import { contentHost } from '@/slg_game/common/slg-network-images.ts';
import { MapDataSchema } from '@/slg_game/model/map-records.ts';
import { mapStateProvider } from '@/slg_game/state/game-state.ts';
import { type SlgApi, slgApiProvider } from '@/slg_game/state/slg-api.ts';
import { CloseTapButton } from '@/slg_game/widget/common/CloseTapButton.tsx';
import { GameButton } from '@/slg_game/widget/common/GameButton.tsx';
import { GameMineWidget } from '@/slg_game/widget/common/GameMineWidget.tsx';
import { HpWidget } from '@/slg_game/widget/common/HpWidget.tsx';
import { MemberWidget } from '@/slg_game/widget/common/MemberWidget.tsx';
import { MineralsWidget } from '@/slg_game/widget/common/MineralsWidget.tsx';
import { NumberWidget } from '@/slg_game/widget/common/NumberWidget.tsx';
import { PlayerHead } from '@/slg_game/widget/common/PlayerHead.tsx';
import { RaffleTimesButton } from '@/slg_game/widget/common/RaffleTimesButton.tsx';
import { BoundaryLine, TeamListView } from '@/slg_game/widget/common/TeamListView.tsx';
import {
  showAssetRewardDialog,
  showAttackLoseProtectConfirmationDialog,
  showAttackRewardDialog,
  showUnlockDialog,
  slgMineralImageUrl,
} from '@/slg_game/widget/dialog/plot-dialogs.tsx';
import { DemoButton } from './rewards/DemoButton.tsx';
import { Readout, Row, Section } from './Section.tsx';

/**
 * Spread into the map's texts only for Arabic. English sets just the protection question and, like
 * Arabic, the exploration cost.
 */
const ARABIC = {
  exploreMapText: 'استكشف الخريطة',
  rewardText: 'المكافأة:',
  decideText: 'قرّر',
  yesText: 'نعم',
  noText: 'لا',
  claimText: 'استلم',
  attackLoseProtectText: 'إذا هاجمت هذا المعسكر فستفقد درعك. هل تريد المتابعة؟',
  attackCampsiteRewardDesc: 'لقد نهبت الجواهر من العدو بنجاح',
};

/**
 * The map the dialogs read their texts from: the server's texts in the page's language, an
 * exploration worth 25 gems. The game's requests are stood in for, so nothing loads the real map.
 */
function seedGalleryMap(lang: string): void {
  // Any property read yields a function that returns a rejected promise, so a request ends in the
  // caller's error path and never reaches a network.
  const refuse = new Proxy({} as SlgApi, {
    get: () => () => Promise.reject(new Error('the gallery has no game server')),
  });
  mainScopeContainer.notifier(slgApiProvider).use(refuse);
  const icon = `${contentHost()}/static_assets/fromclmfile/1733210135437/ic_mineral.png`;
  // The cost text is added after the language spread because both languages need it. Its two
  // markers, arg0 and arg1, stand beside two params in the same order: the number 30 and the
  // mineral icon.
  const texts = {
    ...(lang === 'ar'
      ? ARABIC
      : { attackLoseProtectText: 'Attacking this camp ends your own protection. Go on?' }),
    exploreCostDescText: {
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the server's own parameter markers
      text: lang === 'ar' ? 'يكلّف الاستكشاف ${arg0} ${arg1}' : 'Exploring costs ${arg0} ${arg1}',
      params: [
        { type: 'number', value: '30' },
        { type: 'icon', value: icon },
      ],
    },
  };
  // Replaces the whole map state and does not merge with what was there. The empty grid means
  // there are no plots, which is enough for dialogs that need texts and the reward of 25.
  mainScopeContainer.notifier(mapStateProvider).state = readRecord(MapDataSchema, {
    mapInstanceId: 1,
    playInstanceId: 1,
    texts,
    resetTime: 3600,
    exploreAssetsReward: 25,
    mapGridData: [],
  });
}

const card = (name: string) =>
  `${contentHost()}/static_assets/fromclm/1733400142499/${encodeURIComponent(name)}`;
/**
 * Three health cases for the member card: full at 120 of 120, half at 45 of 90, and fallen at 0 of
 * 60.
 */
const SOLDIERS = [
  { card: 'card_axe_ssr@1.5x.png', attack: 30, currentHealth: 120, health: 120 },
  { card: 'card_bow_sr@1.5x.png', attack: 22, currentHealth: 45, health: 90 },
  { card: 'card_sword_r@1.5x.png', attack: 12, currentHealth: 0, health: 60 },
];

/** The strategy game's panel controls and its plot and battle dialogs. */
export function SlgWidgetsSection() {
  // Any string is kept here, but seeding only checks for 'ar', so every other value gets the
  // English texts.
  const lang = new URLSearchParams(window.location.search).get('lang') ?? 'en';
  // Used for its effect and not for a value: it runs during render, so the map is in place before
  // the elements below render, which an effect would be too late for. It runs again when the
  // language changes, and a repeat writes the same content, so running twice does no harm.
  useMemo(() => seedGalleryMap(lang), [lang]);
  // Shared by the style buttons, the recruit buttons and the close button, so the readout shows
  // only the latest tap.
  const [tapped, setTapped] = useState('none');
  const [answer, setAnswer] = useState('none');
  // Starts at 1,250, so one tap on the add button gives 2,250. The other button sets 10,000,000,
  // one more than the counter's maxValue of 9,999,999, to show how it treats a value over its
  // limit.
  const [gold, setGold] = useState(1_250);
  // Only undefined becomes 'none'. A dialog that resolves to false reads "protection: false", so a
  // refusal can be told from no answer.
  const answered = (name: string, value: unknown) =>
    setAnswer(`${name}: ${value === undefined ? 'none' : String(value)}`);
  // The fixtures aim at edge cases. Nine grid items in four columns leave a last row of one. The
  // health pairs run from full through half to empty, and 0 of 0 tests a bar with no maximum to
  // divide by. The disabled button would write 'disabled' if its tap got through, so the readout
  // reveals that. The fallbacks to 0 in the health row satisfy the type checker, as every pair has
  // both numbers. Mines of level 1, 2 and 3 show counts of 2, 4 and 6.
  return (
    <Section title="Strategy game">
      <Row>
        {[1, 2, 3, 4].map((type) => (
          <GameButton
            key={type}
            text={`Style ${type}`}
            type={type}
            onTap={() => setTapped(`style ${type}`)}
          />
        ))}
        <GameButton text="Disabled" type={2} enabled={false} onTap={() => setTapped('disabled')} />
      </Row>
      <Readout id="slg-tapped" text={`Tapped: ${tapped}`} />
      <div data-testid="slg-grid" style={{ background: '#3d2a20' }}>
        <KZGridWidget
          itemCount={9}
          columnCount={4}
          itemWidth={40}
          itemHeight={40}
          rowSpacing={6}
          columnSpacing={6}
          insets={8}
          itemBuilder={(i) => <NumberWidget number={i + 1} />}
        />
      </div>
      <div style={{ background: '#3d2a20', paddingBlock: 16 }}>
        <BoundaryLine text="Enemy Team" lineWidth={204} />
        <TeamListView
          title="Team"
          itemBuilder={(i) => {
            // The list view gets no item count from here, so it may ask for an index past the
            // three soldiers. That lookup is undefined, and the null below leaves the slot empty.
            const s = SOLDIERS[i];
            if (!s) return null;
            // The index passed to the card counts from 1, while the builder's own index counts
            // from 0.
            return (
              <div style={{ paddingInline: 6 }}>
                <MemberWidget
                  cardImageUrl={card(s.card)}
                  attack={s.attack}
                  currentHealth={s.currentHealth}
                  health={s.health}
                  index={i + 1}
                />
              </div>
            );
          }}
        />
      </div>
      <Row>
        {[
          [100, 100],
          [50, 100],
          [0, 100],
          [0, 0],
        ].map(([current, health]) => (
          <div key={`${current}/${health}`} data-testid={`slg-hp-${current}-${health}`}>
            <HpWidget currentHealth={current ?? 0} health={health ?? 0} />
          </div>
        ))}
      </Row>
      <div style={{ background: '#3d2a20', padding: 12, display: 'flex', gap: 12, flexWrap: 'wrap' }}>
        <RaffleTimesButton
          onTap={() => setTapped('recruit 1')}
          text="Recruit"
          times={1}
          currencyIcon="assets/game/images/ic_gold.webp"
          price={100}
          isFree={false}
          type={1}
        />
        <RaffleTimesButton
          onTap={() => setTapped('recruit 10')}
          text="Recruit"
          times={10}
          currencyIcon="assets/game/images/ic_gold.webp"
          price={900}
          isFree={false}
          type={1}
        />
        <RaffleTimesButton
          onTap={() => setTapped('recruit free')}
          text="Recruit"
          times={1}
          currencyIcon="assets/game/images/ic_gold.webp"
          price={0}
          isFree
          type={2}
        />
      </div>
      <Row>
        <div data-testid="slg-gold" style={{ background: '#3d2a20', padding: 8 }}>
          <GameMineWidget value={gold} width={93} maxValue={9_999_999} fontSize={22} />
        </div>
        <DemoButton text="Add 1,000 gold" onTap={() => setGold((g) => g + 1_000)} />
        <DemoButton text="Past the largest" onTap={() => setGold(10_000_000)} />
      </Row>
      <Row>
        <div data-testid="slg-head-flag">
          <PlayerHead
            avatar={`${contentHost()}/static_assets/fromclm/1724135198340/guide.png`}
            countryCode="BR"
            scale={1}
          />
        </div>
        <div data-testid="slg-head-plain">
          <PlayerHead
            avatar={`${contentHost()}/static_assets/fromclm/1724135198340/guide.png`}
            scale={0.875}
          />
        </div>
        {[1, 2, 3].map((level) => (
          <div key={level} data-testid={`slg-mine-${level}`} style={{ background: '#fff3d6' }}>
            <MineralsWidget
              count={level * 2}
              image={`assets/game/images/ic_mine_${level}.webp`}
              level={level}
            />
          </div>
        ))}
        <CloseTapButton size={32} onTap={() => setTapped('close')} />
      </Row>
      <Row>
        <DemoButton text="Explore dialog" onTap={async () => answered('explore', await showUnlockDialog())} />
        <DemoButton
          text="Protection dialog"
          onTap={async () => answered('protection', await showAttackLoseProtectConfirmationDialog())}
        />
        <DemoButton
          text="Looted gems"
          onTap={async () => answered('looted', await showAttackRewardDialog(12_345))}
        />
        <DemoButton
          text="Gems won"
          onTap={async () => answered('won', await showAssetRewardDialog(25, slgMineralImageUrl()))}
        />
      </Row>
      <Readout id="slg-answer" text={`Answer: ${answer}`} />
    </Section>
  );
}
