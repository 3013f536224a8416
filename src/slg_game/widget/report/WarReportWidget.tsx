/*
 * Shows the war report in a dialog with two tabs, the attacks on the player's plots and the
 * ranking. WarReportWidget watches the report and shows a loading sign until a value is there; if
 * loading fails without one, it shows the error and closes. With a value, ReportBody holds the tab
 * and the scroll shade and builds the rows, which share one frame for size, separator and
 * entrance. Rows are worked out against the watched map state, so they follow its changes. A tap
 * on a plot closes the dialog and pans the map there.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { errorMessage } from '@/common/dio_util';
import { r } from '@/common/utils/screen.ts';
import { showTextToast } from '@/common/utils/toast/toast';
import { assetUrl } from '@/components/container/asset-url.ts';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { loadingIndicator } from '@/components/scaffold/loading';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText.tsx';
import { KZStrokeText } from '@/components/text/KZStrokeText.tsx';
import { CustomTextRich } from '@/components/tips/CustomTextRich.tsx';
import { DashedLine } from '@/components/widgets/DashedLine.tsx';
import type { BattleReport, BattleReportItem } from '../../model/panel-records.ts';
import { gameNumToString } from '../../state/game-helpers.ts';
import { gameManagerProvider } from '../../state/game-manager.ts';
import { mapStateProvider } from '../../state/game-state.ts';
import { gameBattleReportProvider } from '../../state/panel-state.ts';
import { GMKEY, slgApiProvider } from '../../state/slg-api.ts';
import { CloseTapButton } from '../common/CloseTapButton.tsx';
import { MineralsWidget } from '../common/MineralsWidget.tsx';
import { PanelDialog } from '../common/PanelDialog.tsx';
import { PlayerHead } from '../common/PlayerHead.tsx';
import { dp, widgetImage } from '../common/widget-size.ts';
import { type RankRow, rankRows, reportRowLook } from './report-rows.ts';
import styles from './WarReportWidget.module.css';

/**
 * The API is read from the container at each call, so one that replaced the former is used from
 * then on.
 */
const log = (name: string, parameters?: Record<string, unknown>) =>
  mainScopeContainer.read(slgApiProvider).logEvent(GMKEY.clk, name, parameters);

/** Which list, if any, is scrolled away from its top (and so shows its top shade). */
export type MaskType = 'none' | 'report' | 'rank';

/**
 * Design px, like the other sizes here. They are scaled where they are used: dp for style values,
 * r where a plain number is wanted.
 */
const LIST_WIDTH = 610;
const ROW_HEIGHT = 138;
const ENTRANCE_MS = 375;
/**
 * 375 / 6 rounded down: each row starts 62 ms after the one before.
 */
const ENTRANCE_STEP_MS = Math.floor(ENTRANCE_MS / 6);
// Rows past the first screenful are built by scrolling: they show at once.
const ANIMATED_ROWS = Math.ceil(746 / ROW_HEIGHT) + 1;
/**
 * Also in design px. Whoever draws the line has to scale the three lengths; the color is passed on
 * as it is.
 */
const DASH = { strokeWidth: 3, dashLength: 12, gapLength: 8, color: '#E2B87A' } as const;
/**
 * Levels count from 1 while a row's mines count from 0, so level 3 is read from index 2.
 */
const MINE_LEVELS = [1, 2, 3] as const;
const OWN_ROW_FILL = 'rgb(242, 195, 141)';

/**
 * The part of the held game that the jump needs. The map is optional, as a game may be held before
 * it has one.
 */
type MapHolder = {
  mapInstance?: { animateToTile(id: number, options: { click?: boolean }): Promise<boolean> };
};

/** Pans the held game's map to the plot and taps it there. */
function jumpToPlot(gridId: number): void {
  // With no game or no map the chain ends quietly and nothing moves. The pan is not waited for.
  const game = mainScopeContainer.read(gameManagerProvider) as MapHolder | undefined;
  void game?.mapInstance?.animateToTile(gridId, { click: true });
}

