import { type PointerEvent, useEffect, useId, useRef } from 'react';
import { openUrlWithLocale } from '@/common/links/openAppRoute';
import { InkRipple } from '@/components/container/InkRipple';
import { assetUrl } from '@/components/container/KZContainer';
import { isolated } from '@/components/text/bidi';
import { useScreenShown } from '@/navigation/screen-shown.tsx';
import type { HomeModelV2 } from '../model/home_model_v2';
import styles from './header.module.css';
import {
  advance,
  dragPosition,
  MARQUEE_RESUME_MS,
  MARQUEE_SPEED,
  type MarqueeLayout,
  translateFor,
  wrapPosition,
} from './marquee-motion';

/** How far (CSS px) a finger moves before a touch counts as a drag rather than a tap. */
const DRAG_SLOP = 6;
const BOUNCE_BACK_MS = 250;
/** Enough repetitions to fill the box at any position of one repetition. */
const COPIES = 4;

/** The line's motion handed to the compositor: it reads where it is and pauses with its screen. */
interface MarqueeGlide {
  position(): number;
  pause(): void;
  play(): void;
  cancel(): void;
}

/**
 * Moves the track from `position` at the marquee's speed without end, as transform animations
 * the compositor runs: up to the end of the leading space once, then one repetition over and
 * over (each looks exactly like the one before it). Undefined where the browser cannot animate.
 *
 * The repetition starts only when the run-up has ended: while two transform animations are on
 * one element the browser runs both on the main thread, a frame at a time, for as long as the
 * second one lasts.
 */
function glide(
  el: HTMLElement,
  position: number,
  layout: MarqueeLayout,
  rtl: boolean,
): MarqueeGlide | undefined {
  const { lead, unit } = layout;
  if (unit <= 0 || typeof el.animate !== 'function') return undefined;
  const at = (p: number) => ({ transform: `translateX(${translateFor(p, rtl)}px)` });
  const msFor = (distance: number) => (distance * 1000) / MARQUEE_SPEED;
  const from = wrapPosition(Math.max(0, position), layout);
  const repeat = (delay: number) =>
    el.animate([at(lead), at(lead + unit)], {
      duration: msFor(unit),
      easing: 'linear',
      iterations: Number.POSITIVE_INFINITY,
      delay,
    });
  // The animation running now, and where the line was when its time was 0.
  let current: Animation;
  let base: number;
  let paused = false;
  let cancelled = false;
  if (from < lead) {
    const runUp = el.animate([at(from), at(lead)], {
      duration: msFor(lead - from),
      easing: 'linear',
      // Held at its end until the repetition has taken over.
      fill: 'forwards',
    });
    current = runUp;
    base = from;
    runUp.finished.then(
      () => {
        if (cancelled || current !== runUp) return;
        const endedAt = runUp.startTime;
        runUp.cancel();
        current = repeat(0);
        base = lead;
        if (paused) {
          current.pause();
          current.currentTime = 0;
        } else if (typeof endedAt === 'number') {
          // Timed from the run-up's end, so that no time is lost to the hand-over.
          current.startTime = endedAt + msFor(lead - from);
        }
      },
      () => {},
    );
  } else {
    // Started part-way through a repetition.
    current = repeat(-msFor(from - lead));
    base = from;
  }
  return {
    position: () => advance(base, Number(current.currentTime ?? 0), layout),
    pause: () => {
      paused = true;
      current.pause();
    },
    play: () => {
      paused = false;
      current.play();
    },
    cancel: () => {
      cancelled = true;
      current.cancel();
    },
  };
}

/** The notice marquee of the home data, or nothing (no space taken) without a notice to show. */
export function homeMarquee(model: HomeModelV2) {
  const notice = model.gameNoticeCO;
  if (notice?.display !== true) return null;
  return <HomeMarquee text={notice.text} link={notice.link} />;
}

