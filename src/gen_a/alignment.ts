import type { CSSProperties } from 'react';

/**
 * Where a child sits in its box. "start" and "end" follow the text direction, so they mirror in
 * right-to-left; "left" and "right" do not.
 */
export type Alignment =
  | 'topStart'
  | 'topCenter'
  | 'topEnd'
  | 'centerStart'
  | 'center'
  | 'centerEnd'
  | 'bottomStart'
  | 'bottomCenter'
  | 'bottomEnd'
  | 'topLeft'
  | 'topRight'
  | 'centerLeft'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomRight';

type Axis = 'start' | 'center' | 'end' | 'left' | 'right';

function split(alignment: Alignment): { vertical: 'start' | 'center' | 'end'; horizontal: Axis } {
  const m = /^(top|center|bottom)(Start|Center|End|Left|Right)?$/.exec(alignment);
  const v = m?.[1] ?? 'center';
  const hName = (m?.[2] ?? 'Center').toLowerCase() as Axis;
  return { vertical: v === 'top' ? 'start' : v === 'bottom' ? 'end' : 'center', horizontal: hName };
}

/** Flex placement of a single child (`display: flex` on the box). */
export function flexAlignment(alignment: Alignment): CSSProperties {
  const { vertical, horizontal } = split(alignment);
  return {
    justifyContent: horizontal === 'center' ? 'center' : horizontal,
    alignItems: vertical === 'center' ? 'center' : `flex-${vertical}`,
  };
}

/** Grid placement of every child of a stack (`display: grid`, all children in one cell). */
export function stackAlignment(alignment: Alignment): CSSProperties {
  const { vertical, horizontal } = split(alignment);
  return { justifyItems: horizontal, alignItems: vertical };
}

/** The background-position text of an alignment, in the current direction. */
export function backgroundPosition(alignment: Alignment, rtl: boolean): string {
  const { vertical, horizontal } = split(alignment);
  const h =
    horizontal === 'start'
      ? rtl
        ? 'right'
        : 'left'
      : horizontal === 'end'
        ? rtl
          ? 'left'
          : 'right'
        : horizontal;
  const v = vertical === 'start' ? 'top' : vertical === 'end' ? 'bottom' : 'center';
  return `${h} ${v}`;
}
