import type { CSSProperties, ReactNode } from 'react';
import { KZButton } from '@/components/container/KZButton.tsx';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { dp, type SizeFactor, WIDGET_IMAGES, widgetImage } from './widget-size.ts';

/** The look of a game button: its plate and size, its label, and how it takes a tap. */
export interface GameButtonStyle {
  plate: string;
  width: number;
  height: number;
  sizeFactor: SizeFactor;
  fontSize: number;
  fontFactor: SizeFactor;
  fontWeight: 800 | 900;
  /** `press`: shrinks while held and acts on release; `ink`: a ripple, acts at once, 800 ms guard. */
  press: 'press' | 'ink';
}

/**
 * The style of a button by its `type` (1 to 4; anything else is 1). A disabled button always
 * takes the disabled plate of style 1's size, whatever its type.
 */
export function gameButtonStyle(type: number, enabled: boolean): GameButtonStyle {
  const base = { width: 378, sizeFactor: 'r', fontFactor: 'r', press: 'press' } as const;
  if (!enabled) return { ...base, plate: 'bg_btn_disabled.webp', height: 92, fontSize: 40, fontWeight: 900 };
  switch (type) {
    case 3:
      return { ...base, plate: 'bg_btn_yellow.webp', height: 92, fontSize: 40, fontWeight: 900 };
    case 2:
      return { ...base, plate: 'bg_btn_blue_2.webp', height: 108, fontSize: 48, fontWeight: 800 };
    case 4:
      return {
        plate: 'bg_btn_blue_4.webp',
        width: 378,
        height: 116,
        sizeFactor: 'w',
        fontSize: 48,
        fontFactor: 'sp',
        fontWeight: 900,
        press: 'ink',
      };
    default:
      return { ...base, plate: 'bg_btn_blue.webp', height: 92, fontSize: 40, fontWeight: 900 };
  }
}

export interface GameButtonProps {
  text: string;
  /** Style 1, 2, 3 or 4 (1 by default and for any other value). */
  type?: number;
  onTap: () => void;
  /** false: the disabled plate, and taps do nothing. */
  enabled?: boolean;
  /** Shown instead of the label. */
  child?: ReactNode;
  /** Put on the button's box, so that a guide can find it. */
  guideTarget?: string;
  testId?: string;
}

/** The strategy game's button: a picture plate with a white heavy label. */
export function GameButton({
  text,
  type = 1,
  onTap,
  enabled = true,
  child,
  guideTarget,
  testId,
}: GameButtonProps) {
  const s = gameButtonStyle(type, enabled);
  const label = child ?? (
    <span
      style={{
        color: '#FFFFFF',
        fontSize: dp(s.fontSize, s.fontFactor),
        fontWeight: s.fontWeight,
        lineHeight: s.press === 'ink' ? 1 : undefined,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        maxWidth: '100%',
      }}
    >
      {text}
    </span>
  );
  const box: CSSProperties = {
    width: dp(s.width, s.sizeFactor),
    height: dp(s.height, s.sizeFactor),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundImage: `url("${widgetImage(s.plate)}")`,
    backgroundSize: '100% 100%',
    boxSizing: 'border-box',
  };
  const marks = {
    'data-testid': testId,
    'data-plate': s.plate,
    'data-guide-target': guideTarget,
    'data-enabled': String(enabled),
  };
  if (s.press === 'ink') {
    return (
      <div {...marks} style={{ width: box.width, height: box.height, flexShrink: 0 }}>
        <KZButton
          width="100%"
          height="100%"
          image={`${WIDGET_IMAGES}${s.plate}`}
          onTap={onTap}
          alignment="center"
        >
          {label}
        </KZButton>
      </div>
    );
  }
  return (
    <div {...marks} style={{ flexShrink: 0, width: box.width, height: box.height }}>
      <KZTapButton onTap={onTap} enabled={enabled} label={child ? text || undefined : undefined}>
        <div style={box}>{label}</div>
      </KZTapButton>
    </div>
  );
}