function Separator() {
  // The line is 3 thick and hangs 1.5 below the row, so it lies centred on the edge between two
  // rows. The scaled lengths must come after the spread of DASH, or its unscaled values would win.
  return (
    <div style={{ position: 'absolute', left: 0, bottom: dp(-1.5, 'r'), lineHeight: 0 }}>
      <DashedLine
        width={r(LIST_WIDTH)}
        {...DASH}
        strokeWidth={r(DASH.strokeWidth)}
        dashLength={r(DASH.dashLength)}
        gapLength={r(DASH.gapLength)}
      />
    </div>
  );
}

/** A list row: its separator below, and its entrance when it is among the first shown. */
function Row({
  index,
  fill,
  children,
  testId,
}: {
  /**
   * Position in the list from 0; it decides whether the row animates and when it starts.
   */
  index: number;
  fill?: string;
  children: ReactNode;
  testId: string;
}) {
  // 746 / 138 is about 5.4, rounded up to 6, plus one: the rows 0 to 6 animate, and the last of
  // them starts after 6 * 62 = 372 ms.
  const animated = index < ANIMATED_ROWS;
  // Rows past the animated ones let the browser skip their content while they are off screen, and
  // the intrinsic size keeps their height reserved meanwhile. The relative position is needed by
  // the separator and by the parts that rows pin to their end.
  const style: CSSProperties = {
    position: 'relative',
    width: dp(LIST_WIDTH, 'r'),
    height: dp(ROW_HEIGHT, 'r'),
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    background: fill,
    contentVisibility: animated ? undefined : 'auto',
    containIntrinsicSize: animated ? undefined : `auto ${r(ROW_HEIGHT)}px`,
    animationDelay: animated ? `${index * ENTRANCE_STEP_MS}ms` : undefined,
    animationDuration: `${ENTRANCE_MS}ms`,
  };
  return (
    <div data-testid={testId} className={animated ? styles.entrance : undefined} style={style}>
      {children}
      <Separator />
    </div>
  );
}

function ReportRow({
  item,
  index,
  map,
  onJump,
}: {
  item: BattleReportItem;
  index: number;
  /**
   * Handed down from ReportBody, which watches it, so that the rows are all worked out from the
   * same map state.
   */
  map: ReturnType<typeof readMap>;
  onJump: (item: BattleReportItem) => void;
}) {
  // The choices of the row are made here: the country, the number of description lines, whether
  // the loss is shown, and both pictures. The markup below only draws them.
  const look = reportRowLook(item, map);
  // Name and description are held to 350 wide because the plot picture and the time are positioned
  // absolutely at the row's end and take no room in the flex layout. Start and end follow the
  // reading direction, so the row mirrors in right-to-left text, while the badge keeps to the
  // right corner of its picture.
  return (
    <Row index={index} testId="report-row">
      <div style={{ marginInlineStart: dp(12, 'r'), flexShrink: 0 }}>
        <PlayerHead avatar={item.userAvatar} countryCode={look.countryCode} scale={1} />
      </div>
      <div
        style={{
          marginInlineStart: dp(16, 'r'),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          justifyContent: 'center',
          minWidth: 0,
        }}
      >
        <div
          data-testid="report-row-name"
          className={styles.ellipsis}
          style={{ fontSize: dp(32, 'r'), fontWeight: 800, maxWidth: dp(350, 'r'), color: '#5A2E1C' }}
        >
          {item.userName}
        </div>
        <div
          data-testid="report-row-desc"
          data-lines={look.descLines}
          className={styles.clamp}
          style={{
            fontSize: dp(24, 'r'),
            width: dp(350, 'r'),
            WebkitLineClamp: look.descLines,
            color: '#8A4B2E',
          }}
        >
          {item.desc}
        </div>
        {look.showLoss && (
          <div data-testid="report-row-loss" style={{ width: dp(340, 'r') }}>
            <CustomTextRich
              subTitle={item.lostText}
              textStyle={{ fontSize: r(24), color: '#8A4B2E' }}
              paramStyle={{ fontSize: r(24), fontWeight: 800, color: '#D0441A' }}
              iconSize={r(32)}
              textAlign="start"
              maxLines={1}
            />
          </div>
        )}
      </div>
      <div style={{ position: 'absolute', top: dp(8, 'r'), insetInlineEnd: dp(30, 'r') }}>
        <KZTapButton onTap={() => onJump(item)} label="Plot">
          <div
            data-testid="report-row-plot"
            data-grid={item.gridId}
            style={{ position: 'relative', width: dp(98, 'r'), height: dp(84, 'r') }}
          >
            <img
              data-testid="report-row-picture"
              alt=""
              src={assetUrl(look.plotPicture)}
              style={{ width: '100%', height: '100%' }}
            />
            <img
              data-testid="report-row-badge"
              alt=""
              src={assetUrl(look.badge)}
              style={{
                position: 'absolute',
                top: dp(-12, 'r'),
                right: dp(-20, 'r'),
                width: dp(48, 'r'),
                height: dp(48, 'r'),
              }}
            />
          </div>
        </KZTapButton>
      </div>
      <div
        data-testid="report-row-time"
        style={{ position: 'absolute', bottom: dp(10, 'r'), insetInlineEnd: dp(0, 'r'), width: dp(158, 'r') }}
      >
        <CustomTextRich
          subTitle={item.battleTimeText}
          textStyle={{ fontSize: r(20), color: '#8A4B2E' }}
          paramStyle={{ fontSize: r(20), color: '#8A4B2E' }}
          iconSize={r(35)}
          textAlign="center"
        />
      </div>
    </Row>
  );
}

