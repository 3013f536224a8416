/*
 * Draws the highlight and, from TABS, one item per tab, in that order. The highlight's offset goes
 * to the stylesheet as a custom property: for index 2, highlightStart gives 750 / 4 * 2 + 30 = 405
 * design pixels.
 */
import type { CSSProperties } from 'react';
import type { CommonBizInfo } from '@/common/core/app_state/CommonBizInfo';
import type { S } from '@/generated/l10n';
import styles from './CustomNavigationBar.module.css';
import { ItemIcon } from './ItemIcon.tsx';
import { highlightStart, TABS } from './tabs.ts';

/** The highlight and the row of the four tabs; `still` draws the copy the showcase enlarges. */
export function TabBarContent({
  current,
  biz,
  s,
  onTap,
  still = false,
}: {
  current: number;
  biz: CommonBizInfo;
  s: S;
  /**
   * When left out, the items receive undefined rather than a handler that does nothing.
   */
  onTap?: (index: number) => void;
  still?: boolean;
}) {
  return (
    <>
      <div
        className={styles.highlight}
        style={{ '--highlight-start': highlightStart(current) } as CSSProperties}
      />
      <div className={styles.row}>
        {TABS.map((tab, i) => (
          <ItemIcon
            key={tab.labelKey}
            selected={i === current}
            icon={tab.icon}
            animation={tab.animation}
            label={s[tab.labelKey]}
            redDot={tab.redDot(biz)}
            onTap={onTap && (() => onTap(i))}
            still={still}
          />
        ))}
      </div>
    </>
  );
}
