/*
 * Edits the soldiers placed on the player's own ground, either several guard teams at once or the
 * single team on a plot. Both widgets work on a copy held in state, so closing the sheet leaves
 * the given soldiers as they were. A slot tap opens the dispatch sheet, whose answer is written
 * into that copy unless it is null. The main button closes the sheet with another copy, and the
 * exported functions return it, or [] when there was no answer.
 */
import { useState } from 'react';
import { mainScopeContainer } from '@/common/core';
import { sp } from '@/common/utils/screen.ts';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { showKZBSheet } from '@/components/sheets/showKZBSheet.tsx';
import { CustomTextRich } from '@/components/tips/CustomTextRich.tsx';
import type { MapTileModel } from '../../model/map-records.ts';
import type { SoldierModel, TeamModel } from '../../model/soldier-records.ts';
import { reportSoldierChoose } from '../../state/game-helpers.ts';
import { GMKEY, slgApiProvider } from '../../state/slg-api.ts';
import { getGameTextConfig } from '../../state/state-tools.ts';
import { GameButton } from '../common/GameButton.tsx';
import { BoundaryLine } from '../common/TeamListView.tsx';
import { dp } from '../common/widget-size.ts';
import { dispatchTeam, TEAM_SHEET_MAX_HEIGHT } from './dispatch.tsx';
import { startSheetGuide, useDelayedSheetGuide } from './sheet-guides.ts';
import {
  copyTeams,
  garrisonDispatchArgs,
  garrisonHasSoldier,
  replaceTeam,
  TEAM_PLACES,
} from './team-rules.ts';
import { SheetDesc, TEAM_SHEET_BARRIER, TeamSheetFrame, TeamSlot } from './team-slots.tsx';

/*
 * The sheets that place the player's soldiers on the own ground: the camp's guard teams and the
 * team that occupies or guards a plot. They answer what was composed; the plot action sends it.
 */

/**
 * Edits the camp's guard teams. Answers every given team as composed, in order, from Confirm,
 * and [] when closed otherwise (send nothing).
 */
export async function showGarrisonSheet(
  teams: readonly TeamModel[],
  plot: MapTileModel,
): Promise<TeamModel[]> {
  // Logged before the sheet opens, so the event counts openings and not confirmed changes.
  mainScopeContainer.read(slgApiProvider).logEvent(GMKEY.clk, 'slg_guard');
  // The sheet promise settles only when the sheet closes; team changes made in between stay inside
  // the widget.
  const answer = await showKZBSheet<TeamModel[]>(<GarrisonWidget teams={teams} plot={plot} />, {
    barrierColor: TEAM_SHEET_BARRIER,
    name: 'GarrisonWidget',
    maxHeight: TEAM_SHEET_MAX_HEIGHT,
  });
  return answer ?? [];
}

/**
 * Composes the team that occupies a plot, or changes the one guarding it (`soldiers`, those
 * standing there now). Answers the team from the main button, [] when closed otherwise.
 */
export async function showOccupySheet(
  soldiers: readonly SoldierModel[],
  plot: MapTileModel,
): Promise<SoldierModel[]> {
  const answer = await showKZBSheet<SoldierModel[]>(<OccupyWidget soldiers={soldiers} plot={plot} />, {
    barrierColor: TEAM_SHEET_BARRIER,
    name: 'OccupyWidget',
    maxHeight: TEAM_SHEET_MAX_HEIGHT,
  });
  // The main button is disabled while no soldier is chosen, so an empty array stands for a closed
  // sheet and not for a confirmed empty team.
  return answer ?? [];
}

/**
 * `teams` keeps the state from the opening and supplies the names; `working` holds the edits. Both
 * are needed to work out who may join a team, since a soldier's place may already differ between
 * them.
 */
