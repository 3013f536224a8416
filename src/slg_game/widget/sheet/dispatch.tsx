/*
 * Composes one team from the soldiers in the barracks, and holds the banner, empty slot, soldier
 * card and height rules that team sheets can share. Opening the sheet yields a promise for the
 * team, or null when it was not confirmed. Inside, the widget watches the barracks, derives from
 * them who may be offered, and keeps the team being composed in its own state; the caller sees it
 * only when Confirm hands over a copy. Taps on filled slots and on grid cards go through one
 * choice function, while the rules for choosing come from team-rules.
 */
import { useRef, useState } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { screen, w } from '@/common/utils/screen.ts';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { loadingIndicator } from '@/components/scaffold/loading';
import { showKZBSheet } from '@/components/sheets/showKZBSheet.tsx';
import { KZGridWidget } from '@/components/widgets/KZGridWidget.tsx';
import { openRecruitRoute } from '../../game_page/recruit-route.ts';
import type { SoldierModel } from '../../model/soldier-records.ts';
import { gameBarrackProvider } from '../../state/panel-state.ts';
import { getGameTextConfig } from '../../state/state-tools.ts';
import { GameButton } from '../common/GameButton.tsx';
import { MemberWidget } from '../common/MemberWidget.tsx';
import { NumberWidget } from '../common/NumberWidget.tsx';
import { TeamListView } from '../common/TeamListView.tsx';
import { dp, TITLE_BROWN, widgetImage } from '../common/widget-size.ts';
import styles from './sheet.module.css';
import { startSheetGuide, useDelayedSheetGuide } from './sheet-guides.ts';
import { chooseSoldier, dispatchCandidates, placeInTeam } from './team-rules.ts';

/** The banner stands this far (design px) above the sheet's top edge. */
const BANNER_RISE = 18;
/**
 * Sets the grid's column count, its width and the order in which cards enter, so these change
 * together.
 */
const COLUMNS = 4;
/** The parchment colour at the sheet's foot, into which the grid fades. */
const SHEET_FOOT = '#f1d7a6';

/** The tall sheets' height in CSS px: 93 % of the screen, at most 1510 design px. */
export const tallSheetHeight = (): number => Math.min(screen().height * 0.93, w(1510));

/** A sheet may be taller than the kit's standard cap; it then also shows its banner's rise. */
export const TEAM_SHEET_MAX_HEIGHT = 'none';

/** The title banner of every team sheet; its close icon closes the sheet with no result. */
export function GameTitleWidget({ title }: { title: string }) {
  // Closing without a value leaves the meaning to the function that opened the sheet: dispatchTeam
  // turns it into null.
  const close = usePopupClose();
  // The side padding of 140 keeps a long title clear of the close icon, which takes up 24 + 60 =
  // 84 design px from its edge. The title's minWidth of 0 lets it become narrower than its text.
  return (
    <div
      data-testid="game-title"
      style={{
        position: 'relative',
        width: dp(750),
        height: dp(114),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        paddingBottom: dp(26),
        paddingInline: dp(140),
        backgroundImage: `url("${widgetImage('bg_title.webp')}")`,
        backgroundSize: '100% 100%',
      }}
    >
      <div
        className={styles.oneLine}
        style={{ color: '#FFFFFF', fontSize: dp(36, 'sp'), fontWeight: 900, minWidth: 0 }}
      >
        {title}
      </div>
      <div style={{ position: 'absolute', top: dp(20), insetInlineEnd: dp(24) }}>
        <KZTapButton label="Close" widenHit pressedScale={0.88} onTap={() => close()}>
          <img
            alt=""
            data-testid="game-title-close"
            src={widgetImage('icon_down.webp')}
            style={{ width: dp(60), height: dp(60), display: 'block' }}
          />
        </KZTapButton>
      </div>
    </div>
  );
}

/** An empty team slot; its place in the team from 1, or 0 for no badge. */
export function MemberAddWidget({ number }: { number: number }) {
  return (
    <div
      data-testid="member-add"
      style={{ position: 'relative', width: dp(158), height: dp(188), flexShrink: 0 }}
    >
      <img
        alt=""
        src={widgetImage('icon_team_add.webp')}
        style={{ width: '100%', height: '100%', display: 'block' }}
      />
      {number >= 1 && (
        <div style={{ position: 'absolute', top: dp(-12), right: dp(-10) }}>
          <NumberWidget number={number} />
        </div>
      )}
    </div>
  );
}

