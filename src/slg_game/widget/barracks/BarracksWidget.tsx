/*
 * Draws the barracks page: a grid of soldier cards, a drop-down that filters them, and a top bar
 * with a back button and the gold balance. BarracksWidget watches the barracks data and the
 * balance and picks an error, data or loading body; only the data case mounts BarracksBody. The
 * body keeps the filter order in its own state, while the drop-down's hidden flag lives in
 * hiddenSelectionProvider and so outlasts the page. Clicks bubble to the body's root, which hides
 * the drop-down, so controls with their own tap sit in wrappers that stop the click.
 */
import { type MouseEvent, type ReactNode, useRef, useState } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { w } from '@/common/utils/screen.ts';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { loadingIndicator } from '@/components/scaffold/loading';
import { KZStrokeText } from '@/components/text/KZStrokeText.tsx';
import { KZGridWidget } from '@/components/widgets/KZGridWidget.tsx';
import { SoldierState } from '../../constants/enums.ts';
import { openRecruitRoute } from '../../game_page/recruit-route.ts';
import type { BarrackModel } from '../../model/panel-records.ts';
import type { SoldierModel } from '../../model/soldier-records.ts';
import { gameBarrackProvider } from '../../state/panel-state.ts';
import { GMKEY, slgApiProvider } from '../../state/slg-api.ts';
import { getGameTextConfig } from '../../state/state-tools.ts';
import { GameButton } from '../common/GameButton.tsx';
import { GameMineWidget } from '../common/GameMineWidget.tsx';
import { MemberWidget } from '../common/MemberWidget.tsx';
import { dp, widgetImage } from '../common/widget-size.ts';
import styles from './barracks.module.css';
import {
  BarrackType,
  barrackTypeLabel,
  chooseBarrackType,
  hiddenSelectionProvider,
  INITIAL_BARRACK_ORDER,
  soldiersForType,
} from './barracks.ts';

/**
 * Design pixels. The lower background, the content and the bar all take their position or height
 * from this, so their edges meet.
 */
const BAR_HEIGHT = 80;
/**
 * Shared by the grid and SoldierCard's entrance delay, which uses it to split a card's index into
 * row and column.
 */
const COLUMNS = 4;

const logButton = (btn: 'choose' | 'recruit') =>
  mainScopeContainer.read(slgApiProvider).logEvent(GMKEY.clk, 'slg_barracks_btn', { btn });

const setHidden = (hidden: boolean) => mainScopeContainer.notifier(hiddenSelectionProvider).set(hidden);

/** Keeps a control's tap from reaching the page, whose own tap closes the drop-down. */
const own = (e: MouseEvent) => e.stopPropagation();

/** The recruit label of the game's texts, or its default when no map is loaded. */
function goToRecruitText(): string {
  // Runs while the page renders, where an uncaught throw would take the page down with it.
  try {
    return getGameTextConfig().goToRecruitText;
  } catch {
    return 'Recruit';
  }
}

/** The player's soldiers as cards, filtered by a drop-down, with a way to recruit when there are none. */
export function BarracksWidget() {
  const barracks = useWatch(gameBarrackProvider);
  const gold = useWatch(userBankrollProvider).goldNum ?? 0;
  const close = usePopupClose();
  const background = (
    <>
      <div
        className={styles.page}
        style={{ backgroundImage: `url("${widgetImage('bg_barracks_1.webp')}")` }}
      />
      <div
        className={styles.below}
        style={{
          top: `calc(env(safe-area-inset-top, 0px) + ${dp(BAR_HEIGHT)})`,
          backgroundImage: `url("${widgetImage('bg_barracks_2.webp')}")`,
        }}
      />
    </>
  );
  let body: ReactNode;
  // The error is checked before the value, so a failed load shows the retry view even if an
  // earlier value is still there. A value without an error shows the cards, whatever else the
  // status says.
  if (barracks.status === 'error') {
    body = (
      <CustomErrorWidget
        onRetry={() => void mainScopeContainer.notifier(gameBarrackProvider).refresh({ dataInvalid: true })}
      />
    );
  } else if (barracks.value) {
    body = <BarracksBody model={barracks.value} gold={gold} onBack={() => close()} />;
  } else {
    body = <div className={styles.center}>{loadingIndicator()}</div>;
  }
  // data-status repeats the order of the checks above; the page test waits on it.
  return (
    <div
      className={styles.page}
      data-testid="barracks-page"
      data-status={barracks.status === 'error' ? 'error' : barracks.value ? 'data' : 'loading'}
    >
      {background}
      <div style={{ position: 'absolute', inset: 0 }}>{body}</div>
    </div>
  );
}

