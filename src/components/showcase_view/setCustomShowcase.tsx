import { type ReactNode, useContext, useLayoutEffect, useRef } from 'react';
import { r } from '@/common/utils/screen.ts';
import type { EdgeInsets } from '@/components/container/insets.ts';
import type { GuideKey } from './guide-keys.ts';
import { ShowcaseHostContext, type ShowcaseTargetOptions } from './ShowcaseHostContext.ts';

export interface CustomShowcaseOptions {
  /** A tap on the target ends the whole sequence (then runs `onTargetClick`). */
  disposeOnTap?: boolean;
  onBarrierClick?: () => void;
  onTargetClick?: () => void;
  /** Corner radius of the highlight (32 r). */
  showCaseTargetBorderRadius?: number;
  targetPadding?: EdgeInsets;
  tooltipPosition?: 'top' | 'bottom';
}

/** Marks `child` as the showcase target `key`, shown with the custom `tooltip` when its step comes. */
export function setCustomShowcase(
  child: ReactNode,
  key: GuideKey,
  tooltip: ReactNode,
  options: CustomShowcaseOptions = {},
): ReactNode {
  return (
    <Showcase guideKey={key} tooltip={tooltip} {...options}>
      {child}
    </Showcase>
  );
}

export function Showcase({
  guideKey,
  tooltip,
  children,
  disposeOnTap = true,
  onBarrierClick,
  onTargetClick,
  showCaseTargetBorderRadius,
  targetPadding = 0,
  tooltipPosition = 'top',
}: CustomShowcaseOptions & { guideKey: GuideKey; tooltip: ReactNode; children: ReactNode }) {
  const host = useContext(ShowcaseHostContext);
  const element = useRef<HTMLDivElement>(null);
  const options: ShowcaseTargetOptions = {
    tooltip,
    disposeOnTap,
    onBarrierClick,
    onTargetClick,
    borderRadius: showCaseTargetBorderRadius ?? r(32),
    targetPadding,
    tooltipPosition,
  };
  const latest = useRef(options);
  latest.current = options;

  useLayoutEffect(() => {
    if (!host || !element.current) return;
    // The host reads the options when the step shows; a proxy keeps them current.
    const live = new Proxy({} as ShowcaseTargetOptions, {
      get: (_t, p) => latest.current[p as keyof ShowcaseTargetOptions],
    });
    return host.register(guideKey, element.current, live);
  }, [host, guideKey]);

  return (
    <div ref={element} data-guide-key={guideKey.debugLabel} style={{ display: 'flow-root' }}>
      {children}
    </div>
  );
}
