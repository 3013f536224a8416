import { useState } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { userBankrollProvider } from '@/common/user/UserBankroll.ts';
import { assetUrl } from '@/components/container/asset-url.ts';
import { widenHitClass } from '@/components/container/KZTapButton';
import { gameManagerProvider } from '../state/game-manager.ts';
import { GameMineWidget } from '../widget/common/GameMineWidget.tsx';
import { dp } from '../widget/common/widget-size.ts';

/** The largest gold balance drawn with rolling digits. */
const GOLD_MAX_ROLLING = 9_999_999;

/** The bar at the top of the game: the way back out and the gold balance, redrawn on each reload. */
export function GameNavBar({ back }: { back: () => void }) {
  // The bar is built with the game: make sure there is one.
  useState(() => mainScopeContainer.notifier(gameManagerProvider)._init());
  const gold = useWatch(userBankrollProvider).goldNum ?? 0;
  return (
    <div
      data-testid="slg-nav-bar"
      style={{
        position: 'absolute',
        top: 'env(safe-area-inset-top, 0px)',
        left: 0,
        width: dp(750),
        height: dp(60),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        // The space between the two ends lets taps through to the game.
        pointerEvents: 'none',
        direction: 'ltr',
      }}
    >
      <button
        type="button"
        aria-label="Back"
        className={widenHitClass}
        data-testid="slg-back"
        onClick={back}
        style={{
          pointerEvents: 'auto',
          width: dp(50),
          height: dp(50),
          marginLeft: dp(20),
          padding: 0,
          border: 'none',
          background: `url("${assetUrl('assets/images/game/game_back.webp')}") center / contain no-repeat`,
        }}
      />
      <div data-testid="slg-gold" data-gold={gold} style={{ pointerEvents: 'auto', marginRight: dp(20) }}>
        <GameMineWidget value={gold} width={93} maxValue={GOLD_MAX_ROLLING} fontSize={22} />
      </div>
    </div>
  );
}
