import { type PointerEvent, useEffect, useId, useRef } from 'react';
import { openUrlWithLocale } from '@/common/links/openAppRoute';
import { InkRipple } from '@/components/container/InkRipple';
import { assetUrl } from '@/components/container/KZContainer';
import { isolated } from '@/components/text/bidi';
import type { HomeModelV2 } from '../model/home_model_v2';
import styles from './header.module.css';
import {
  advance,
  dragPosition,
  MARQUEE_RESUME_MS,
  type MarqueeLayout,
  translateFor,
  wrapPosition,
} from './marquee-motion';

/** How far (CSS px) a finger moves before a touch counts as a drag rather than a tap. */
const DRAG_SLOP = 6;
const BOUNCE_BACK_MS = 250;
/** Enough repetitions to fill the box at any position of one repetition. */
const COPIES = 4;

/** The notice marquee of the home data, or nothing (no space taken) without a notice to show. */
export function homeMarquee(model: HomeModelV2) {
  const notice = model.gameNoticeCO;
  if (notice?.display !== true) return null;
  return <HomeMarquee text={notice.text} link={notice.link} />;
}

export function HomeMarquee({ text, link }: { text: string; link: string | undefined }) {
  const clip = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const motion = useRef({
    position: 0,
    running: false,
    dragging: false,
    dragged: false,
    lastX: 0,
    startX: 0,
    resumeTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  });

  useEffect(() => {
    const m = motion.current;
    const rtl = () => clip.current?.closest('[dir]')?.getAttribute('dir') === 'rtl';
    const measure = (): MarqueeLayout => {
      const el = track.current;
      const lead = (el?.firstElementChild as HTMLElement | null)?.offsetWidth ?? 0;
      const unit = (el?.children[1] as HTMLElement | undefined)?.offsetWidth ?? 0;
      return { lead, unit };
    };
    // Measured once and again after a resize, not in every frame: a size read in a frame forces a
    // layout of the whole document, which a page opened over this one pays for as it scrolls.
    let measured: MarqueeLayout | undefined;
    const resized =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            measured = undefined;
          })
        : undefined;
    for (const box of [clip.current, track.current]) if (box) resized?.observe(box);
    const layout = (): MarqueeLayout => {
      if (!resized) return measure();
      measured ??= measure();
      return measured;
    };
    const paint = () => {
      if (track.current) track.current.style.transform = `translateX(${translateFor(m.position, rtl())}px)`;
    };
    let frame = 0;
    let last: number | undefined;
    const tick = (now: number) => {
      if (m.running && last !== undefined) {
        m.position = advance(m.position, now - last, layout());
        paint();
      }
      last = now;
      frame = requestAnimationFrame(tick);
    };
    // The motion starts after the first frame, once the line is laid out.
    frame = requestAnimationFrame((now) => {
      m.running = true;
      last = now;
      frame = requestAnimationFrame(tick);
    });
    const el = clip.current;
    const down = (e: globalThis.PointerEvent) => {
      m.running = false;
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
      m.resumeTimer = setTimeout(() => {
        m.running = true;
      }, MARQUEE_RESUME_MS);
    };
    const bounceBack = () => {
      const from = m.position;
      const start = performance.now();
      const step = (now: number) => {
        if (m.dragging) return;
        const t = Math.min(1, (now - start) / BOUNCE_BACK_MS);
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
      cancelAnimationFrame(frame);
      resized?.disconnect();
      clearTimeout(m.resumeTimer);
      el?.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, []);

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