/** A soldier's card as a team slot or grid card. */
export function soldierCard(soldier: SoldierModel, index: number) {
  // The index is passed straight to the card. Team slots give their place from 1; the grid gives 0
  // and draws its own badge over the card.
  return (
    <MemberWidget
      cardImageUrl={soldier.cardImageUrl}
      attack={soldier.attack}
      currentHealth={soldier.currentHealth}
      health={soldier.health}
      index={index}
    />
  );
}

/**
 * Both lists default to empty and are handed on to dispatchCandidates, which decides about a
 * soldier found in both. That does happen: when the occupy sheet first opens this one, both lists
 * hold the team standing on the plot.
 */
export interface DispatchOptions {
  /** Out on duty, yet free for this team (they stand where the team is being composed). */
  dispatchedSoldiers?: readonly SoldierModel[];
  /** Never offered (chosen elsewhere in the sheet that opened this one). */
  notAvailableSoldiers?: readonly SoldierModel[];
}

/**
 * Composes one team of at most three soldiers from the barracks. Answers the team from Confirm
 * (empty too), and null when closed otherwise (Back, the close icon, a tap outside, Recruit,
 * which then opens the recruit page).
 */
export async function dispatchTeam(
  currentTeam: readonly SoldierModel[],
  teamTitle: string,
  { dispatchedSoldiers = [], notAvailableSoldiers = [] }: DispatchOptions = {},
): Promise<SoldierModel[] | null> {
  // The sheet can close with three kinds of result: a team, the word 'recruit', or nothing. The
  // word keeps the way to the recruit page apart from an empty team, which is a valid answer.
  const answer = await showKZBSheet<SoldierModel[] | 'recruit'>(
    <DispatchWidget
      currentTeam={currentTeam}
      teamTitle={teamTitle}
      dispatchedSoldiers={dispatchedSoldiers}
      notAvailableSoldiers={notAvailableSoldiers}
    />,
    { barrierColor: 'rgba(0, 0, 0, 0)', name: 'DispatchWidget', maxHeight: TEAM_SHEET_MAX_HEIGHT },
  );
  // The recruit page opens only after the sheet has answered. The caller gets null, as for any
  // other close without Confirm, so it keeps the team it had.
  if (answer === 'recruit') {
    openRecruitRoute();
    return null;
  }
  // `??` replaces only a missing answer, so an empty team from Confirm is returned as [] and not
  // as null. Callers rely on this, because [] clears their team and null leaves it alone.
  return answer ?? null;
}

/**
 * Unlike the options of dispatchTeam, both lists are required here; the defaults have been filled
 * in by then.
 */
export interface DispatchWidgetProps {
  /**
   * Serves twice: it is the first content of the slots, and it stays the reference for working out
   * the candidates while the slots change.
   */
  currentTeam: readonly SoldierModel[];
  teamTitle: string;
  dispatchedSoldiers: readonly SoldierModel[];
  notAvailableSoldiers: readonly SoldierModel[];
}