export function GarrisonWidget({ teams, plot }: { teams: readonly TeamModel[]; plot: MapTileModel }) {
  const texts = getGameTextConfig();
  const close = usePopupClose<TeamModel[]>();
  // The initializer runs only at the first drawing, so later drawings do not reset the player's
  // edits to the given teams.
  const [working, setWorking] = useState(() => copyTeams(teams));
  useDelayedSheetGuide('garrisonChooseSoldierCard', 200);

  const choose = async (index: number, name: string) => {
    reportSoldierChoose(plot, 'garrison');
    // Taken from the working teams at the moment of the tap, so edits already made to the other
    // teams are included. The result carries the current team together with the option lists,
    // which is why the same object is also passed as the third argument.
    const args = garrisonDispatchArgs(working, teams, index);
    const team = await dispatchTeam(args.currentTeam, name, args);
    // The update starts from the state as it is after the wait and replaces only the team at
    // `index`. An empty team is stored and clears the slots; null changes nothing.
    if (team) setWorking((now) => replaceTeam(now, index, team));
  };

  return (
    <TeamSheetFrame
      testId="garrison-sheet"
      height={dp(1276)}
      background="bg_pop_l.webp"
      title={texts.garrisonCampsiteText}
    >
      {TEAM_PLACES.map((i) => {
        // Undefined when the camp has fewer teams than places. With two teams, the third row has
        // no name, shows three empty slots and has no tap handler, so `choose` is never called for
        // a team that does not exist.
        const team = working[i];
        const name = teams[i]?.name ?? '';
        return (
          <div key={i} data-testid="garrison-team" data-team={team?.teamId} style={{ marginTop: dp(12) }}>
            <BoundaryLine text={name} lineWidth={252} />
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: dp(12) }}>
              {TEAM_PLACES.map((j) => (
                <TeamSlot
                  key={j}
                  index={j}
                  soldiers={team?.soldiers ?? []}
                  emptyNumber={0}
                  // A team the camp does not have is shown empty and cannot be composed.
                  onTap={team ? () => void choose(i, name) : undefined}
                  guideTarget={i === 0 && j === 0 ? 'garrisonChooseSoldierCard' : undefined}
                />
              ))}
            </div>
          </div>
        );
      })}
      {texts.garrisonLossDescText && (
        <div data-testid="garrison-loss" style={{ marginInline: dp(48), marginTop: dp(20), flexShrink: 0 }}>
          <CustomTextRich
            subTitle={texts.garrisonLossDescText}
            textStyle={{ fontSize: sp(24), color: '#7A443E' }}
            iconSize={40}
            maxLines={2}
            textAlign="start"
            overflow="ellipsis"
          />
        </div>
      )}
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'center', marginBottom: dp(48) }}>
        <GameButton
          text={texts.confirmText}
          testId="sheet-main"
          enabled={garrisonHasSoldier(working)}
          onTap={() => close(copyTeams(working))}
        />
      </div>
    </TeamSheetFrame>
  );
}

export function OccupyWidget({ soldiers, plot }: { soldiers: readonly SoldierModel[]; plot: MapTileModel }) {
  const texts = getGameTextConfig();
  const close = usePopupClose<SoldierModel[]>();
  // The mode is fixed by who stood on the plot when the sheet opened.
  const [guard] = useState(() => soldiers.length > 0);
  // Starts with the soldiers on the plot. When guarding, the button is therefore enabled at once,
  // even for an unchanged team; on an empty plot it waits for the first choice.
  const [chosen, setChosen] = useState<SoldierModel[]>(() => [...soldiers]);
  useDelayedSheetGuide('occupyChooseSoldierCard', 200);

  const add = async () => {
    reportSoldierChoose(plot, 'occupy');
    // `soldiers` remains the team from the opening, so someone dropped from the choice is still
    // passed as free for this plot. With A and B on the plot and only A kept, the two lists are
    // [A, B] and [A].
    const team = await dispatchTeam(chosen, texts.teamText, {
      dispatchedSoldiers: soldiers,
      notAvailableSoldiers: chosen,
    });
    // A sheet closed without Confirm ends here: the earlier choice stays and no further hint
    // starts.
    if (!team) return;
    setChosen(team);
    // Leads on to the main button, which carries this step as its guide target. It follows a
    // confirmed choice, as the slots' own hint comes first.
    startSheetGuide('occupyChooseSoldierDispatch');
  };

  // `guard` selects the title, the description and the button text and nothing else; composing and
  // answering work the same way in both modes.
  return (
    <TeamSheetFrame
      testId="occupy-sheet"
      height={dp(648)}
      background="bg_pop_s.webp"
      title={guard ? texts.guardText : texts.occupyText}
      rise={16}
    >
      <div data-testid="occupy-team" style={{ display: 'flex', justifyContent: 'center', marginTop: dp(24) }}>
        {TEAM_PLACES.map((k) => (
          <TeamSlot
            key={k}
            index={k}
            soldiers={chosen}
            emptyNumber={0}
            onTap={() => void add()}
            guideTarget={k === 0 ? 'occupyChooseSoldierCard' : undefined}
          />
        ))}
      </div>
      <div style={{ marginTop: dp(24) }}>
        <SheetDesc text={guard ? texts.guardSoldierDescText : texts.occupySoldierDescText} lines={3} />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'center', marginBottom: dp(40) }}>
        <GameButton
          text={guard ? texts.changeText : texts.confirmText}
          testId="sheet-main"
          guideTarget="occupyChooseSoldierDispatch"
          enabled={chosen.length > 0}
          onTap={() => close([...chosen])}
        />
      </div>
    </TeamSheetFrame>
  );
}
