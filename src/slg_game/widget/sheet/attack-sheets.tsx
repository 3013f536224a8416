/*
 * Lets the player compose an attacking team in a sheet, against one group of defenders on a plot
 * or against the teams of a camp. The exported async functions open a widget and wait for the
 * value its main button closes with; closing without a value becomes []. Both widgets share a hook
 * that holds the chosen team and draws its slots. A slot tap opens the dispatch sheet, and its
 * answer replaces the chosen team.
 */
import { useState } from 'react';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { showKZBSheet } from '@/components/sheets/showKZBSheet.tsx';
import type { MapTileModel } from '../../model/map-records.ts';
import type { SoldierModel, TeamModel } from '../../model/soldier-records.ts';
import { reportSoldierChoose } from '../../state/game-helpers.ts';
import { getGameTextConfig } from '../../state/state-tools.ts';
import { GameButton } from '../common/GameButton.tsx';
import { BoundaryLine, TeamListView } from '../common/TeamListView.tsx';
import { dp } from '../common/widget-size.ts';
import { dispatchTeam, TEAM_SHEET_MAX_HEIGHT, tallSheetHeight } from './dispatch.tsx';
import { type SheetGuideStep, useDelayedSheetGuide } from './sheet-guides.ts';
import { defenderCounts, TEAM_PLACES, TEAM_SIZE } from './team-rules.ts';
import { EnemyList, SheetDesc, TEAM_SHEET_BARRIER, TeamSheetFrame, TeamSlot } from './team-slots.tsx';

/*
 * The sheets that choose the attacking team. The attacker learns only how many soldiers defend,
 * never who: the sheets are given counts, not the defenders.
 */

/** Chooses the team attacking a mine or other plot; [] when closed (attack nothing). */
export async function attackMineSheet(
  defenders: readonly SoldierModel[],
  plot: MapTileModel,
): Promise<SoldierModel[]> {
  const answer = await showKZBSheet<SoldierModel[]>(
    <AttackMineWidget defenderCount={defenders.length} plot={plot} />,
    { barrierColor: TEAM_SHEET_BARRIER, name: 'AttackMineWidget', maxHeight: TEAM_SHEET_MAX_HEIGHT },
  );
  return answer ?? [];
}

/** Chooses the team attacking an enemy camp; [] when closed (attack nothing). */
export async function attackCampSheet(
  teams: readonly TeamModel[],
  plot: MapTileModel,
): Promise<SoldierModel[]> {
  const answer = await showKZBSheet<SoldierModel[]>(<AttackCampWidget teams={teams} plot={plot} />, {
    barrierColor: TEAM_SHEET_BARRIER,
    name: 'AttackCampWidget',
    maxHeight: TEAM_SHEET_MAX_HEIGHT,
  });
  return answer ?? [];
}

/** "My Team" with its three slots; each slot tap composes the team in the dispatch sheet. */
function useAttackTeam(plot: MapTileModel, step: SheetGuideStep) {
  // Lives as long as the sheet, so every opening starts with no soldier chosen and the main button
  // disabled.
  const [chosen, setChosen] = useState<SoldierModel[]>([]);
  // The same step name marks slot 0 below as the guide target, which keeps the hint and the slot
  // it belongs to matched.
  useDelayedSheetGuide(step, 200);
  // The report goes out before the dispatch sheet opens, so a tap is reported even when the player
  // then closes that sheet without confirming.
  const pick = async () => {
    reportSoldierChoose(plot, 'attack');
    const team = await dispatchTeam(chosen, getGameTextConfig().teamText);
    // Null means closed without Confirm and keeps the earlier team. An empty array is truthy and
    // is stored: removing both soldiers of a team of two and confirming gives [], which disables
    // the main button again.
    if (team) setChosen(team);
  };
  // The panel may not shrink, so in the camp sheet the list of enemy teams gives up the height
  // instead. Empty slots get the numbers 1, 2 and 3 from their index.
  const panel = (
    <div style={{ flexShrink: 0 }}>
      <TeamListView
        title="My Team"
        itemBuilder={(i) => (
          <TeamSlot
            index={i}
            soldiers={chosen}
            emptyNumber={i + 1}
            onTap={() => void pick()}
            guideTarget={i === 0 ? step : undefined}
          />
        )}
      />
    </div>
  );
  // The chosen team is returned beside its panel because the main button stands outside the panel
  // and needs it.
  return { chosen, panel };
}

