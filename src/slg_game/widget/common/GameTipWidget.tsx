import type { ReactNode } from 'react';
import { r } from '@/common/utils/screen.ts';
import { KZDialogWidget } from '@/components/pop_widget/KZDialogWidget.tsx';
import { CloseTapButton } from './CloseTapButton.tsx';
import { dp, TITLE_BROWN, widgetImage } from './widget-size.ts';

/** The cream of the tip dialogs' panel. */
export const TIP_PANEL_COLOR = '#FFF7E1';

export interface GameTipWidgetProps {
  /** Vertical offset of the body, design pixels; a positive value lifts it by half. */
  offset: number;
  /** The column that sizes the cream panel (fixed gaps and invisible copies of the rows). */
  backgroundChildren: ReactNode;
  /** The visible content. */
  children: ReactNode;
  /** Run by the close button; without it the button closes the dialog. */
  onClose?: () => void;
}

/**
 * The frame of the game's tip dialogs: a 550-wide cream panel with ornaments at its top and
 * bottom edges, the content over it and a close button at its top corner. The frame is as tall
 * as the taller of its two columns; the panel as tall as `backgroundChildren`.
 */
export function GameTipWidget({ offset, backgroundChildren, children, onClose }: GameTipWidgetProps) {
  const column = { display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' } as const;
  return (
    <KZDialogWidget offset={r(offset)}>
      <div
        data-testid="game-tip"
        style={{ position: 'relative', display: 'grid', width: dp(550, 'r'), alignItems: 'start' }}
      >
        <div
          data-testid="game-tip-panel"
          style={{ gridArea: '1 / 1', position: 'relative', background: TIP_PANEL_COLOR, ...column }}
        >
          <img
            alt=""
            src={widgetImage('bg_pop_up.webp')}
            style={{ position: 'absolute', top: 0, left: 0, width: dp(550, 'r'), height: dp(188, 'r') }}
          />
          <img
            alt=""
            src={widgetImage('bg_pop_down.webp')}
            style={{ position: 'absolute', bottom: 0, left: 0, width: dp(550, 'r'), height: dp(188, 'r') }}
          />
          <div aria-hidden style={{ ...column, position: 'relative' }}>
            {backgroundChildren}
          </div>
        </div>
        <div data-testid="game-tip-content" style={{ gridArea: '1 / 1', position: 'relative', ...column }}>
          {children}
        </div>
        <div style={{ position: 'absolute', top: dp(-20, 'r'), right: dp(-20, 'r') }}>
          <CloseTapButton size={dp(64, 'r')} onTap={onClose} />
        </div>
      </div>
    </KZDialogWidget>
  );
}

/** The title plate of a tip dialog. */
export function GameTipTitle({ title }: { title: string }) {
  return (
    <div
      data-testid="game-tip-title"
      style={{
        width: dp(490, 'r'),
        height: dp(80, 'r'),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundImage: `url("${widgetImage('bg_title3.webp')}")`,
        backgroundSize: '100% 100%',
        color: TITLE_BROWN,
        fontSize: dp(36, 'r'),
        fontWeight: 900,
        flexShrink: 0,
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', maxWidth: '90%' }}>
        {title}
      </span>
    </div>
  );
}
