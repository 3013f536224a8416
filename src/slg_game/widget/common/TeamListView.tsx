/*
 * Provides the team panel and a wider title row, which share one title style and one mirroring
 * rule. Both set a title between two copies of the same ornament, one of them flipped. The panel
 * asks its caller for the content of each slot and adds no space between slots.
 */
import type { ReactNode } from 'react';
import { dp, TITLE_BROWN, widgetImage } from './widget-size.ts';

/**
 * The title takes the width the ornaments leave and ends in an ellipsis when longer: in the team
 * panel that is 670 − 2 × 38 − 2 × 120 = 354 design px.
 */
const titleStyle = {
  flex: 1,
  minWidth: 0,
  textAlign: 'center',
  color: TITLE_BROWN,
  fontSize: dp(32, 'sp'),
  fontWeight: 900,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/**
 * TeamListView flips its first ornament and BoundaryLine its last, as they use different pictures;
 * swapping a picture means checking which side to flip.
 */
const mirrored = { transform: 'scaleX(-1)' } as const;

/** The framed panel of one team: a title between two ornaments over three slots. */
export function TeamListView({
  title,
  itemBuilder,
}: {
  title: string;
  /**
   * Called with 0, 1 and 2 on each render, so it counts from 0, unlike MemberWidget's `index`. It
   * runs as a plain function: hooks called in it would belong to TeamListView.
   */
  itemBuilder: (index: number) => ReactNode;
}) {
  return (
    <div
      data-testid="team-list-view"
      style={{
        width: dp(670),
        height: dp(288),
        margin: '0 auto',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        paddingTop: dp(20),
        paddingBottom: dp(24),
        backgroundImage: `url("${widgetImage('bg_team.webp')}")`,
        backgroundSize: '100% 100%',
        overflow: 'visible',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', paddingInline: dp(38), flexShrink: 0 }}>
        <img
          alt=""
          src={widgetImage('bg_line2.webp')}
          style={{ width: dp(120), height: dp(22), ...mirrored }}
        />
        <div style={titleStyle}>{title}</div>
        <img alt="" src={widgetImage('bg_line2.webp')} style={{ width: dp(120), height: dp(22) }} />
      </div>
      <div style={{ height: dp(24), flexShrink: 0 }} />
      <div data-testid="team-slots" style={{ flex: 1, minHeight: 0, display: 'flex', overflow: 'visible' }}>
        {[0, 1, 2].map((i) => (
          <div key={i} data-slot={i} style={{ flexShrink: 0, display: 'flex' }}>
            {itemBuilder(i)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A 750-wide title row between two ornament lines `lineWidth` design pixels long. */
export function BoundaryLine({ text, lineWidth }: { text: string; lineWidth: number }) {
  // The title gets 750 − 2 × 32 − 2 × `lineWidth`, so a `lineWidth` of 200 leaves it 286. The
  // ornaments do not shrink.
  return (
    <div
      data-testid="boundary-line"
      style={{
        width: dp(750),
        display: 'flex',
        alignItems: 'center',
        paddingInline: dp(32),
        boxSizing: 'border-box',
      }}
    >
      <img
        alt=""
        src={widgetImage('bg_line.webp')}
        style={{ width: dp(lineWidth), height: dp(22), flexShrink: 0 }}
      />
      <div style={titleStyle}>{text}</div>
      <img
        alt=""
        src={widgetImage('bg_line.webp')}
        style={{ width: dp(lineWidth), height: dp(22), flexShrink: 0, ...mirrored }}
      />
    </div>
  );
}