export function HomeMarquee({ text, link }: { text: string; link: string | undefined }) {
  const clip = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const shown = useScreenShown();
  const motion = useRef({
    position: 0,
    dragging: false,
    dragged: false,
    lastX: 0,
    startX: 0,
    resumeTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    shown,
    // The line's own motion while it runs by itself; the drag and its bounce move it by hand.
    glide: undefined as MarqueeGlide | undefined,
  });
  motion.current.shown = shown;

  useEffect(() => {
    const m = motion.current;
    const rtl = () => clip.current?.closest('[dir]')?.getAttribute('dir') === 'rtl';
    const measure = (): MarqueeLayout => {
      const el = track.current;
      const lead = (el?.firstElementChild as HTMLElement | null)?.offsetWidth ?? 0;
      const unit = (el?.children[1] as HTMLElement | undefined)?.offsetWidth ?? 0;
      return { lead, unit };
    };
    // Measured once and again after a resize, never while the line moves.
    let measured: MarqueeLayout | undefined;
    const layout = (): MarqueeLayout => {
      measured ??= measure();
      return measured;
    };
    const paint = () => {
      if (track.current) track.current.style.transform = `translateX(${translateFor(m.position, rtl())}px)`;
    };
    const stop = () => {
      if (!m.glide) return;
      m.position = m.glide.position();
      m.glide.cancel();
      m.glide = undefined;
      paint();
    };
    const start = () => {
      const el = track.current;
      if (!el || m.dragging) return;
      m.glide?.cancel();
      paint();
      m.glide = glide(el, m.position, layout(), rtl());
      if (!m.shown) m.glide?.pause();
    };
    // The motion starts once the line is laid out for the first frame: the browser's first
    // report of its boxes comes after that layout and before the frame is drawn, so measuring
    // then costs no layout of its own (in a frame callback it laid the whole page out early).
    let reported = false;
    const resized =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            if (!reported) {
              reported = true;
              start();
              return;
            }
            if (measured === undefined) return;
            const moving = m.glide !== undefined;
            stop();
            measured = undefined;
            if (moving) start();
          })
        : undefined;
    for (const box of [clip.current, track.current]) if (box) resized?.observe(box);
    const frame = resized ? undefined : requestAnimationFrame(start);
    const el = clip.current;
    const down = (e: globalThis.PointerEvent) => {
      stop();
      m.dragging = true;
      m.dragged = false;
      m.lastX = e.clientX;
      m.startX = e.clientX;
      clearTimeout(m.resumeTimer);
    };
    const move = (e: globalThis.PointerEvent) => {
      if (!m.dragging) return;
      if (Math.abs(e.clientX - m.startX) > DRAG_SLOP) m.dragged = true;
      m.position = dragPosition(m.position, e.clientX - m.lastX, rtl(), layout());
      m.lastX = e.clientX;
      paint();
    };
    const up = () => {
      if (!m.dragging) return;
      m.dragging = false;
      if (m.position < 0) bounceBack();
      m.resumeTimer = setTimeout(start, MARQUEE_RESUME_MS);
    };
    const bounceBack = () => {
      const from = m.position;
      const begin = performance.now();
      const step = (now: number) => {
        if (m.dragging || m.glide) return;
        const t = Math.min(1, (now - begin) / BOUNCE_BACK_MS);
        m.position = wrapPosition(from * (1 - t) ** 3, layout());
        paint();
        if (t < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    };
    el?.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      m.glide?.cancel();
      m.glide = undefined;
      resized?.disconnect();
      clearTimeout(m.resumeTimer);
      el?.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, []);

  // Out of sight (a covered page, another tab, the app in the background) the line holds still.
  useEffect(() => {
    const g = motion.current.glide;
    if (shown) g?.play();
    else g?.pause();
  }, [shown]);

  // The notice names the tap target laid over it.
  const textId = useId();
  const onTap = () => {
    // The end of a drag is not a tap.
    if (motion.current.dragged) return;
    if (link) void openUrlWithLocale(link);
  };

  return (
    <div className={styles.marquee} data-testid="home-marquee">
      <div
        className={styles.marqueeClip}
        ref={clip}
        onPointerDown={(e: PointerEvent<HTMLDivElement>) => e.currentTarget.setPointerCapture?.(e.pointerId)}
      >
        <div className={styles.marqueeTrack} ref={track} data-testid="marquee-track">
          <span className={styles.marqueeLead} />
          {Array.from({ length: COPIES }, (_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the copies are the same text, always in the same places.
              key={i}
              id={i === 0 ? textId : undefined}
              className={styles.marqueeText}
              aria-hidden={i > 0 || undefined}
            >
              {isolated(text)}
            </span>
          ))}
        </div>
        <span className={styles.fadeStart} />
        <span className={styles.fadeEnd} />
        <InkRipple color="rgb(255 160 60 / 25%)" radius={0} onTap={onTap} labelledBy={textId} />
      </div>
      <img className={styles.horn} src={assetUrl('assets/images/home/img_horn.webp')} alt="" />
    </div>
  );
}
