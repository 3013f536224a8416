import type { ReactNode } from 'react';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import type { SoldierModel } from '../../model/soldier-records.ts';
import { NumberWidget } from '../common/NumberWidget.tsx';
import { dp, widgetImage } from '../common/widget-size.ts';
import { GameTitleWidget, MemberAddWidget, soldierCard } from './dispatch.tsx';
import styles from './sheet.module.css';
import { defenderPlaces } from './team-rules.ts';

/** The barrier of the team sheets. */
export const TEAM_SHEET_BARRIER = 'rgba(0, 0, 0, 0.5)';

/** A number badge over a slot's top end corner, as on a member card. */
const badge = (number: number) =>
  number >= 1 && (
    <div style={{ position: 'absolute', top: dp(-12), right: dp(-10) }}>
      <NumberWidget number={number} />
    </div>
  );

const hiddenValue = (background: string, side: 'left' | 'right', offset: number) => (
  <div
    style={{
      position: 'absolute',
      [side]: dp(offset),
      bottom: dp(18),
      width: dp(34),
      height: dp(46),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundImage: `url("${widgetImage(background)}")`,
      backgroundSize: '100% 100%',
    }}
  >
    <img alt="" src={widgetImage('icon_unknown.webp')} style={{ width: dp(24), height: dp(30) }} />
  </div>
);

/** A defender whose identity, attack and health stay hidden. */
export function EnemyUnknownWidget({ number }: { number: number }) {
  return (
    <div
      data-testid="enemy-unknown"
      style={{ position: 'relative', width: dp(158), height: dp(188), flexShrink: 0, direction: 'ltr' }}
    >
      <img
        alt=""
        src={widgetImage('icon_team_unknown.webp')}
        style={{ width: '100%', height: '100%', display: 'block' }}
      />
      {hiddenValue('icon_at.webp', 'left', 12)}
      {hiddenValue('icon_hp.webp', 'right', 18)}
      {badge(number)}
    </div>
  );
}

/** A defence place without a soldier. */
export function EnemyEmptyWidget({ number }: { number: number }) {
  return (
    <div
      data-testid="enemy-empty"
      style={{ position: 'relative', width: dp(158), height: dp(188), flexShrink: 0, direction: 'ltr' }}
    >
      <img
        alt=""
        src={widgetImage('icon_team_empty.webp')}
        style={{ width: '100%', height: '100%', display: 'block' }}
      />
      {badge(number)}
    </div>
  );
}

/** Three defence places: `count` hidden defenders (three at most), the rest empty. */
export function EnemyList({ count }: { count: number }) {
  return (
    <div
      data-testid="enemy-list"
      style={{ height: dp(188), display: 'flex', justifyContent: 'center', gap: dp(52), flexShrink: 0 }}
    >
      {defenderPlaces(count).map(({ number, hidden }) =>
        hidden ? (
          <EnemyUnknownWidget key={number} number={number} />
        ) : (
          <EnemyEmptyWidget key={number} number={number} />
        ),
      )}
    </div>
  );
}

/**
 * One team slot as a single tap control, filled or empty: the soldier at `index` with its place,
 * or an empty slot numbered `emptyNumber`.
 */
export function TeamSlot({
  index,
  soldiers,
  emptyNumber,
  onTap,
  guideTarget,
}: {
  index: number;
  soldiers: readonly SoldierModel[];
  emptyNumber: number;
  onTap: (() => void) | undefined;
  guideTarget?: string;
}) {
  const soldier = soldiers[index];
  const body = soldier ? soldierCard(soldier, index + 1) : <MemberAddWidget number={emptyNumber} />;
  return (
    <div data-testid="team-slot" data-guide-target={guideTarget} style={{ marginInline: dp(26) }}>
      {onTap ? (
        <KZTapButton label={`Team place ${index + 1}`} onTap={onTap}>
          {body}
        </KZTapButton>
      ) : (
        body
      )}
    </div>
  );
}

/** A centred description of at most `lines` lines. */
export function SheetDesc({ text, lines }: { text: string; lines: number }) {
  return (
    <div
      className={styles.lines}
      data-testid="sheet-desc"
      style={{
        WebkitLineClamp: lines,
        marginInline: dp(60),
        textAlign: 'center',
        color: '#7A443E',
        fontSize: dp(24, 'sp'),
        lineHeight: 1.3,
        flexShrink: 0,
      }}
    >
      {text}
    </div>
  );
}

/**
 * A team sheet: its picture over `height` (CSS), the title banner standing 18 design px (or
 * `rise`) above the top edge, then the content from the top down.
 */
export function TeamSheetFrame({
  testId,
  height,
  background,
  title,
  rise = 18,
  children,
}: {
  testId: string;
  height: string;
  background: string;
  title: string;
  rise?: number;
  children: ReactNode;
}) {
  return (
    <div
      className={styles.sheet}
      data-testid={testId}
      style={{ width: dp(750), height: `calc(${height} + ${dp(rise)})` }}
    >
      <div
        className={styles.background}
        style={{ height, backgroundImage: `url("${widgetImage(background)}")` }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        <GameTitleWidget title={title} />
        {children}
      </div>
    </div>
  );
}