function RankRowView({ row, index }: { row: RankRow | undefined; index: number }) {
  // A player gone from the map takes no room, but still counts for the ranks after it.
  if (!row) return null;
  // The entrance goes by list position, the number shown by row.rank. A row skipped above leaves a
  // gap in the timing: the row at index 2 still starts after 124 ms. Missing mines count as 0. The
  // assets are compared with undefined, so a value of 0 still shows its badge. The comparison of
  // mySelf with true keeps data-me at "true" or "false", as React leaves out an attribute that is
  // undefined.
  return (
    <Row index={index} fill={row.player.mySelf ? OWN_ROW_FILL : undefined} testId="rank-row">
      <div
        data-testid="rank-row-rank"
        data-rank={row.rank}
        data-me={row.player.mySelf === true}
        style={{ width: dp(58, 'r'), display: 'flex', justifyContent: 'center', flexShrink: 0 }}
      >
        <KZStrokeText
          text={String(row.rank)}
          color="#FFFFFF"
          strokeColor="#7A3A12"
          strokeWidth={r(5)}
          fontSize={r(28)}
          fontWeight={900}
        />
      </div>
      <PlayerHead avatar={row.player.avatar} countryCode={row.player.country} scale={0.875} />
      <div
        style={{
          marginInlineStart: dp(12, 'r'),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          justifyContent: 'center',
        }}
      >
        <div
          data-testid="rank-row-name"
          className={styles.ellipsis}
          style={{ fontSize: dp(32, 'r'), fontWeight: 800, width: dp(360, 'r'), color: '#5A2E1C' }}
        >
          {row.player.name}
        </div>
        <div style={{ display: 'flex' }}>
          {MINE_LEVELS.map((level) => (
            <MineralsWidget
              key={level}
              count={row.mines[level - 1] ?? 0}
              level={level}
              image={`assets/game/images/ic_mine_${level}.webp`}
            />
          ))}
        </div>
      </div>
      {row.assets !== undefined && (
        <div
          data-testid="rank-row-assets"
          data-assets={gameNumToString(row.assets)}
          style={{
            position: 'absolute',
            insetInlineEnd: dp(16, 'r'),
            width: dp(68, 'r'),
            height: dp(68, 'r'),
          }}
        >
          <img
            alt=""
            src={widgetImage('icon_mineral_light.webp')}
            style={{ width: '100%', height: '100%' }}
          />
          <div
            style={{ position: 'absolute', left: '50%', bottom: dp(-14, 'r'), transform: 'translateX(-50%)' }}
          >
            <KZStrokeText
              text={gameNumToString(row.assets)}
              color="#FFFFFF"
              strokeColor="#7A3A12"
              strokeWidth={r(5)}
              fontSize={r(24)}
              fontWeight={900}
            />
          </div>
        </div>
      )}
    </Row>
  );
}

const readMap = () => mainScopeContainer.read(mapStateProvider);

