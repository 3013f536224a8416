import type { CSSProperties } from 'react';
import direction from './direction.module.css';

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

/**
 * The class that gives `backgroundPosition` and start-to-end gradients their sides: an element
 * using either carries it, so that it mirrors with its own text direction.
 */
export const inlineDirectionClass: string = direction.inline ?? '';

/**
 * The background-position text of an alignment. Start and end follow the text direction of an
 * element carrying `inlineDirectionClass` (without it they fall back to left and right).
 */
export function backgroundPosition(alignment: Alignment): string {
  const { vertical, horizontal } = split(alignment);
  const h =
    horizontal === 'start'
      ? 'var(--kz-inline-start, left)'
      : horizontal === 'end'
        ? 'var(--kz-inline-end, right)'
        : horizontal;
  const v = vertical === 'start' ? 'top' : vertical === 'end' ? 'bottom' : 'center';
  return `${h} ${v}`;
}
