/*
 * Plays a staged reveal driven by one number, the reveal stage. Each panel or arrow mounts when
 * the stage reaches its `from`, plays its entrance, and on a timer reports its `next`, which in
 * turn mounts the following piece. The two tables therefore form one chain, 0, 1, 1.5, 2, 2.5, 3,
 * 3.5, 4, which takes 4 x 400 + 3 x 200 = 2200 ms. At the last stage the button appears and closes
 * the dialog. Texts are read once on opening and sorted into plain and rich, which are drawn by
 * different components.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { type SubTitle, subTitleFromJson } from '@/common/records/sub-title.ts';
import { r } from '@/common/utils/screen.ts';
import { KZContainer } from '@/components/container/KZContainer.tsx';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { KZDialogWidget } from '@/components/pop_widget/KZDialogWidget.tsx';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { KZText } from '@/components/text/KZText.tsx';
import { CustomTextRich } from '@/components/tips/CustomTextRich.tsx';
import { Curves } from '@/engine/curves';
import { type CurveAnimation, useEntrance } from '../../overlays/curve-animation.ts';
import { getGameGuideText } from '../../state/state-tools.ts';
import { dp, WIDGET_IMAGES, widgetImage } from '../common/widget-size.ts';

/** A guide text as sent: a plain text, or a server text object (anything else reads as empty). */
export type WelcomeText = { kind: 'plain'; text: string } | { kind: 'rich'; subTitle: SubTitle };

/**
 * Never throws: strings pass through unchanged, and null, numbers, lists and objects the parser
 * rejects all end at the last return as an empty plain text. For example, 5 and { text: 7 } both
 * give an empty text, while { text: 'Go' } gives a rich one.
 */