/** A list with its shades: the bottom one always, the top one while this list is scrolled down. */
function ShadedList({
  kind,
  height,
  mask,
  setMask,
  bounce,
  children,
}: {
  /**
   * Names the list in its test ids and is also the mask value it sets when scrolled, so it has to
   * be one of MaskType's names.
   */
  kind: 'report' | 'rank';
  height: number;
  /**
   * Held by the parent and shared by both lists: a list draws its top shade only if the value is
   * its own kind.
   */
  mask: MaskType;
  setMask: (mask: MaskType) => void;
  /**
   * False keeps an overscroll inside the list with `contain`; true leaves the browser's default.
   */
  bounce: boolean;
  children: ReactNode;
}) {
  // Each scroll event sets the mask, but React skips the update while the value stays the same, so
  // in practice the list renders again only on leaving or reaching the top. The dashed line opens
  // the list because rows draw a line only below themselves. The top shade is the bottom picture
  // flipped upside down.
  return (
    <div style={{ position: 'relative', width: dp(LIST_WIDTH, 'r'), height: dp(height, 'r') }}>
      <div
        data-testid={`${kind}-list`}
        className={styles.list}
        style={{ overscrollBehaviorY: bounce ? 'auto' : 'contain' }}
        onScroll={(e) => setMask(e.currentTarget.scrollTop > 0 ? kind : 'none')}
      >
        <div style={{ lineHeight: 0 }}>
          <DashedLine
            width={r(LIST_WIDTH)}
            {...DASH}
            strokeWidth={r(DASH.strokeWidth)}
            dashLength={r(DASH.dashLength)}
            gapLength={r(DASH.gapLength)}
          />
        </div>
        {children}
      </div>
      {mask === kind && (
        <img
          data-testid={`${kind}-top-shade`}
          alt=""
          src={widgetImage('bg_report_mask.webp')}
          className={styles.shade}
          style={{ top: 0, transform: 'scaleY(-1)' }}
        />
      )}
      <img alt="" src={widgetImage('bg_report_mask.webp')} className={styles.shade} style={{ bottom: 0 }} />
    </div>
  );
}

