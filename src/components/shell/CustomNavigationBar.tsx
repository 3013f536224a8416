import { type CSSProperties, Suspense, useEffect, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { mainScopeContainer, useWatch } from '@/common/core';
import { commonBizProvider } from '@/common/core/app_state/CommonBiz';
import { isPopLoading } from '@/common/core/app_state/pop-loading';
import { tabbarGuideKey } from '@/components/showcase_view/guide-keys';
import { setCustomShowCaseWidget } from '@/components/showcase_view/setCustomShowCaseWidget';
import { setCustomShowcase } from '@/components/showcase_view/setCustomShowcase';
import { useS } from '@/generated/l10n';
import { useEntryScope } from '@/navigation/entry-hooks.ts';
import type { ShellState } from '@/navigation/Navigator.ts';
import type { PageContent } from '@/navigation/resolver.ts';
import { ScreenShownProvider } from '@/navigation/screen-shown.tsx';
import { TAB_ROOTS } from '@/navigation/tab-roots.ts';
import styles from './CustomNavigationBar.module.css';
import { bottomSystemInset, mediumImpact } from './device.ts';
import { TabBarContent } from './TabBarContent.tsx';
import { TabBarGuideTooltip } from './TabBarGuideTooltip.tsx';
import { tabbarGuideStateProvider } from './tabbar-guide.ts';
import { BAR_EXTRA_WITHOUT_GESTURES, BAR_HEIGHT, isGestureNavigation, TABS } from './tabs.ts';

/**
 * The frame of the tab shell: the current branch's page (every visited branch stays mounted,
 * hidden while another shows) with the bar of the four tabs over its bottom.
 */
export function CustomNavigationBar({ shell }: { shell: ShellState }) {
  const scope = useEntryScope();
  const s = useS();
  const biz = useWatch(commonBizProvider);
  const [gestureNav, setGestureNav] = useState(true);

  useEffect(() => {
    const measured = isGestureNavigation(bottomSystemInset());
    setGestureNav(measured);
  }, []);

  const guideTarget = useWatch(tabbarGuideStateProvider);

  /** `_onTap`: switches to the tab unless a pop-up queue is loading. */
  const select = (index: number) => {
    if (mainScopeContainer.read(isPopLoading)) return;
    mediumImpact();
    // On the current tab this also closes anything pushed above the branch's root.
    scope?.navigator.go(TAB_ROOTS[index]);
  };
  const onTap = (index: number) => {
    select(index);
    // Logged even when the tap was ignored.
    void Analytics.logEvent('clk', TABS[index].clickEvent, {
      parameters: { redpoint: TABS[index].redDot(biz) },
    });
  };

  const barHeight = BAR_HEIGHT + (gestureNav ? 0 : BAR_EXTRA_WITHOUT_GESTURES);
  const bar = (
    <div
      className={styles.bar}
      style={{ '--bar-height': barHeight } as CSSProperties}
      role="tablist"
      data-testid="tab-bar"
    >
      <TabBarContent current={shell.branch} biz={biz} s={s} onTap={onTap} />
    </div>
  );
  const tooltip = (
    <TabBarGuideTooltip
      target={guideTarget}
      bar={
        <div className={styles.barCopy} style={{ '--bar-height': barHeight } as CSSProperties}>
          <TabBarContent current={shell.branch} biz={biz} s={s} still />
        </div>
      }
    />
  );
  return setCustomShowCaseWidget(
    <div className={styles.scaffold} data-testid="tab-shell" data-key="ScaffoldWithNavBar">
      {shell.branches.map((branch, i) => {
        if (!branch) return null;
        const current = i === shell.branch;
        return (
          <div
            key={branch.key}
            className={styles.branch}
            data-branch={i}
            data-current={current || undefined}
            aria-hidden={!current || undefined}
            inert={!current}
          >
            <ScreenShownProvider shown={current}>
              <Suspense fallback={null}>{(branch.page.content as PageContent).element}</Suspense>
            </ScreenShownProvider>
          </div>
        );
      })}
      <div className={styles.barSlot}>
        {setCustomShowcase(bar, tabbarGuideKey, tooltip, {
          showCaseTargetBorderRadius: 0,
          // The showcase's taps switch to the pointed tab without a click event.
          onTargetClick: () => select(guideTarget),
          onBarrierClick: () => select(guideTarget),
        })}
      </div>
    </div>,
  );
}
