/*
 * Turns the board into one button whose look and tap are decided by the rules in
 * `draw_button_rules`. `drawButtonLook` derives the look at each render, and a tap passes that
 * look with the current ad status to `drawTapAction`, whose answer picks a claim, a draw, an ad or
 * a toast. Claims and draws go to the shared bingo notifier and aren't awaited; the board they
 * change comes back in through the `board` prop. Only the ad branch waits, because the refresh has
 * to follow the ad.
 */
import { useEffect, useRef } from 'react';
import { watchRewardedAd } from '@/ad';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { adLoadStatusProvider } from '@/common/core/app_state/AdLoadStatus';
import { useMoneyActionBusy } from '@/common/money';
import { sp } from '@/common/utils/screen';
import { showTextToast } from '@/common/utils/toast/toast';
import { assetUrl } from '@/components/container/asset-url';
import { busyLook } from '@/components/container/busy-look';
import { useBuildContext } from '@/components/overlays/build-context';
import { KZText } from '@/components/text/KZText';
import { S } from '@/generated/l10n';
import type { BingoPageModel } from '../model/bingo_model.ts';
import { bingoClaims, bingoGameStateProvider } from '../state/bingo_state.ts';
import { DRAW_TAP_DEBOUNCE_MS, drawButtonLook, drawTapAction } from './draw_button_rules.ts';
import styles from './draw-button.module.css';

/** The scene and business code of the rewarded ad that unlocks a draw. */
export const BINGO_AD_SCENE = -13;
export const BINGO_AD_BIZ_CODE = 'bingo';

/**
 * The log's promise is dropped, so a slow log never holds up a tap. Only claims, draws and watched
 * ads are logged, not the toast or a tap with no action.
 */
const clkButton = (status: string) =>
  void Analytics.logEvent(GMKEY.clk, 'bingo_clk_btn', { parameters: { btn_status: status } });

/**
 * The one button under the board: claims a completed row or column first, else draws, else
 * offers a rewarded ad; the grey ended box once the cycle is over. Taps within 200 ms of an
 * accepted tap, and every tap while the board is locked, are dropped.
 */
export function DrawButton({ board }: { board: BingoPageModel }) {
  // A ref rather than state, so a second tap sees the change at once, without waiting for a
  // render.
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const context = useBuildContext();
  // Stops a pending debounce timer when the button leaves the screen.
  useEffect(() => () => clearTimeout(timer.current), []);
  const look = drawButtonLook(board);
  // A draw or claim still waiting for its answer, its time-out past: the button shows the wait.
  const held = busyLook(useMoneyActionBusy(bingoClaims));

  // Stands after every hook, so that the hook order stays the same when the cycle ends while the
  // button is shown. The ended box has no click handler.
  if (look.ended) {
    return (
      <div className={styles.ended} data-testid="bingo-ended">
        <KZText text={board.endText} fontSize={sp(40)} fontWeight={800} color="#6D7185" maxLines={1} />
      </div>
    );
  }

  const onTap = async () => {
    // A tap dropped here starts no timer, so it neither opens nor lengthens the pause. With a 200
    // ms pause, after a tap accepted at 0 ms one at 150 ms is dropped and one at 250 ms goes
    // through, unless the board is locked by then.
    if (busy.current || board.pageLock) return;
    busy.current = true;
    // The pause is timed from the tap, not from the end of its action: it can run out while a draw
    // or an ad is still under way.
    timer.current = setTimeout(() => {
      busy.current = false;
    }, DRAW_TAP_DEBOUNCE_MS);
    const state = mainScopeContainer.notifier(bingoGameStateProvider);
    // The ad status is read at the moment of the tap, not subscribed to, so a change in it doesn't
    // redraw the button.
    const action = drawTapAction(look, mainScopeContainer.read(adLoadStatusProvider));
    switch (action.kind) {
      case 'claim':
        void state.getOuterRewardById(action.id);
        clkButton('claim');
        return;
      case 'draw':
        void state.bingoDraw();
        clkButton('draw');
        return;
      case 'watch_ad':
        // The click is logged after the ad call resolves, even if the player has left the page
        // meanwhile; the refresh is skipped in that case. The call's result isn't looked at, so
        // the refresh doesn't depend on it.
        await watchRewardedAd(context, BINGO_AD_SCENE, { bizCode: BINGO_AD_BIZ_CODE });
        clkButton('watch_ad');
        // The server has counted the ad: show its counts.
        if (context.mounted) await state.refresh();
        return;
      case 'no_ad':
        void showTextToast(S.current.back_dragon_noads);
        return;
      case 'none':
        return;
    }
  };

  // `onClick` comes after the spread of `held.attributes`, so the held look can't replace the tap
  // handler. `data-pulsing` falls back to `undefined` because React would write a false value out
  // as the text "false", which a bare attribute selector still matches. The badge shows the free
  // draws left, such as `x3` when `freeTimes` is 3.
  return (
    <div className={styles.wrap}>
      <button
        type="button"
        className={[styles.button, held.className].filter(Boolean).join(' ')}
        {...held.attributes}
        data-testid="bingo-draw"
        data-colour={look.colour}
        data-pulsing={board.showAnimatedButton || undefined}
        onClick={() => void onTap()}
      >
        <div className={styles.plate} />
        <div className={styles.face} data-testid="bingo-draw-label">
          {look.label.kind === 'text' ? (
            <KZText text={look.label.text} fontSize={sp(40)} fontWeight={900} color="#FFFFFF" maxLines={1} />
          ) : (
            <div className={styles.adLabel}>
              <img
                className={styles.adPicture}
                src={assetUrl('assets/images/currency/ic_ad_w.webp')}
                alt=""
              />
              <KZText
                text={look.label.text}
                fontSize={sp(40)}
                fontWeight={900}
                color="#272A38"
                maxLines={1}
              />
            </div>
          )}
        </div>
        {look.badge && (
          <div className={styles.badge} data-testid="bingo-draw-badge">
            <div className={styles.badgeLabel}>
              <KZText
                text={`x${board.freeTimes}`}
                fontSize={sp(40)}
                fontWeight={800}
                color="#272A38"
                maxLines={1}
              />
            </div>
            <img
              className={styles.badgeTail}
              src={assetUrl('assets/images/bingo/bingo_button_bubble.webp')}
              alt=""
            />
          </div>
        )}
      </button>
    </div>
  );
}
