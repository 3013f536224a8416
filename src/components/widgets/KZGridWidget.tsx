import type { CSSProperties, ReactNode } from 'react';
import { type EdgeInsets, paddingCss } from '@/components/container/insets.ts';

export interface KZGridWidgetProps {
  itemCount: number;
  /** Items per row (at least 1). */
  columnCount?: number;
  /** Same as `columnCount` (the raffle board's name for it). */
  crossAxisCount?: number;
  itemWidth: number;
  /** Height of one row. */
  itemHeight: number;
  /** The grid's whole height; the rows' own height when absent. */
  height?: number;
  /** Gap above every row but the first. */
  rowSpacing?: number;
  /** Same as `rowSpacing`. */
  mainAxisSpacing?: number;
  /** Gap before every item but the first of its row. */
  columnSpacing?: number;
  /** Same as `columnSpacing`. */
  crossAxisSpacing?: number;
  /** Inset of the rows on all four sides (counted in the grid's width and height). */
  insets?: EdgeInsets;
  /** Inner margin as CSS, when `insets` is not given. */
  padding?: CSSProperties['padding'];
  /** true: the rows scroll (with the platform's bounce) when they outgrow `height`; false fixes them. */
  scrollable?: boolean;
  itemBuilder: (index: number) => ReactNode;
  className?: string;
}

/** The item indexes of each row of a grid: full rows, then the remainder in the last one. */
export function gridRows(itemCount: number, columnCount: number): number[][] {
  const n = Math.max(0, Math.trunc(itemCount));
  const cols = Math.max(1, Math.trunc(columnCount));
  return Array.from({ length: Math.ceil(n / cols) }, (_, r) =>
    Array.from({ length: Math.min(cols, n - r * cols) }, (_, c) => r * cols + c),
  );
}

/**
 * A fixed-column grid of `itemCount` items made by `itemBuilder`, in rows of `columnCount`
 * (the last row holds the remainder). The grid is as wide as its columns, their gaps and its
 * side insets; items stand at the start of their row in cells of one size.
 */
export function KZGridWidget({
  itemCount,
  columnCount,
  crossAxisCount,
  itemWidth,
  itemHeight,
  height,
  rowSpacing,
  mainAxisSpacing,
  columnSpacing,
  crossAxisSpacing,
  insets,
  padding,
  scrollable = false,
  itemBuilder,
  className,
}: KZGridWidgetProps) {
  const cols = Math.max(1, Math.trunc(columnCount ?? crossAxisCount ?? 1));
  const rowGap = rowSpacing ?? mainAxisSpacing ?? 0;
  const columnGap = columnSpacing ?? crossAxisSpacing ?? 0;
  const rows = gridRows(itemCount, cols);
  return (
    <div
      className={className}
      data-testid="kz-grid"
      style={{
        // The box is the columns' width plus the side insets (content-box), and `height` whole.
        width: 'fit-content',
        height,
        boxSizing: 'border-box',
        ...(insets === undefined ? { padding } : paddingCss(insets)),
        overflowY: scrollable ? 'auto' : 'hidden',
        overscrollBehaviorY: scrollable ? 'auto' : 'none',
        flexShrink: 0,
      }}
    >
      <div
        style={{
          width: itemWidth * cols + columnGap * (cols - 1),
          display: 'flex',
          flexDirection: 'column',
          rowGap,
        }}
      >
        {rows.map((items) => (
          // Rows and cells are positions on a fixed board: their first index is their identity.
          <div
            key={items[0]}
            data-row={items[0]}
            style={{ display: 'flex', columnGap, height: itemHeight, flexShrink: 0 }}
          >
            {items.map((index) => (
              <div
                key={index}
                style={{ width: itemWidth, height: itemHeight, position: 'relative', flexShrink: 0 }}
              >
                {itemBuilder(index)}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
