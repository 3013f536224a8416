import {
  type CSSProperties,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { mainScopeContainer, useWatch } from '@/common/core';
import { commonBizProvider } from '@/common/core/app_state/CommonBiz';
import { isPopLoading } from '@/common/core/app_state/pop-loading';
import { tabbarGuideKey } from '@/components/showcase_view/guide-keys';
import { setCustomShowCaseWidget } from '@/components/showcase_view/setCustomShowCaseWidget';
import { setCustomShowcase } from '@/components/showcase_view/setCustomShowcase';
import { useS } from '@/generated/l10n';
import { useEntryScope } from '@/navigation/entry-hooks.ts';
import { holdAnimations } from '@/navigation/hold-animations.ts';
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
 * One tab's page: kept mounted while another tab shows, hidden, with its animations held. Hidden
 * means `visibility: hidden`, which already takes it out of taps, focus and the accessibility tree;
 * `inert` would add nothing but a restyle of both branches, every element, on each switch.
 */
function Branch({ index, current, children }: { index: number; current: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (current || !el) return;
    return holdAnimations(el);
  }, [current]);
  return (
    <div
      ref={ref}
      className={styles.branch}
      data-branch={index}
      data-current={current || undefined}
      aria-hidden={!current || undefined}
    >
      <ScreenShownProvider shown={current}>
        <Suspense fallback={null}>{children}</Suspense>
      </ScreenShownProvider>
    </div>
  );
}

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
        return (
          <Branch key={branch.key} index={i} current={i === shell.branch}>
            {(branch.page.content as PageContent).element}
          </Branch>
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