/**
 * Mounted only while there is a value and no error, so a failed reload unmounts it and the filter
 * starts again at "all".
 */
function BarracksBody({ model, gold, onBack }: { model: BarrackModel; gold: number; onBack: () => void }) {
  const [order, setOrder] = useState(INITIAL_BARRACK_ORDER);
  const hidden = useWatch(hiddenSelectionProvider);
  // The cards enter once, when the grid first shows; later cards appear as they are.
  const firstGrid = useRef<BarrackType | undefined>(undefined);
  const current = order[0] ?? BarrackType.all;
  const soldiers = soldiersForType(model.result, current);
  // Looks at the whole list, not the filtered one: an empty list brings the recruit button under
  // "all", while "spare" or "dispatched" without a match leaves an empty grid.
  const showRecruit = current === BarrackType.all && model.result.length === 0;
  // Stays unset while the recruit button shows, so a grid that replaces it after a reload still
  // counts as the first.
  if (!showRecruit && firstGrid.current === undefined) firstGrid.current = current;
  // The order is compared by identity. chooseBarrackType builds a new array for every entry it
  // finds, so going to spare, dispatched and back to all gives equal contents but not this object,
  // and the entrance is not replayed.
  const animateCards = firstGrid.current === current && order === INITIAL_BARRACK_ORDER;

  // `entry` counts the drop-down's lines, which leave out the current filter: from [all,
  // dispatched, spare], entry 1 is spare and the order becomes [spare, all, dispatched]. The tap
  // does not reach the root, so the drop-down has to be hidden here.
  const choose = (entry: number) => {
    setOrder((o) => chooseBarrackType(o, entry));
    setHidden(true);
  };
  // The drop-down starts 68 design pixels below this edge, 4 less than the filter row's height of
  // 72, so it overlaps the bottom of the row.
  const top = `calc(env(safe-area-inset-top, 0px) + ${dp(BAR_HEIGHT)})`;

  return (
    <div style={{ position: 'absolute', inset: 0 }} onClick={() => setHidden(true)}>
      <div className={styles.content} style={{ top }}>
        <div className={styles.filterRow} style={{ paddingInlineStart: dp(24), height: dp(72) }}>
          <div
            className={styles.plate}
            data-testid="barracks-filter-label"
            style={{
              width: dp(180),
              height: dp(56),
              fontSize: dp(28, 'sp'),
              backgroundImage: `url("${widgetImage('bg_selection1.webp')}")`,
            }}
          >
            {barrackTypeLabel(model, current)}
          </div>
          <div onClick={own}>
            <KZTapButton
              label="Filter"
              onTap={() => {
                // If this click reached the root, its handler would hide the drop-down right after
                // it opened.
                setHidden(!hidden);
                logButton('choose');
              }}
            >
              <div
                data-testid="barracks-filter-toggle"
                style={{
                  width: dp(56),
                  height: dp(56),
                  backgroundImage: `url("${widgetImage('bg_selection2.webp')}")`,
                  backgroundSize: '100% 100%',
                }}
              />
            </KZTapButton>
          </div>
        </div>
        <div className={styles.list} data-testid="barracks-list" data-filter={current}>
          {showRecruit ? (
            <div className={styles.center} onClick={own}>
              <GameButton
                type={4}
                text={goToRecruitText()}
                testId="barracks-recruit"
                onTap={() => {
                  // The flag outlives this page and the root never sees this tap, so an open
                  // drop-down left alone would still be open on the next visit.
                  setHidden(true);
                  // Logged before the route opens, so this event comes ahead of slg_recruit; the
                  // page test checks that order.
                  logButton('recruit');
                  openRecruitRoute();
                }}
              />
            </div>
          ) : (
            <KZGridWidget
              key={current}
              itemCount={soldiers.length}
              columnCount={COLUMNS}
              itemWidth={w(158)}
              itemHeight={w(216)}
              height={w(1220)}
              rowSpacing={0}
              columnSpacing={w(20)}
              insets={w(10)}
              scrollable
              itemBuilder={(i) => (
                <SoldierCard
                  soldier={soldiers[i] as SoldierModel}
                  enterIndex={animateCards ? i : undefined}
                />
              )}
            />
          )}
        </div>
      </div>
      {!hidden && (
        <div
          className={styles.dropdown}
          data-testid="barracks-dropdown"
          style={{ top: `calc(${top} + ${dp(72 - 4)})`, insetInlineStart: dp(24), width: dp(212) }}
        >
          {order.slice(1).map((type, i) => (
            <div key={type} style={{ display: 'contents' }}>
              {i > 0 && <div className={styles.separator} />}
              <div onClick={own}>
                <KZTapButton onTap={() => choose(i)} pressedScale={1}>
                  <div
                    className={styles.entry}
                    data-testid="barracks-dropdown-item"
                    style={{ height: dp(72), fontSize: dp(28, 'sp'), animationDelay: `${i * 75}ms` }}
                  >
                    {barrackTypeLabel(model, type)}
                  </div>
                </KZTapButton>
              </div>
            </div>
          ))}
        </div>
      )}
      <div className={styles.bar} style={{ top: 'env(safe-area-inset-top, 0px)', height: dp(BAR_HEIGHT) }}>
        <div onClick={own} style={{ marginInlineStart: dp(24) }}>
          <KZTapButton label="Back" widenHit onTap={onBack}>
            <img
              alt=""
              data-testid="barracks-back"
              src={widgetImage('icon_back.webp')}
              style={{ width: dp(54), height: dp(54), display: 'block' }}
            />
          </KZTapButton>
        </div>
        <div className={styles.center} style={{ pointerEvents: 'none' }}>
          <KZStrokeText
            text={model.title}
            color="#FFFFFF"
            strokeColor="#3B2A1A"
            fontSize={w(48)}
            fontWeight={900}
          />
        </div>
        <div style={{ marginInlineEnd: dp(24), position: 'relative' }}>
          <GameMineWidget value={gold} width={93} maxValue={9_999_999} fontSize={22} />
        </div>
      </div>
    </div>
  );
}

