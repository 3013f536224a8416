import { useContext } from 'react';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { PopupCloseContext } from '@/components/pop_widget/PopupCloseContext.ts';
import { popupHost } from '@/components/pop_widget/popup-host.ts';
import { widgetImage } from './widget-size.ts';

/**
 * The game's close button, `size` CSS pixels square. Without `onTap` it closes the pop-up it is
 * drawn in (or, outside one, whatever is on top of the navigator).
 */
export function CloseTapButton({ size, onTap }: { size: number | string; onTap?: () => void }) {
  const closePopup = useContext(PopupCloseContext);
  const tap = () => {
    if (onTap) onTap();
    else if (closePopup) closePopup();
    else popupHost().pop();
  };
  return (
    <KZTapButton onTap={tap} label="Close" widenHit>
      <img
        data-testid="close-tap-button"
        src={widgetImage('icon_close.webp')}
        alt=""
        draggable={false}
        style={{ display: 'block', width: size, height: size }}
      />
    </KZTapButton>
  );
}