/**
 * Closes the sheet with a copy of the team, so the caller gets an array of its own and not the one
 * held in state. It has to be drawn inside a popup, since the close function comes from there.
 */
function MainButton({ text, chosen }: { text: string; chosen: readonly SoldierModel[] }) {
  const close = usePopupClose<SoldierModel[]>();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: dp(24), marginBottom: dp(48) }}>
      <GameButton
        text={text}
        testId="sheet-main"
        enabled={chosen.length > 0}
        onTap={() => close([...chosen])}
      />
    </div>
  );
}

/**
 * The sheet has a fixed design height; the flexible spacer takes up what is left and pushes the
 * team panel and the button to the foot.
 */
export function AttackMineWidget({ defenderCount, plot }: { defenderCount: number; plot: MapTileModel }) {
  const texts = getGameTextConfig();
  const { chosen, panel } = useAttackTeam(plot, 'attackChooseSoldierCard');
  return (
    <TeamSheetFrame
      testId="attack-mine-sheet"
      height={dp(1036)}
      background="bg_pop_m.webp"
      title={texts.occupyText}
    >
      <div style={{ marginTop: dp(24) }}>
        <BoundaryLine text={texts.enemyTeamText} lineWidth={204} />
      </div>
      <div style={{ marginTop: dp(24) }}>
        <EnemyList count={defenderCount} />
      </div>
      <div style={{ marginTop: dp(24) }}>
        <SheetDesc text={texts.attackViewSoldierText} lines={3} />
      </div>
      <div style={{ flex: 1 }} />
      {panel}
      <MainButton text={texts.confirmText} chosen={chosen} />
    </TeamSheetFrame>
  );
}

/**
 * The rows follow TEAM_PLACES and not the number of teams: a place without a team shows an empty
 * name and a count of 0. Only the list of enemy teams scrolls, which needs its minHeight of 0 to
 * shrink below its content, so the player's team and the button stay in view.
 */
export function AttackCampWidget({ teams, plot }: { teams: readonly TeamModel[]; plot: MapTileModel }) {
  const texts = getGameTextConfig();
  // Worked out once: the sheet never holds the defenders themselves.
  const [counts] = useState(() => defenderCounts(teams));
  // Padded to TEAM_SIZE entries, so one team named A and a size of 3 give ['A', '', '']. Like the
  // counts, the names are taken at the first drawing and do not follow a later change of `teams`.
  const [names] = useState(() => Array.from({ length: TEAM_SIZE }, (_, i) => teams[i]?.name ?? ''));
  const { chosen, panel } = useAttackTeam(plot, 'attackCampChooseSoldierCard');
  return (
    <TeamSheetFrame
      testId="attack-camp-sheet"
      height={`${tallSheetHeight()}px`}
      background="bg_pop_xl.webp"
      title={texts.attackText}
    >
      <div data-testid="enemy-teams" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: dp(12) }}>
        {TEAM_PLACES.map((i) => (
          <div key={i} data-testid="enemy-team" style={{ marginBottom: dp(24) }}>
            <BoundaryLine text={names[i] ?? ''} lineWidth={204} />
            <div style={{ marginTop: dp(16) }}>
              <EnemyList count={counts[i] ?? 0} />
            </div>
          </div>
        ))}
      </div>
      {panel}
      <MainButton text={texts.deployText} chosen={chosen} />
    </TeamSheetFrame>
  );
}
