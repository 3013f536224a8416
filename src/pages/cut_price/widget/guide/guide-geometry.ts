/** A box on the guide's layer, in CSS pixels from its top-left corner. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type GuideStep = 1 | 2 | 3 | 4;

/** Where a step draws its parts; vertical places are top edges, or bottom edges for `textBottom`. */
export interface StepLayout {
  hole?: Box & { radius: number };
  /** The text's top edge (step 1) or its bottom edge (the others), from the layer's top. */
  textTop?: number;
  textBottom?: number;
  arrow: { left: number; top: number; size: number; mirrored: boolean; rotation: number };
  /** Step 3: the white box holding the invite button's copy. */
  copyBox?: Box;
  /** Step 4: the OK button. */
  okButton?: Box;
}

/** What a step is laid out for. */
export interface StepInput {
  /** The target's box on the layer; none when it is not on screen (drawn as if at the corner). */
  target: Box | undefined;
  layerWidth: number;
  /** CSS pixels per design pixel. */
  unit: number;
  rtl: boolean;
}

const ARROW = 100;
const RADIUS = 24;

/**
 * Lays out one step from its target's box. The numbers are those of a left-to-right screen; in
 * right-to-left ones every part is mirrored about the layer's middle (the target's own box is
 * where the page drew it), so the hole, the arrow and the copy sit on the target in both.
 */
export function stepLayout(step: GuideStep, { target, layerWidth, unit: u, rtl }: StepInput): StepLayout {
  const box = target ?? { left: rtl ? layerWidth : 0, top: 0, width: 0, height: 0 };
  // The target's start edge measured from the layer's start side.
  const x = rtl ? layerWidth - (box.left + box.width) : box.left;
  const y = box.top;
  const centred = (width: number) => (layerWidth - width) / 2;
  const arrow = (left: number, top: number, mirrored: boolean, rotation: number) => ({
    left: left * u,
    top,
    size: ARROW * u,
    mirrored,
    rotation,
  });

  let layout: StepLayout;
  switch (step) {
    case 1:
      layout = {
        hole: { left: x - 20 * u, top: y - 30 * u, width: 176 * u, height: 96 * u, radius: RADIUS * u },
        textTop: y + 276 * u,
        arrow: arrow(506, y + 160 * u, false, 0),
      };
      break;
    case 2:
      layout = {
        hole: { left: x - 20 * u, top: y - 20 * u, width: 230 * u, height: 128 * u, radius: RADIUS * u },
        textBottom: y - 164 * u,
        arrow: arrow(120, y - 148 * u, false, 3.2),
      };
      break;
    case 3:
      layout = {
        textBottom: y - 164 * u,
        arrow: arrow(374, y - 138 * u, true, 3),
        copyBox: { left: centred(606 * u), top: y + 10 * u, width: 606 * u, height: 160 * u },
      };
      break;
    case 4:
      layout = {
        hole: { left: x - 25 * u, top: y - 30 * u, width: 256 * u, height: 128 * u, radius: RADIUS * u },
        textBottom: y - 164 * u,
        arrow: arrow(522, y - 148 * u, true, 3),
        okButton: { left: centred(328 * u), top: y + 440 * u, width: 328 * u, height: 96 * u },
      };
      break;
  }
  return rtl ? mirror(layout, layerWidth) : layout;
}

/** The same layout seen in a mirror about the layer's vertical middle. */
function mirror(layout: StepLayout, layerWidth: number): StepLayout {
  const flip = <B extends Box>(b: B | undefined): B | undefined =>
    b && { ...b, left: layerWidth - (b.left + b.width) };
  const a = layout.arrow;
  return {
    ...layout,
    hole: flip(layout.hole),
    copyBox: flip(layout.copyBox),
    okButton: flip(layout.okButton),
    // A mirrored picture turned by an angle is the unmirrored one turned the other way, flipped.
    arrow: { ...a, left: layerWidth - (a.left + a.size), mirrored: !a.mirrored, rotation: -a.rotation },
  };
}

/** The veil's clip: the whole layer less the hole, filled even-odd so the hole stays clear. */
export function hollowClipPath(
  width: number,
  height: number,
  hole: (Box & { radius: number }) | undefined,
): string {
  const outer = `M0 0H${width}V${height}H0Z`;
  if (!hole) return `path(evenodd, "${outer}")`;
  const { left: l, top: t, width: w, height: h } = hole;
  const r = Math.max(0, Math.min(hole.radius, w / 2, h / 2));
  const n = (v: number) => Math.round(v * 100) / 100;
  const inner =
    `M${n(l + r)} ${n(t)}H${n(l + w - r)}A${n(r)} ${n(r)} 0 0 1 ${n(l + w)} ${n(t + r)}` +
    `V${n(t + h - r)}A${n(r)} ${n(r)} 0 0 1 ${n(l + w - r)} ${n(t + h)}` +
    `H${n(l + r)}A${n(r)} ${n(r)} 0 0 1 ${n(l)} ${n(t + h - r)}` +
    `V${n(t + r)}A${n(r)} ${n(r)} 0 0 1 ${n(l + r)} ${n(t)}Z`;
  return `path(evenodd, "${outer}${inner}")`;
}

/** The arrow's CSS transform: flipped first when mirrored, then turned about its centre. */
export const arrowTransform = ({ mirrored, rotation }: { mirrored: boolean; rotation: number }): string =>
  `rotate(${rotation}rad)${mirrored ? ' scaleX(-1)' : ''}`;
