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
  /** A line's height over the font size, measured where the line height is the font's own. */
  lineRatio?: number;
}

/**
 * Whether the twin, at the font size it has now, fits the box's `width` and the limits. Its
 * laid-out height, not its drawn box: a text in a tilted or scaled card (a carousel's side
 * cards) draws taller or shorter than it is laid out, and would be shrunk for nothing.
 */
function fitsNow(job: Sizing, width: number, fontSize: number): boolean {
  const style = getComputedStyle(job.twin);
  const lineHeight = Number.parseFloat(style.lineHeight) || fontSize * (job.lineRatio ?? 1.362);
  return fitsLimits(
    { width: job.twin.scrollWidth, height: Number.parseFloat(style.height) || 0, lineHeight },
    { width, maxLines: job.maxLines, boxHeight: job.boxHeight },
  );
}

/**
 * For the twins whose line height is the font's own ("normal"), a line's height over the font
 * size, read from the twin held to one line. That ratio is the fonts', not a fixed one: Arabic's
 * fallback font draws lines about twice its size, so a fixed ratio counted every one-line Arabic
 * text as two lines and shrank it to its smallest size. Written and read back once for all.
 */
function measureOwnLines(jobs: Sizing[]): void {
  // Each time: the ratio changes when a font the text uses arrives.
  const own = jobs.filter((job) => getComputedStyle(job.twin).lineHeight === 'normal');
  const before = own.map((job) => job.twin.style.whiteSpace);
  for (const job of own) job.twin.style.whiteSpace = 'nowrap';
  for (const job of own) {
    const style = getComputedStyle(job.twin);
    const height = Number.parseFloat(style.height);
    const size = Number.parseFloat(style.fontSize);
    if (height > 0 && size > 0) job.lineRatio = height / size;
  }
  own.forEach((job, i) => {
    job.twin.style.whiteSpace = before[i];
  });
}

/**
 * Sizes the given texts at once. Measured one by one, every text set its twin's size and read
 * the layout back, so a page of them laid itself out again once per text and size tried. Here
 * every step reads all of them against one layout: first each at its own size, then the ones
 * that did not fit, all one size smaller at a time.
 */
function sizeAll(given: Sizing[]): void {
  const jobs = given.filter((job) => !job.cancelled);
  if (jobs.length === 0) return;
  const widths = jobs.map((job) => {
    job.width = job.box.clientWidth;
    return job.width;
  });
  measureOwnLines(jobs);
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

/** Without a resize observer (jsdom): every text a commit asked for, sized right after it. */
let batch: Sizing[] | undefined;

function sizeAfterCommit(job: Sizing): void {
  if (!batch) {
    batch = [];
    queueMicrotask(() => {
      const jobs = batch ?? [];
      batch = undefined;
      sizeAll(jobs);
    });
  }
  batch.push(job);
}

/**
 * With one: each box is sized when the observer first reports it and whenever its width changes
 * after. The observer reports in the frame, after the browser has laid the page out and before
 * it is drawn, so the first reads force no layout of their own (read right after a commit, they
 * laid out a whole new page inside the task that committed it) and the first frame already
 * shows the picked sizes. One observer for all boxes: a page's texts are sized in one pass.
 */
const watched = new Map<Element, Sizing>();
let observer: ResizeObserver | undefined;
let rewatch: Sizing[] = [];

function onResize(entries: ResizeObserverEntry[]): void {
  const due: Sizing[] = [];
  for (const { target } of entries) {
    const job = watched.get(target);
    // Only its width moves where the text wraps; the box's height follows the text.
    if (job && !job.cancelled && job.box.clientWidth !== job.width) due.push(job);
  }
  if (due.length === 0) return;
  // Sizing changes the boxes' heights. Watched on in this frame, they would be reported again
  // too late to be delivered in it (the browser's "loop completed with undelivered
  // notifications" error); they are watched again once the frame is drawn, and a width that
  // changed meanwhile is reported then.
  for (const job of due) observer?.unobserve(job.box);
  if (rewatch.length === 0) setTimeout(watchAgain, 0);
  rewatch.push(...due);
  sizeAll(due);
}

function watchAgain(): void {
  const jobs = rewatch;
  rewatch = [];
  for (const job of jobs) if (!job.cancelled && watched.get(job.box) === job) observer?.observe(job.box);
}

/**
 * A web font that arrives after the texts were sized changes their widths while their boxes stay
 * as they were: every text shown is sized again with it.
 */
let fonts: FontFaceSet | undefined;

function onFontsLoaded(): void {
  sizeAll([...watched.values()]);
}

function watch(job: Sizing): () => void {
  if (!observer) {
    observer = new ResizeObserver(onResize);
    fonts = document.fonts;
    fonts?.addEventListener('loadingdone', onFontsLoaded);
  }
  watched.set(job.box, job);
  observer.observe(job.box);
  return () => {
    job.cancelled = true;
    if (watched.get(job.box) !== job) return;
    watched.delete(job.box);
    observer?.unobserve(job.box);
    // Made again for the next text: none is kept while no text is shown.
    if (watched.size === 0) {
      observer?.disconnect();
      observer = undefined;
      fonts?.removeEventListener('loadingdone', onFontsLoaded);
      fonts = undefined;
    }
  };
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
    if (typeof ResizeObserver !== 'undefined') return watch(job);
    sizeAfterCommit(job);
    return () => {
      job.cancelled = true;
    };
  }, [box, measure, text, fontSize, minFontSize, maxLines, boxHeight, layoutKey]);

  return size;
}