function TabSwitch({
  tab,
  labels,
  onToggle,
}: {
  tab: 0 | 1;
  /**
   * In tab order: index 0 is the report, index 1 the rank, and the thumb picks its text by the
   * same index.
   */
  labels: [string, string];
  /**
   * Takes no tab, since a tap anywhere on the track goes to the other one, even a tap on the label
   * already chosen.
   */
  onToggle: () => void;
}) {
  // Used for the two labels on the track and again on the thumb, all 200 wide, so that the text on
  // the thumb replaces the one it covers.
  const label = (text: string, color: string) => (
    <div
      className={styles.ellipsis}
      style={{ width: dp(200, 'r'), textAlign: 'center', fontSize: dp(32, 'r'), fontWeight: 900, color }}
    >
      {text}
    </div>
  );
  // The track is kept left to right because the thumb is placed by its left edge, at -8 or 208. In
  // a mirrored row the labels would change sides and the thumb would cover the wrong one.
  return (
    // A plain tap area: the whole track toggles, without a pressed effect.
    <div
      data-testid="report-switch"
      data-tab={tab === 0 ? 'report' : 'rank'}
      role="tablist"
      tabIndex={0}
      onClick={onToggle}
      onKeyDown={(e) => {
        // A div gets no click from the keyboard by itself, so Enter and Space are handled here.
        if (e.key === 'Enter' || e.key === ' ') onToggle();
      }}
      style={{
        position: 'relative',
        width: dp(400, 'r'),
        height: dp(60, 'r'),
        backgroundImage: `url("${widgetImage('bg_sliding.webp')}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        alignItems: 'center',
        direction: 'ltr',
        cursor: 'pointer',
      }}
    >
      {label(labels[0], '#8A4B2E')}
      {label(labels[1], '#8A4B2E')}
      <div
        data-testid="report-switch-thumb"
        style={{
          position: 'absolute',
          top: dp(-2, 'r'),
          left: dp(tab === 0 ? -8 : 208, 'r'),
          width: dp(200, 'r'),
          height: dp(64, 'r'),
          backgroundImage: `url("${widgetImage('bg_switch.webp')}")`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
          transition: 'left 200ms',
        }}
      >
        {label(labels[tab], '#FFFFFF')}
      </div>
    </div>
  );
}

function ReportBody({ report }: { report: BattleReport }) {
  const close = usePopupClose();
  const [tab, setTab] = useState<0 | 1>(0);
  // One value for both tabs: it names the scrolled list, so 'report' draws no top shade on the
  // rank list.
  const [mask, setMask] = useState<MaskType>('none');
  // Watched, not read once, so owners and ranks are worked out again when the map changes while
  // the dialog is open.
  const map = useWatch(mapStateProvider);
  const labels: [string, string] = [report.reportText, report.rankText];
  const toggle = () => {
    // Worked out first because `tab` keeps its old value until the next render. The event names
    // the tab being opened: from 0 the next is 1, logged as 'rank'.
    const next = tab === 0 ? 1 : 0;
    setTab(next);
    log('slg_report_btn', { btn: next === 1 ? 'rank' : 'report' });
  };
  // The dialog goes first, so the pan is seen on the map itself.
  const jump = (item: BattleReportItem) => {
    // Logged under the same event name as the tab switch; only btn tells them apart.
    log('slg_report_btn', { btn: 'detail' });
    close();
    jumpToPlot(item.gridId);
  };
  // The first tab shows either its list or, with no attacks, a text in a box of the same 740
  // height, so the dialog keeps its shape. The ranks are computed only while their tab is shown.
  // Rows are keyed by position, so a map change updates them in place and does not replay their
  // entrance.
  return (
    <PanelDialog
      testId="report"
      width={726}
      height={1166}
      picture="bg_war_report.webp"
      panelStyle={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <h1 data-testid="report-title" style={{ margin: 0, font: 'inherit', marginTop: dp(14, 'r') }}>
        <KZAutoSizeText
          text={report.title}
          width={r(300)}
          boxHeight={r(88)}
          fontSize={r(48)}
          minFontSize={12}
          fontWeight={900}
          color="#FFFFFF"
        />
      </h1>
      <div style={{ marginTop: dp(70, 'r') }}>
        <TabSwitch tab={tab} labels={labels} onToggle={toggle} />
      </div>
      <div style={{ marginTop: dp(40, 'r') }}>
        {tab === 0 ? (
          report.battleReportList.length === 0 ? (
            <div
              data-testid="report-empty"
              style={{
                width: dp(LIST_WIDTH, 'r'),
                height: dp(740, 'r'),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <div
                className={styles.clamp}
                style={{
                  width: dp(542, 'r'),
                  fontSize: dp(32, 'r'),
                  textAlign: 'center',
                  WebkitLineClamp: 5,
                  color: '#8A4B2E',
                }}
              >
                {report.reportEmptyText}
              </div>
            </div>
          ) : (
            <ShadedList key="report" kind="report" height={740} mask={mask} setMask={setMask} bounce={false}>
              {report.battleReportList.map((item, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: entries are positions in the server's list.
                <ReportRow key={i} item={item} index={i} map={map} onJump={jump} />
              ))}
            </ShadedList>
          )
        ) : (
          <ShadedList key="rank" kind="rank" height={746} mask={mask} setMask={setMask} bounce>
            {rankRows(report, map).map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are ranks, positions in the list.
              <RankRowView key={i} row={row} index={i} />
            ))}
          </ShadedList>
        )}
      </div>
      <div style={{ position: 'absolute', top: dp(44, 'r'), insetInlineEnd: dp(-6, 'r') }}>
        <CloseTapButton size={dp(64, 'r')} />
      </div>
    </PanelDialog>
  );
}

/** The war report: the attacks on the player's plots and the map's rank, loaded on each opening. */
export function WarReportWidget() {
  const report = useWatch(gameBattleReportProvider);
  const close = usePopupClose();
  // An error counts only when there is no value. If a reload fails while an earlier report is
  // still held, that report stays on screen.
  const failed = report.status === 'error' && report.value === undefined;
  // Toast and close are side effects, so they wait for the effect instead of running during
  // render. An error without a text still closes the dialog, just without a toast.
  useEffect(() => {
    if (!failed) return;
    const text = errorMessage(report.error);
    if (text) void showTextToast(text);
    close();
  }, [failed, report.error, close]);
  // This return has to stay below the effect, since React needs the same hooks on every render.
  // After a failure the box stays empty for the moment until the dialog closes.
  if (!report.value) {
    return (
      <div
        data-testid="report-loading"
        style={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}
      >
        {failed ? null : loadingIndicator()}
      </div>
    );
  }
  // Mounted only once a value is there, so the body can read the report without checks and starts
  // on the first tab.
  return <ReportBody report={report.value} />;
}
