import { type RefObject, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { autoSizeFontSize, fitsLimits } from './auto-size.ts';

export interface AutoSizeOptions {
  text: string;
  fontSize: number;
  minFontSize: number;
  maxLines?: number;
  boxHeight?: number;
  /** Anything else that changes the text's layout (weight, spacing, line height). */
  layoutKey?: string;
}

/** One text to size: its box, its hidden twin, its limits, and where the size goes. */
interface Sizing {
  box: HTMLElement;
  twin: HTMLElement;
  fontSize: number;
  minFontSize: number;
  maxLines?: number;
  boxHeight?: number;
  apply(size: number): void;
  cancelled: boolean;
  /** The box's width it was sized for, once measured. */
  width?: number;
}

/** Whether the twin, at the font size it has now, fits the box's `width` and the limits. */
function fitsNow(job: Sizing, width: number, fontSize: number): boolean {
  const lineHeight = Number.parseFloat(getComputedStyle(job.twin).lineHeight) || fontSize * 1.362;
  const rect = job.twin.getBoundingClientRect();
  return fitsLimits(
    { width: job.twin.scrollWidth, height: rect.height, lineHeight },
    { width, maxLines: job.maxLines, boxHeight: job.boxHeight },
  );
}

let batch: Sizing[] | undefined;

/**
 * Sizes every text a commit (or a resize) asked for at once, right after it and before the
 * frame is drawn. Measured one by one as each mounted, every text set its twin's size and read
 * the layout back, so a page of them laid itself out again once per text and size tried, in one
 * long task. Here every step reads all of them against one layout: first each at its own size,
 * then the ones that did not fit, all one size smaller at a time.
 */
function flushSizing(): void {
  const jobs = (batch ?? []).filter((job) => !job.cancelled);
  batch = undefined;
  const widths = jobs.map((job) => {
    job.width = job.box.clientWidth;
    return job.width;
  });
  // Whether the twin is still at its own size (a resize finds it at the size picked last).
  const atStart = jobs.map((job) => Number.parseFloat(job.twin.style.fontSize) === job.fontSize);
  const sizes: (number | undefined)[] = jobs.map((job, i) =>
    // No layout (jsdom, a hidden box): keep the given size.
    !(widths[i] > 0) || (atStart[i] && fitsNow(job, widths[i], job.fontSize)) ? job.fontSize : undefined,
  );
  // The others step down together, one size a round: each round writes every twin's next size,
  // then reads them all back against one layout. The first size that fits wins, as it would
  // trying each text alone from its own size down (`autoSizeFontSize`).
  const tries = jobs.map((job, i) => (atStart[i] ? job.fontSize - 1 : job.fontSize));
  let open = jobs.flatMap((_, i) => (sizes[i] === undefined ? [i] : []));
  while (open.length > 0) {
    for (const i of open) {
      if (tries[i] > jobs[i].minFontSize) jobs[i].twin.style.fontSize = `${tries[i]}px`;
      else sizes[i] = autoSizeFontSize(jobs[i].fontSize, jobs[i].minFontSize, () => false);
    }
    open = open.filter((i) => sizes[i] === undefined);
    for (const i of open) {
      if (fitsNow(jobs[i], widths[i], tries[i])) sizes[i] = tries[i];
      else tries[i] -= 1;
    }
    open = open.filter((i) => sizes[i] === undefined);
  }
  jobs.forEach((job, i) => {
    if (!atStart[i] || sizes[i] !== job.fontSize) job.twin.style.fontSize = `${sizes[i]}px`;
  });
  // Applied before the frame is drawn, as a size set in a layout effect would be.
  flushSync(() => {
    jobs.forEach((job, i) => {
      job.apply(sizes[i] as number);
    });
  });
}

function scheduleSizing(job: Sizing): void {
  if (!batch) {
    batch = [];
    queueMicrotask(flushSizing);
  }
  batch.push(job);
}

/**
 * Measures the hidden twin `measure` (the same text without a line limit, laid out in the width
 * of `box`) and returns the largest font size, in steps of 1 from `fontSize` down to
 * `minFontSize`, at which it fits. Measures again when the box is resized.
 */
export function useAutoSizeFontSize(
  box: RefObject<HTMLElement | null>,
  measure: RefObject<HTMLElement | null>,
  { text, fontSize, minFontSize, maxLines, boxHeight, layoutKey }: AutoSizeOptions,
): number {
  const [size, setSize] = useState(fontSize);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `text` and `layoutKey` change the layout the effect measures.
  useLayoutEffect(() => {
    const boxEl = box.current;
    const twin = measure.current;
    if (!boxEl || !twin) return;
    const jobs: Sizing[] = [];
    const run = () => {
      const job: Sizing = {
        box: boxEl,
        twin,
        fontSize,
        minFontSize,
        maxLines,
        boxHeight,
        apply: setSize,
        cancelled: false,
      };
      jobs.push(job);
      scheduleSizing(job);
    };
    run();
    const stop = () => {
      for (const job of jobs) job.cancelled = true;
    };
    if (typeof ResizeObserver === 'undefined') return stop;
    const observer = new ResizeObserver(() => {
      if (boxEl.clientWidth === jobs.at(-1)?.width) return;
      run();
    });
    observer.observe(boxEl);
    return () => {
      observer.disconnect();
      stop();
    };
  }, [box, measure, text, fontSize, minFontSize, maxLines, boxHeight, layoutKey]);

  return size;
}
