/*
 * Lays out the tab shell from the navigator's `ShellState` and turns taps into navigation. The one
 * index `shell.branch` decides which branch can be used, where the highlight sits and which item
 * is selected. A tap changes no state here: it sends the navigator to the tab's root, and the bar
 * moves only when a new `shell` comes in. Branches, `TABS` and `TAB_ROOTS` are read with the same
 * index, so their orders must agree.
 */
import { type CSSProperties, Suspense, useEffect, useState } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { commonBizProvider } from '@/common/core/app_state/CommonBiz';
import { neighbours } from '@/common/core/app_state/neighbours';
import { isPopLoading } from '@/common/core/app_state/pop-loading';
import { useS } from '@/generated/l10n';
import { useEntryScope } from '../entry-hooks.ts';
import type { ShellState } from '../Navigator.ts';
import type { PageContent } from '../resolver.ts';
import { TAB_ROOTS } from '../routes.ts';
import styles from './CustomNavigationBar.module.css';
import { bottomSystemInset, mediumImpact } from './device.ts';
import { ItemIcon } from './ItemIcon.tsx';
import { BAR_EXTRA_WITHOUT_GESTURES, BAR_HEIGHT, highlightStart, isGestureNavigation, TABS } from './tabs.ts';

/**
 * The frame of the tab shell: the current branch's page (every visited branch stays mounted,
 * hidden while another shows) with the bar of the four tabs over its bottom.
 */
export function CustomNavigationBar({ shell }: { shell: ShellState }) {
  const scope = useEntryScope();
  const s = useS();
  const biz = useWatch(commonBizProvider);
  // Until the effect has measured the inset, the bar is drawn at the plain `BAR_HEIGHT`, as if
  // gestures were in use.
  const [gestureNav, setGestureNav] = useState(true);

  useEffect(() => {
    const measured = isGestureNavigation(bottomSystemInset());
    setGestureNav(measured);
  }, []);

  const onTap = (index: number) => {
    // While a pop-up queue loads, the current tab stays (the click is still logged).
    if (!mainScopeContainer.read(isPopLoading)) {
      mediumImpact();
      // On the current tab this also closes anything pushed above the branch's root.
      scope?.navigator.go(TAB_ROOTS[index]);
    }
    // `biz` is the value of the last render, so the log tells whether the red dot was showing when
    // the tab was tapped, even though navigation has already been asked for.
    neighbours().logEvent('clk', TABS[index].clickEvent, { redpoint: TABS[index].redDot(biz) });
  };

  const barHeight = BAR_HEIGHT + (gestureNav ? 0 : BAR_EXTRA_WITHOUT_GESTURES);
  return (
    <div className={styles.scaffold} data-testid="tab-shell" data-key="ScaffoldWithNavBar">
      {shell.branches.map((branch, i) => {
        // A branch with no entry yet draws nothing but keeps its place, so `i` still matches the
        // tab's index.
        if (!branch) return null;
        const current = i === shell.branch;
        // A hidden branch stays in the document, so `inert` keeps focus and taps out of it. The
        // Suspense boundary is per branch: one that is still loading leaves the bar and the other
        // branches in place.
        return (
          <div
            key={branch.key}
            className={styles.branch}
            data-branch={i}
            data-current={current || undefined}
            aria-hidden={!current || undefined}
            inert={!current}
          >
            <Suspense fallback={null}>{(branch.page.content as PageContent).element}</Suspense>
          </div>
        );
      })}
      <div
        className={styles.bar}
        style={{ '--bar-height': barHeight } as CSSProperties}
        role="tablist"
        data-testid="tab-bar"
      >
        <div
          className={styles.highlight}
          style={{ '--highlight-start': highlightStart(shell.branch) } as CSSProperties}
        />
        <div className={styles.row}>
          {TABS.map((tab, i) => (
            <ItemIcon
              key={tab.labelKey}
              selected={i === shell.branch}
              icon={tab.icon}
              animation={tab.animation}
              label={s[tab.labelKey]}
              redDot={tab.redDot(biz)}
              onTap={() => onTap(i)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
