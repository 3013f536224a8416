import type { CSSProperties, ReactNode } from 'react';
import { dp, widgetImage } from './widget-size.ts';

/**
 * A game panel drawn as a dialog: centred on the screen a little above the middle, its picture
 * stretched over `width` × `height` design pixels. The panel's own layout comes in `panelStyle`.
 */
export function PanelDialog({
  testId,
  width,
  height,
  picture,
  panelStyle,
  children,
}: {
  /** Names the dialog "<testId>-dialog" and its panel "<testId>-panel". */
  testId: string;
  width: number;
  height: number;
  picture: string;
  panelStyle?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={`${testId}-dialog`}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: dp(120, 'r'),
        boxSizing: 'border-box',
      }}
    >
      <div
        data-testid={`${testId}-panel`}
        style={{
          position: 'relative',
          width: dp(width, 'r'),
          height: dp(height, 'r'),
          flexShrink: 0,
          backgroundImage: `url("${widgetImage(picture)}")`,
          backgroundSize: '100% 100%',
          ...panelStyle,
        }}
      >
        {children}
      </div>
    </div>
  );
}