export function welcomeTextOf(value: unknown): WelcomeText {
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

/**
 * A link in the reveal chain. The `next` of one piece must reach the `from` of the piece after it,
 * or the reveal stops there and the button never shows.
 */
interface Piece {
  /** The reveal stage from which the piece shows. */
  from: number;
  /** The stage it sets once its entrance has finished. */
  next: number;
  /**
   * Milliseconds until the stage moves on. It is timed apart from the animation, so keep it equal
   * to the durations given to `fade` and `grow` where the piece is drawn.
   */
  entranceMs: number;
  place: CSSProperties;
}

interface Panel extends Piece {
  picture: string;
  /**
   * Width, then height, in design units; `gap` below is the space between picture and text in the
   * same units.
   */
  pictureSize: readonly [number, number];
  gap: number;
  /**
   * Key of the guide text, looked up when the dialog opens.
   */
  textKey: string;
  textWidth: number;
}

interface Arrow extends Piece {
  /**
   * Clockwise rotation in radians; 0 leaves the picture without a transform.
   */
  turn: number;
}

/**
 * Left offset that centres a box in the 750-unit wide area: a width of 650 gives 50, a width of 70
 * gives 340.
 */
const centred = (width: number): CSSProperties => ({ left: dp((750 - width) / 2, 'r') });

/**
 * The order matters: the index pairs a panel with its text, numbers its test id, and gives the
 * fourth panel its extra growing entrance.
 */
const PANELS: readonly Panel[] = [
  {
    from: 0,
    next: 1,
    entranceMs: 400,
    place: { top: dp(80, 'r'), left: dp(40, 'r') },
    picture: 'bg_guide1.webp',
    pictureSize: [224, 164],
    gap: 12,
    textKey: 'newbiePopDesc1',
    textWidth: 260,
  },
  {
    from: 1.5,
    next: 2,
    entranceMs: 400,
    place: { top: dp(80, 'r'), right: dp(40, 'r') },
    picture: 'bg_guide2.webp',
    pictureSize: [228, 164],
    gap: 12,
    textKey: 'newbiePopDesc2',
    textWidth: 260,
  },
  {
    from: 2.5,
    next: 3,
    entranceMs: 400,
    place: { top: dp(350, 'r'), ...centred(650) },
    picture: 'bg_guide3.webp',
    pictureSize: [246, 246],
    gap: 16,
    textKey: 'newbiePopDesc3',
    textWidth: 650,
  },
  {
    from: 3.5,
    next: 4,
    entranceMs: 400,
    place: { top: dp(794, 'r'), ...centred(650) },
    picture: 'bg_guide4.webp',
    pictureSize: [258, 208],
    gap: 12,
    textKey: 'newbiePopDesc4',
    textWidth: 650,
  },
];

/**
 * Each arrow fills the half step between two panels, such as 1 to 1.5. Its `from` also serves as
 * its React key, so the values must stay distinct. The second arrow's turn is about 114 degrees.
 */
const ARROWS: readonly Arrow[] = [
  { from: 1, next: 1.5, entranceMs: 200, place: { top: dp(127, 'r'), ...centred(70) }, turn: 0 },
  {
    from: 2,
    next: 2.5,
    entranceMs: 200,
    place: { top: dp(360, 'r'), right: dp(152, 'r') },
    turn: 1.9896753472735356,
  },
  { from: 3, next: 3.5, entranceMs: 200, place: { top: dp(696, 'r'), ...centred(70) }, turn: Math.PI / 2 },
];

/** The stage at which the button shows. */
export const WELCOME_BUTTON_STAGE = 4;

/**
 * Progress is used directly as the opacity, and in `grow` as the scale, so both start from nothing
 * and end at the natural look.
 */
const fade = (ms: number): CurveAnimation => ({
  at: (p) => ({ opacity: p }),
  durationMs: ms,
  curve: Curves.linear,
});
const grow = (ms: number): CurveAnimation => ({
  at: (p) => ({ transform: `scale(${p})` }),
  durationMs: ms,
  curve: Curves.linear,
});

/** A piece that plays its entrance once and then moves the reveal on. */
function PieceView({
  piece,
  animations,
  onEntered,
  children,
  testId,
}: {
  piece: Piece;
  animations: readonly CurveAnimation[];
  onEntered: (next: number) => void;
  children: ReactNode;
  testId: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEntrance(ref, animations);
  // The parent passes a new callback on each render. Keeping the latest one in a ref leaves it out
  // of the effect's dependencies, so a re-render does not restart the timer.
  const entered = useRef(onEntered);
  entered.current = onEntered;
  // Pieces come from module constants, so their identity is stable and the timer runs once per
  // mount. Clearing it on unmount keeps a dialog closed midway from advancing further.
  useEffect(() => {
    const timer = setTimeout(() => entered.current(piece.next), piece.entranceMs);
    return () => clearTimeout(timer);
  }, [piece]);
  // This outer box carries the position and the entrance; an arrow's rotation sits on the picture
  // inside, so an entrance that sets a transform would not overwrite it.
  return (
    <div ref={ref} data-testid={testId} style={{ position: 'absolute', ...piece.place }}>
      {children}
    </div>
  );
}

const textLook = { color: '#FFFFFF', fontWeight: 800 } as const;

/**
 * Draws both kinds of text at the same size, weight and two-line limit. The plain text takes its
 * width directly, while the rich one gets it from a centring box around it.
 */
function PanelText({ text, width }: { text: WelcomeText; width: number }) {
  if (text.kind === 'plain') {
    return (
      <KZText
        text={text.text}
        {...textLook}
        fontSize={r(28)}
        textAlign="center"
        maxLines={2}
        width={r(width)}
      />
    );
  }
  return (
    <div style={{ width: dp(width, 'r'), display: 'flex', justifyContent: 'center' }}>
      <CustomTextRich
        subTitle={text.subTitle}
        inheritStyle
        fontSize={r(28)}
        color="#FFFFFF"
        fontWeight={800}
        maxLines={2}
        iconSize={40}
        textAlign="center"
      />
    </div>
  );
}

/** A title or button label: plain, or a server text object drawn as one. */
function LineText({
  text,
  fontSize,
  fontWeight,
}: {
  text: WelcomeText;
  fontSize: number;
  /**
   * 500 for the title, 900 for the button label.
   */
  fontWeight: 500 | 900;
}) {
  if (text.kind === 'plain') {
    return (
      <KZText
        text={text.text}
        color="#FFFFFF"
        fontSize={r(fontSize)}
        fontWeight={fontWeight}
        height={1}
        maxLines={1}
        textAlign="center"
      />
    );
  }
  return (
    <CustomTextRich
      subTitle={text.subTitle}
      inheritStyle
      fontSize={r(fontSize)}
      color="#FFFFFF"
      fontWeight={fontWeight}
      maxLines={1}
      textAlign="center"
    />
  );
}

/**
 * The welcome pages of a new player: four illustrated panels joined by arrows come in one after
 * another, then a button closes the dialog.
 */
export function WelcomeWidget() {
  // Comes from the popup around the dialog; the button calls it without a result.
  const close = usePopupClose();
  // Takes the values 0, 1, 1.5, 2, 2.5, 3, 3.5 and 4 in turn. Since it never falls, a piece once
  // shown stays mounted and does not replay its entrance.
  const [revealStage, setRevealStage] = useState(0);
  // The stage only grows: a late entrance never takes the reveal back.
  const advance = (next: number) => setRevealStage((s) => Math.max(s, next));
  // The initializer runs on the first render only, so the texts stay fixed while the dialog is
  // open. The panel texts keep the order of PANELS and are picked by index below.
  const [texts] = useState(() => ({
    title: welcomeTextOf(getGameGuideText('newbiePopTitle')),
    button: welcomeTextOf(getGameGuideText('newbiePopBtn')),
    panels: PANELS.map((p) => welcomeTextOf(getGameGuideText(p.textKey))),
  }));

  // Room is reserved from the start: the pieces lie absolutely in an area 1134 units high, and the
  // button's 378 x 108 box is there while still empty. Nothing shifts as parts appear.
  return (
    <KZDialogWidget offset={50}>
      <div
        data-testid="welcome-widget"
        data-stage={revealStage}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: dp(750, 'r') }}
      >
        <img
          alt=""
          src={widgetImage('bg_guide_title.webp')}
          style={{ width: dp(570, 'r'), height: dp(56, 'r') }}
        />
        <div style={{ height: dp(24, 'r') }} />
        <div data-testid="welcome-title">
          <LineText text={texts.title} fontSize={28} fontWeight={500} />
        </div>
        <div style={{ position: 'relative', width: dp(750, 'r'), height: dp(1134, 'r') }}>
          {PANELS.map((panel, i) =>
            revealStage < panel.from ? null : (
              <PieceView
                key={panel.picture}
                testId={`welcome-panel-${i + 1}`}
                piece={panel}
                animations={i === 3 ? [fade(400), grow(400)] : [fade(400)]}
                onEntered={advance}
              >
                <div
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    width: dp(panel.textWidth, 'r'),
                  }}
                >
                  <img
                    alt=""
                    src={widgetImage(panel.picture)}
                    style={{ width: dp(panel.pictureSize[0], 'r'), height: dp(panel.pictureSize[1], 'r') }}
                  />
                  <div style={{ height: dp(panel.gap, 'r') }} />
                  <div data-testid="welcome-panel-text">
                    <PanelText
                      text={texts.panels[i] ?? { kind: 'plain', text: '' }}
                      width={panel.textWidth}
                    />
                  </div>
                </div>
              </PieceView>
            ),
          )}
          {ARROWS.map((arrow, i) =>
            revealStage < arrow.from ? null : (
              <PieceView
                key={arrow.from}
                testId={`welcome-arrow-${i + 1}`}
                piece={arrow}
                animations={[fade(200)]}
                onEntered={advance}
              >
                <img
                  alt=""
                  src={widgetImage('icon_arrow.webp')}
                  style={{
                    display: 'block',
                    width: dp(70, 'r'),
                    height: dp(70, 'r'),
                    transform: arrow.turn ? `rotate(${arrow.turn}rad)` : undefined,
                  }}
                />
              </PieceView>
            ),
          )}
        </div>
        <div style={{ width: dp(378, 'r'), height: dp(108, 'r') }}>
          {revealStage >= WELCOME_BUTTON_STAGE && (
            <KZTapButton onTap={() => close()}>
              <KZContainer
                width={r(378)}
                height={r(108)}
                image={`${WIDGET_IMAGES}bg_btn_blue_2.webp`}
                fit="fill"
                alignment="center"
              >
                <div data-testid="welcome-button" style={{ maxWidth: '90%', overflow: 'hidden' }}>
                  <LineText text={texts.button} fontSize={40} fontWeight={900} />
                </div>
              </KZContainer>
            </KZTapButton>
          )}
        </div>
      </div>
    </KZDialogWidget>
  );
}
