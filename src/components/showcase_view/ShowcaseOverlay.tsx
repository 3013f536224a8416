/*
 * Measures the target against the host once per animation frame, pads the result into a hole, and
 * lays out the dimmed path, the hit area and the tooltip from that one rectangle. Clicks on the
 * barrier and the tooltip advance the controller, while a click on the target may end the
 * sequence, advance it or only run the target's own action. The hit area and the tooltip lie
 * inside the clickable overlay, so both stop propagation; otherwise one tap would also count as a
 * tap on the barrier.
 */
import { useLayoutEffect, useState } from 'react';
import { w } from '@/common/utils/screen.ts';
import type { EdgeInsets } from '@/components/container/insets.ts';
import { useStrayClickGuard } from '@/navigation/useStrayClickGuard.ts';
import { ShowCaseManager } from './ShowCaseManager.ts';
import type { ShowcaseController } from './ShowcaseController.ts';
import type { ShowcaseTargetOptions } from './ShowcaseHostContext.ts';
import styles from './showcase.module.css';

/**
 * Position and size in pixels, measured from the host's top left corner rather than the
 * viewport's.
 */
interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

function pad(rect: Rect, padding: EdgeInsets, rtl: boolean): Rect {
  // A side's own value wins over the value for its axis, and a side with neither gets 0: {
  // horizontal: 8, start: 4 } gives start 4, end 8, top 0 and bottom 0.
  const p =
    typeof padding === 'number'
      ? { start: padding, end: padding, top: padding, bottom: padding }
      : {
          start: padding.start ?? padding.horizontal ?? 0,
          end: padding.end ?? padding.horizontal ?? 0,
          top: padding.top ?? padding.vertical ?? 0,
          bottom: padding.bottom ?? padding.vertical ?? 0,
        };
  // Start is the left side in left-to-right text and the right side in right-to-left text.
  const left = rtl ? p.end : p.start;
  const right = rtl ? p.start : p.end;
  return {
    left: rect.left - left,
    top: rect.top - p.top,
    width: rect.width + left + right,
    height: rect.height + p.top + p.bottom,
  };
}

/** The dimmed area: the whole host less a rounded rectangle round the target. */
export function barrierPath(width: number, height: number, hole: Rect, radius: number): string {
  // Limits the radius to half the shorter side, so the straight edges between the corners never
  // get a negative length: radius 32 on a 100 x 40 hole becomes 20.
  const rr = Math.max(0, Math.min(radius, hole.width / 2, hole.height / 2));
  const { left: x, top: y, width: w, height: h } = hole;
  const cut =
    `M${x + rr} ${y} H${x + w - rr} A${rr} ${rr} 0 0 1 ${x + w} ${y + rr} V${y + h - rr} ` +
    `A${rr} ${rr} 0 0 1 ${x + w - rr} ${y + h} H${x + rr} A${rr} ${rr} 0 0 1 ${x} ${y + h - rr} ` +
    `V${y + rr} A${rr} ${rr} 0 0 1 ${x + rr} ${y} Z`;
  // Both outlines run clockwise, so the hole stays open only under the even-odd fill rule set on
  // the path; the default rule would fill it.
  return `M0 0 H${width} V${height} H0 Z ${cut}`;
}

/**
 * The dimmed layer over the host with a rounded cut-out round the target and the tooltip above
 * or below it. Taps: the tooltip moves on, the target follows its options, the barrier moves on.
 */
export function ShowcaseOverlay({
  controller,
  host,
  target,
  options,
}: {
  controller: ShowcaseController;
  host: HTMLElement;
  target: HTMLElement;
  options: ShowcaseTargetOptions;
}) {
  // Null until the first measurement, and nothing is drawn while it is.
  const [rect, setRect] = useState<Rect | null>(null);
  // The click of the tap that started the showcase must not move it on.
  const guard = useStrayClickGuard();

  // Follows the target while it moves (scrolling, entrance animations).
  useLayoutEffect(() => {
    let frame = 0;
    let last = '';
    const measure = () => {
      const h = host.getBoundingClientRect();
      const t = target.getBoundingClientRect();
      const next = { left: t.left - h.left, top: t.top - h.top, width: t.width, height: t.height };
      // Compared as text, so a target at rest causes no render although it is measured each frame.
      // The empty start value lets the first measurement through.
      const text = JSON.stringify(next);
      if (text !== last) {
        last = text;
        setRect(next);
      }
      frame = requestAnimationFrame(measure);
    };
    // The first measurement runs inside the layout effect, so the overlay is rendered in place
    // before the browser paints.
    measure();
    return () => cancelAnimationFrame(frame);
  }, [host, target]);

  if (!rect) return null;
  const rtl = getComputedStyle(host).direction === 'rtl';
  const hole = pad(rect, options.targetPadding, rtl);
  const tooltipWidth = w(720);
  const tooltipHeight = w(400);
  const hostWidth = host.clientWidth;
  // On top, the box's lower edge meets the hole's upper edge; otherwise its upper edge meets the
  // hole's lower edge.
  const tooltipTop = options.tooltipPosition === 'top' ? hole.top - tooltipHeight : hole.top + hole.height;

  const onBarrier = () => {
    // The controller moves first, so the barrier action runs when the next step has started or the
    // sequence has ended.
    controller.next();
    options.onBarrierClick?.();
  };
  const onTarget = (e: React.MouseEvent) => {
    e.stopPropagation();
    // With disposeOnTap the sequence ends before the action runs. With only an action the step
    // stays highlighted, and the action has to move it on. With neither, the tap counts as
    // completing the step.
    if (options.disposeOnTap) {
      controller.dismiss();
      options.onTargetClick?.();
    } else if (options.onTargetClick) {
      options.onTargetClick();
    } else {
      controller.next();
    }
  };

  return (
    <div {...guard} className={styles.overlay} onClick={onBarrier} data-testid="showcase-overlay">
      <svg className={styles.barrier} width="100%" height="100%" aria-hidden>
        <path
          d={barrierPath(host.clientWidth, host.clientHeight, hole, options.borderRadius)}
          fillRule="evenodd"
        />
      </svg>
      <div
        className={styles.targetHit}
        data-testid="showcase-target"
        style={{
          left: hole.left,
          top: hole.top,
          width: hole.width,
          height: hole.height,
          borderRadius: options.borderRadius,
        }}
        onClick={onTarget}
      />
      <div
        className={styles.tooltip}
        style={{
          left: (hostWidth - tooltipWidth) / 2,
          top: tooltipTop,
          width: tooltipWidth,
          height: tooltipHeight,
        }}
        data-position={options.tooltipPosition}
      >
        <div
          className={styles.tooltipTap}
          data-testid="showcase-tooltip"
          onClick={(e) => {
            e.stopPropagation();
            ShowCaseManager.complete(controller);
          }}
        >
          {options.tooltip}
        </div>
      </div>
    </div>
  );
}