/** The dispatch sheet: the team being composed over a grid of the soldiers that may join it. */
export function DispatchWidget({
  currentTeam,
  teamTitle,
  dispatchedSoldiers,
  notAvailableSoldiers,
}: DispatchWidgetProps) {
  const close = usePopupClose<SoldierModel[] | 'recruit'>();
  // A change in the barracks draws the sheet again with new candidates, but leaves the team being
  // composed as it is.
  const barracks = useWatch(gameBarrackProvider);
  // Copied once at the first drawing, so the caller's array is not the one held here and a later
  // `currentTeam` does not overwrite the player's choices.
  const [chosen, setChosen] = useState<SoldierModel[]>(() => [...currentTeam]);
  const texts = getGameTextConfig();
  // Kept as a number in CSS px because the grid's height is calculated from it as well. On a
  // screen 800 px high the limit is 744 px, unless 1510 design px come to less.
  const height = tallSheetHeight();
  // An error wins even when an earlier value is still there. Without an error, any value counts as
  // data, so a reload that keeps the old value does not bring back the loading indicator.
  const status = barracks.status === 'error' ? 'error' : barracks.value ? 'data' : 'loading';
  // Undefined means the soldiers are not available yet: no grid and no bottom buttons. An empty
  // list means they are loaded but nobody can be offered: the text and the Recruit button appear.
  // The list is built from `currentTeam`, not from `chosen`, so choosing a soldier does not change
  // the input for the grid.
  const candidates =
    status === 'data' && barracks.value
      ? dispatchCandidates(barracks.value.result, currentTeam, dispatchedSoldiers, notAvailableSoldiers)
      : undefined;

  // Shared by slots and grid. The next team is worked out before it is stored, because the hint
  // below depends on its length and `chosen` still holds the old team during this call.
  const choose = (soldier: SoldierModel, fromGrid: boolean) => {
    const next = chooseSoldier(chosen, soldier);
    setChosen(next);
    // With two soldiers chosen, a grid tap that adds the third starts the hint on the Confirm
    // button, which carries the same step name. The check looks at the resulting length, not at
    // whether it changed; taps on a slot never start the hint.
    if (fromGrid && next.length === 3) startSheetGuide('occupyChooseSoldierDecide');
  };

  // The outer box is higher than the parchment background by BANNER_RISE, which makes room for the
  // banner to stand above the background's top edge.
  return (
    <div
      className={styles.sheet}
      data-testid="dispatch-sheet"
      data-status={status}
      style={{ width: dp(750), height: `calc(${height}px + ${dp(BANNER_RISE)})` }}
    >
      <div
        className={styles.background}
        style={{ height: `${height}px`, backgroundImage: `url("${widgetImage('bg_pop_xl.webp')}")` }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        <GameTitleWidget title={texts.deployText} />
        <div style={{ marginTop: dp(8), flexShrink: 0 }}>
          <TeamListView
            title={teamTitle}
            itemBuilder={(i) => {
              // Undefined for places past the end of the team, which then show an empty slot that
              // takes no taps. With two soldiers chosen, places 0 and 1 hold cards and place 2
              // shows the number 3.
              const soldier = chosen[i];
              return (
                <div style={{ marginInline: dp(26) }}>
                  {soldier ? (
                    <KZTapButton label={`Remove ${i + 1}`} onTap={() => choose(soldier, false)}>
                      {soldierCard(soldier, i + 1)}
                    </KZTapButton>
                  ) : (
                    <MemberAddWidget number={i + 1} />
                  )}
                </div>
              );
            }}
          />
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, marginTop: dp(24) }}>
          {status === 'error' ? (
            <CustomErrorWidget
              onRetry={() => void mainScopeContainer.notifier(gameBarrackProvider).refresh()}
            />
          ) : candidates === undefined ? (
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: dp(250) }}>
              {loadingIndicator()}
            </div>
          ) : (
            <SoldierArea
              candidates={candidates}
              chosen={chosen}
              gridHeight={height - w(670)}
              noSoldiersText={texts.noSoldiersDesc}
              onChoose={(s) => choose(s, true)}
            />
          )}
        </div>
        <div
          data-testid="dispatch-bottom"
          style={{
            flexShrink: 0,
            height: dp(92),
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            paddingInline: dp(60),
            marginBottom: dp(48),
          }}
        >
          {candidates !== undefined && (
            <>
              <KZTapButton label="Back" widenHit onTap={() => close()}>
                <img
                  alt=""
                  src={widgetImage('bg_btn_back.webp')}
                  style={{ width: dp(148), height: dp(92), display: 'block' }}
                />
              </KZTapButton>
              {candidates.length > 0 ? (
                <GameButton
                  text={texts.confirmText}
                  testId="dispatch-main"
                  guideTarget="occupyChooseSoldierDecide"
                  onTap={() => close([...chosen])}
                />
              ) : (
                <GameButton
                  text={texts.goToRecruitText}
                  testId="dispatch-main"
                  guideTarget="occupyRecruitSoldier"
                  onTap={() => close('recruit')}
                />
              )}
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Drawn only once candidates exist, so its hint and its record of entering cards begin with the
 * loaded data and not with the opening of the sheet. An error removes it, and after a retry it
 * starts afresh.
 */
function SoldierArea({
  candidates,
  chosen,
  gridHeight,
  noSoldiersText,
  onChoose,
}: {
  candidates: SoldierModel[];
  /**
   * The order counts: a soldier's position here decides the number on the grid card.
   */
  chosen: readonly SoldierModel[];
  /**
   * In CSS px like the item sizes: the sheet's height less 670 design px.
   */
  gridHeight: number;
  noSoldiersText: string;
  onChoose: (soldier: SoldierModel) => void;
}) {
  // Read by the hint hook as well as by the early return below. The hooks must stay above that
  // return, since React needs the same hooks in the same order on each drawing.
  const empty = candidates.length === 0;
  // Each build asks again; the guide shows a hint once and ignores the repeats.
  useDelayedSheetGuide(
    empty ? 'occupyRecruitSoldier' : 'occupyClickSoldierCard',
    empty ? 100 : 200,
    candidates,
  );
  // The cards shown first enter one after another; cards that come later appear as they are.
  const entering = useRef<Set<number> | undefined>(undefined);
  // Fills the set once, with the ids of the first list that is not empty. If soldiers 1 and 2 are
  // shown first and 3 arrives with a refresh, 3 is not in the set and gets no entry animation.
  if (!empty && entering.current === undefined) entering.current = new Set(candidates.map((s) => s.id));
  if (empty) {
    return (
      <div
        className={styles.oneLine}
        data-testid="dispatch-no-soldiers"
        style={{
          paddingTop: dp(250),
          paddingInline: dp(40),
          textAlign: 'center',
          color: TITLE_BROWN,
          fontSize: dp(32, 'sp'),
          fontWeight: 500,
        }}
      >
        {noSoldiersText}
      </div>
    );
  }
  // Four cards and three gaps: 4 * 172 + 3 * 7 = 709 design px, which leaves 20.5 on each side of
  // the 750 wide sheet.
  const gridWidth = COLUMNS * 172 + (COLUMNS - 1) * 7;
  // The relative box lets the fade lie over the foot of the grid. The fade ignores pointer events,
  // so cards under it can still be tapped and scrolled.
  return (
    <div style={{ position: 'relative', width: dp(gridWidth), margin: '0 auto' }}>
      <div data-testid="dispatch-grid">
        <KZGridWidget
          itemCount={candidates.length}
          columnCount={COLUMNS}
          itemWidth={w(172)}
          itemHeight={w(216)}
          height={gridHeight}
          rowSpacing={0}
          columnSpacing={w(7)}
          insets={0}
          scrollable
          itemBuilder={(k) => {
            // The cast holds because `itemCount` is the length of this same list, so k stays
            // within it.
            const soldier = candidates[k] as SoldierModel;
            // The soldier's number in the team, or 0 when not chosen. Anything above 0 turns on
            // both the frame and the badge.
            const place = placeInTeam(chosen, soldier);
            const enter = entering.current?.has(soldier.id) === true;
            // Row plus column, so cards enter in diagonal waves 50 ms apart. Card 6 is in row 1,
            // column 2 and waits 3 * 50 = 150 ms, as does card 3 at the end of row 0.
            const delay = Math.floor(k / COLUMNS) + (k % COLUMNS);
            // The cell is 202 high in an item of 216, and those 14 design px separate the rows,
            // since the grid's own row spacing is 0. Only the first card carries the guide target.
            return (
              <div
                data-testid="dispatch-cell"
                data-soldier={soldier.id}
                data-place={place}
                data-guide-target={k === 0 ? 'occupyClickSoldierCard' : undefined}
                className={enter ? styles.cellEnter : undefined}
                style={{
                  position: 'relative',
                  width: dp(172),
                  height: dp(202),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  animationDelay: enter ? `${delay * 50}ms` : undefined,
                  backgroundImage: place > 0 ? `url("${widgetImage('bg_frame.webp')}")` : undefined,
                  backgroundSize: '100% 100%',
                }}
              >
                <KZTapButton label={`Soldier ${soldier.id}`} onTap={() => onChoose(soldier)}>
                  {soldierCard(soldier, 0)}
                </KZTapButton>
                {place > 0 && (
                  <div style={{ position: 'absolute', top: dp(-3), right: dp(-5) }}>
                    <NumberWidget number={place} />
                  </div>
                )}
              </div>
            );
          }}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height: dp(72),
          pointerEvents: 'none',
          background: `linear-gradient(to bottom, transparent, ${SHEET_FOOT})`,
        }}
      />
    </div>
  );
}
