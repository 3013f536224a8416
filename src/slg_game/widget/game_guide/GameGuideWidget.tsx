import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef } from 'react';
import { type SubTitle, subTitleFromJson } from '@/common/records/sub-title.ts';
import { w } from '@/common/utils/screen.ts';
import { LottieAsset } from '@/components/animates/LottieAsset.tsx';
import { assetUrl } from '@/components/container/asset-url.ts';
import { KZText } from '@/components/text/KZText.tsx';
import { CustomTextRich } from '@/components/tips/CustomTextRich.tsx';
import { HitTestBlocker, ReleaseListener } from '@/components/widgets/HitTestBlocker.tsx';
import { widgetImage } from '../common/widget-size.ts';
import styles from './game-guide.module.css';
import { GuideType, type Vec } from './guide-steps.ts';

/** A guide text as sent: plain, or a server text object (anything else shows an empty bubble). */
export type GuideText = { kind: 'plain'; text: string } | { kind: 'rich'; subTitle: SubTitle };

export function guideTextOf(value: unknown): GuideText {
  if (typeof value === 'string') return { kind: 'plain', text: value };
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    try {
      return { kind: 'rich', subTitle: subTitleFromJson(value) };
    } catch {
      // A text object that does not read shows as no text.
    }
  }
  return { kind: 'plain', text: '' };
}

/** Whether a guide text has words to show: a step the server sends no text for draws no bubble. */
function hasText(value: unknown): boolean {
  const shown = guideTextOf(value);
  return (shown.kind === 'plain' ? shown.text : shown.subTitle.text).trim() !== '';
}

const BROWN = '#995E45';

export interface GameGuideWidgetProps {
  guideType: GuideType;
  /** Top-left of the pointer in the overlay's pixels; none draws no pointer. */
  pointerPosition?: Vec;
  /** Top-left of the character and its bubble in the overlay's pixels; none draws no text. */
  textPosition?: Vec;
  text: unknown;
  onTap: () => void;
  showArrow?: boolean;
  /** The step on show, for tests and the development tools. */
  step?: string;
}

const isHard = (type: GuideType) => type === GuideType.inGameHard || type === GuideType.inWidgetHard;

/**
 * One guide on screen: the veil, the pointer and the guide character with its bubble. A hard
 * guide takes every touch and ends only when a touch that began on its pointer is released on it; a weak
 * one lets every touch through to what lies below and ends at the first release of a touch that
 * began while it was shown.
 */
export function GameGuideWidget({
  guideType,
  pointerPosition,
  textPosition,
  text,
  onTap,
  showArrow = false,
  step,
}: GameGuideWidgetProps) {
  const hard = isHard(guideType);
  const stack = (
    <>
      <div className={styles.veil} data-testid="game-guide-veil" />
      {pointerPosition && (
        <Pointer at={pointerPosition} showArrow={showArrow} onRelease={hard ? onTap : undefined} />
      )}
      {textPosition && hasText(text) && <TextBox at={textPosition} text={text} />}
    </>
  );
  return (
    <div
      className={styles.guide}
      // A weak guide's own box must not catch the touches it lets through.
      style={{ pointerEvents: hard ? 'auto' : 'none' }}
      data-testid="game-guide"
      data-guide-type={guideType}
      data-step={step}
    >
      {hard ? stack : <WeakLayer onTap={onTap}>{stack}</WeakLayer>}
    </div>
  );
}

/**
 * Lets every touch through and hears its release. A touch that was already down when the guide
 * appeared (a stage button acts on its press and may start a hint) does not end it.
 */
function WeakLayer({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  const pressed = useRef(new Set<number>());
  useEffect(() => {
    const down = (e: PointerEvent) => pressed.current.add(e.pointerId);
    const cancel = (e: PointerEvent) => pressed.current.delete(e.pointerId);
    window.addEventListener('pointerdown', down, { capture: true });
    window.addEventListener('pointercancel', cancel, { capture: true });
    return () => {
      window.removeEventListener('pointerdown', down, { capture: true });
      window.removeEventListener('pointercancel', cancel, { capture: true });
    };
  }, []);
  const released = () => {
    // The release listener runs before the window's own pointerup listeners; any touch that
    // began while shown counts, whichever it is.
    if (pressed.current.size === 0) return;
    pressed.current.clear();
    onTap();
  };
  return (
    <HitTestBlocker className={styles.layer}>
      <ReleaseListener onRelease={released} className={styles.layer}>
        {children}
      </ReleaseListener>
    </HitTestBlocker>
  );
}

function Pointer({ at, showArrow, onRelease }: { at: Vec; showArrow: boolean; onRelease?: () => void }) {
  const began = useRef(false);
  const handlers = onRelease
    ? {
        onPointerDown: (e: ReactPointerEvent<HTMLDivElement>) => {
          began.current = true;
          e.currentTarget.setPointerCapture?.(e.pointerId);
        },
        onPointerUp: (e: ReactPointerEvent<HTMLDivElement>) => {
          if (!began.current) return;
          began.current = false;
          // The pointer holds the touch, so its release arrives here wherever the finger lifts:
          // only a release over what the pointer draws is a tap on it.
          if (drawnAt(e.currentTarget, e.clientX, e.clientY)) onRelease();
        },
        onPointerCancel: () => {
          began.current = false;
        },
      }
    : {};
  return (
    <div
      className={styles.pointer}
      data-testid="game-guide-pointer"
      style={{ left: at.x, top: at.y }}
      {...handlers}
    >
      {showArrow ? (
        <img
          className={styles.arrow}
          src={widgetImage('game_guide_arrow.webp')}
          alt=""
          draggable={false}
          data-testid="game-guide-arrow"
        />
      ) : (
        <div className={styles.handBox}>
          <img className={styles.hue} src={widgetImage('game_guide_hue.webp')} alt="" draggable={false} />
          <img
            className={styles.hand}
            src={assetUrl('assets/images/showcase/showcase_hand.webp')}
            alt=""
            draggable={false}
          />
        </div>
      )}
    </div>
  );
}

/** Whether a point lies on an element or on anything it draws beyond its own box. */
function drawnAt(element: Element, x: number, y: number): boolean {
  return [element, ...element.querySelectorAll('*')].some((part) => {
    const box = part.getBoundingClientRect();
    return box.width > 0 && x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
  });
}

function TextBox({ at, text }: { at: Vec; text: unknown }) {
  const shown = guideTextOf(text);
  return (
    <div className={styles.textBox} style={{ left: at.x, top: at.y }} data-testid="game-guide-text">
      <LottieAsset path="assets/game/lottie/game_guide_man.json" loop className={styles.man} />
      <div
        className={styles.bubble}
        style={{ backgroundImage: `url("${widgetImage('game_guide_bg.webp')}")` }}
      >
        {shown.kind === 'plain' ? (
          <KZText
            text={shown.text}
            color={BROWN}
            fontSize={w(24)}
            fontWeight={500}
            height={1.25}
            maxLines={4}
            textAlign="start"
          />
        ) : (
          <CustomTextRich
            subTitle={shown.subTitle}
            inheritStyle
            fontSize={w(24)}
            color={BROWN}
            fontWeight={500}
            maxLines={4}
            iconSize={40}
            textAlign="start"
          />
        )}
      </div>
    </div>
  );
}
