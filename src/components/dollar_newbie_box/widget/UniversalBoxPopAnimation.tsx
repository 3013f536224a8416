import { useEffect, useRef } from 'react';
import { loadCompositorLottie, type PlayedLottie, preloadLottie } from '@/components/animates/lottie-motion';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';

/** The longest the opening animation stays: a file that never plays must not hold the home queue. */
export const BOX_OPENING_LIMIT_MS = 8000;

/**
 * The full-screen opening animation before a cash box: its Lottie file plays once, 750 design
 * pixels wide, from the top centre, and the dialog closes when it has played, when it cannot
 * load, or 8 s after it opened, whichever comes first. Touches pass through to the barrier,
 * which does not close it.
 */
export function UniversalBoxPopAnimation({ lottieAsset }: { lottieAsset: string }) {
  const close = usePopupClose();
  const host = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one play per dialog
  useEffect(() => {
    const container = host.current;
    if (!container) return;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      close();
    };
    const limit = setTimeout(finish, BOX_OPENING_LIMIT_MS);
    // Its layers play on the compositor, so that the opening keeps its frames on a slow phone.
    let played: PlayedLottie | undefined;
    loadCompositorLottie(container, lottieAsset).then(
      (lottie) => {
        if (done) {
          lottie.destroy();
          return;
        }
        played = lottie;
        void lottie.play().then(finish);
      },
      () => finish(),
    );
    return () => {
      done = true;
      clearTimeout(limit);
      played?.destroy();
    };
  }, []);
  return (
    <div
      data-testid="box-opening"
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div ref={host} style={{ width: 'calc(750 * var(--w))', height: '100%' }} aria-hidden="true" />
    </div>
  );
}

/** Shows the opening animation `lottieAsset` ("assets/lottie/open_dollar_newbie_box.json") once; resolves when it has closed. */
export async function showBoxOpening(lottieAsset: string): Promise<void> {
  // The file and the player arrive before the dialog shows, so that its first frames are not
  // spent on them; a file slow to come does not hold the queue past the opening's own limit.
  let waited: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    preloadLottie(lottieAsset).catch(() => undefined),
    new Promise<void>((resolve) => {
      waited = setTimeout(resolve, BOX_OPENING_LIMIT_MS);
    }),
  ]);
  clearTimeout(waited);
  await showKZDialog(<UniversalBoxPopAnimation lottieAsset={lottieAsset} />, {
    name: 'box-opening',
    canPopByBack: false,
  });
}