/** A soldier's card with its "new" mark, and the dispatch mark over it while the soldier is out. */
function SoldierCard({ soldier, enterIndex }: { soldier: SoldierModel; enterIndex: number | undefined }) {
  // Row plus column, times 50 ms, so the cards enter in diagonals: index 6 is row 1, column 2,
  // which gives (1 + 2) * 50 = 150 ms, the same as indexes 3 and 9. Without an index there is
  // neither a delay nor the entrance class.
  const delay =
    enterIndex === undefined
      ? undefined
      : `${(Math.floor(enterIndex / COLUMNS) + (enterIndex % COLUMNS)) * 50}ms`;
  // Both marks use the same corner offset and can show together; the dispatch mark stands later in
  // the markup so that it is painted over the new one. Fallen soldiers get no mark here, only
  // their data-state.
  return (
    <div
      className={enterIndex === undefined ? styles.card : `${styles.card} ${styles.cardEnter}`}
      data-testid="barracks-card"
      data-soldier={soldier.id}
      data-state={soldier.state}
      style={{ width: dp(158), height: dp(188), animationDelay: delay }}
    >
      <MemberWidget
        cardImageUrl={soldier.cardImageUrl}
        attack={soldier.attack}
        currentHealth={soldier.currentHealth}
        health={soldier.health}
        index={0}
      />
      {soldier.isNew && (
        <img
          alt=""
          data-testid="barracks-new"
          className={styles.badge}
          src={widgetImage('icon_new.webp')}
          style={{ top: dp(-8), right: dp(-8), width: dp(60), height: dp(34) }}
        />
      )}
      {soldier.state === SoldierState.dispatched && (
        <img
          alt=""
          data-testid="barracks-dispatched"
          className={styles.badge}
          src={widgetImage('icon_dispatching.webp')}
          style={{ top: dp(-8), right: dp(-8), width: dp(48), height: dp(48) }}
        />
      )}
    </div>
  );
}
