import { useState } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { sp, w } from '@/common/utils/screen.ts';
import { KZStrokeText } from '@/components/text/KZStrokeText.tsx';
import type { TextsModel } from '../model/texts-records.ts';
import { gameManagerProvider, type SlgGame } from '../state/game-manager.ts';
import { mapStateProvider } from '../state/game-state.ts';
import { getGameLock } from '../state/state-tools.ts';
import { dp, widgetImage } from '../widget/common/widget-size.ts';
import { backToCampsiteShowProvider } from './back-to-campsite.ts';

/** How long the button takes to slide in or out. */
export const CAMPSITE_SLIDE_MS = 200;

/** What the button needs of the game: its map, which can bring the own campsite back. */
interface GameWithMap {
  mapInstance?: { returnToCampsite(): Promise<boolean> } | undefined;
}

/** Brings the map back to the own campsite: shown at the lower left once another plot is tapped. */
export function BackToCampsiteOverlay() {
  // The game of the moment the button was made, as the map it moves belongs to it.
  const [game] = useState<SlgGame | undefined>(() => mainScopeContainer.read(gameManagerProvider));
  const show = useWatch(backToCampsiteShowProvider);
  const texts: TextsModel | undefined = useWatch(mapStateProvider)?.texts;
  const label = texts?.campsiteText ?? 'Campsite';

  const onTap = () => {
    if (getGameLock()) return;
    void (game as GameWithMap | undefined)?.mapInstance?.returnToCampsite();
  };

  return (
    <button
      type="button"
      data-testid="slg-back-to-campsite"
      data-shown={show}
      onClick={onTap}
      tabIndex={show ? 0 : -1}
      style={{
        position: 'absolute',
        left: dp(show ? -4 : -200),
        top: `calc(100% - ${dp(90 + 102)})`,
        width: dp(188),
        height: dp(102),
        transition: `left ${CAMPSITE_SLIDE_MS}ms linear`,
        padding: 0,
        border: 'none',
        background: `url("${widgetImage('game_bg_back.webp')}") center / 100% 100% no-repeat`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KZStrokeText
        text={label}
        color="#FFFFFF"
        strokeColor="#1F5A2E"
        strokeWidth={w(5)}
        fontSize={sp(22)}
        fontWeight={900}
        maxLines={1}
        alignment="center"
      />
    </button>
  );
}
