import { useCallback, useEffect, useRef, useState } from 'react';
import { mainScopeContainer } from '@/common/core';
import { errorText } from '@/common/dio_util';
import { useMoneyActionBusy } from '@/common/money';
import type { Currency } from '@/common/user/Currency';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { getOffsetForKey } from '@/common/utils/offset';
import { w } from '@/common/utils/screen';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast';
import { PathAnimation } from '@/components/overlays/PathAnimation';
import { pkRewardClaim } from '../model/pk-api.ts';
import { pKResultProvider } from './PKResult.ts';
import { balanceOf } from './result-view.ts';

/** Before the flight: the balance overlay gets a frame to be drawn. */
const OVERLAY_SETTLE_MS = 100;
/** After the counter has rolled: the overlay stays this long. */
const OVERLAY_LINGER_MS = 1000;

export interface ClaimFlight {
  currency: Currency;
  /** The balance the counter shows. */
  value: number;
  decimals: number;
}

/**
 * The claim of a session's reward, from the tap to the reload: loading while it is asked, then
 * the balance overlay with the old amount, the coin flight from `rewardIconRef` to
 * `balanceIconRef`, the balance reload and the rolling counter, and after a second the overlay
 * leaves and the result reloads behind the page. Taps while a claim runs, or after one
 * succeeded, are ignored. Every wait ends with the page: a page that closes meanwhile is left alone.
 * A claim the server answered after its time-out, credited, flies as one in time; the button
 * stays busy while such a claim waits.
 */
export function useResultClaim(sessionId: number) {
  const rewardIconRef = useRef<HTMLDivElement>(null);
  const balanceIconRef = useRef<HTMLImageElement>(null);
  const [flight, setFlight] = useState<ClaimFlight | null>(null);
  const [busy, setBusy] = useState(false);
  const lock = useRef<'idle' | 'claiming' | 'claimed'>('idle');
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  /** Resolves after `ms`, or never once the page has closed. */
  const wait = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const t = setTimeout(() => {
          timers.current.delete(t);
          resolve();
        }, ms);
        timers.current.add(t);
      }),
    [],
  );

  const claim = useCallback(
    async (currency: Currency) => {
      if (lock.current !== 'idle' || !alive.current) return;
      lock.current = 'claiming';
      setBusy(true);
      const container = mainScopeContainer;
      const readBalance = () => balanceOf(container.read(userBankrollProvider), currency);
      const failed = (e: unknown) => {
        void hideLoading();
        const text = errorText(e);
        if (text !== undefined) void showTextToast(text);
        if (lock.current === 'claiming') lock.current = 'idle';
      };
      // A claim credited, in time or answered after its time-out: the flight and the reloads.
      const paid = async () => {
        lock.current = 'claimed';
        if (!alive.current) return;
        setFlight({ currency, ...readBalance() });
        await wait(OVERLAY_SETTLE_MS);
        const start = getOffsetForKey(rewardIconRef);
        const end = getOffsetForKey(balanceIconRef);
        const side = w(72);
        await PathAnimation.show([
          {
            image: { src: getCurrencyAssetImage(currency, { withBorder: true }), width: side, height: side },
            startPosition: start,
            endPosition: { x: end.x - w(8), y: end.y - w(8) },
            scale: 56 / 72,
            highlight: 'assets/images/base/coin_height_light.webp',
          },
        ]);
        if (!alive.current) return;
        await container.notifier(userBankrollProvider).loadBankroll();
        if (!alive.current) return;
        setFlight({ currency, ...readBalance() });
        await wait(OVERLAY_LINGER_MS);
        setFlight(null);
        void container.notifier(pKResultProvider(sessionId)).refresh();
      };
      try {
        showLoading();
        const ok = await container
          .notifier(pKResultProvider(sessionId))
          .getReward(sessionId, (late) => (late ? paid().catch(failed) : undefined));
        void hideLoading();
        if (!ok) {
          lock.current = 'idle';
          return;
        }
        await paid();
      } catch (e) {
        failed(e);
      } finally {
        if (alive.current) setBusy(false);
      }
    },
    [sessionId, wait],
  );

  const held = useMoneyActionBusy(pkRewardClaim);
  return { claim, flight, busy: busy || held, rewardIconRef, balanceIconRef };
}
