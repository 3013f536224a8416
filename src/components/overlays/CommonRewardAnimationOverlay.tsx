import { useEffect } from 'react';
import type { Currency } from '@/common/user/Currency';
import type { Offset } from '@/common/utils/offset';
import { STANDARD_BARRIER } from '@/components/overlays/dialog-barrier';
import { PathAnimation } from '@/components/overlays/PathAnimation';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { commonRewardFlights } from './common-reward-flights.ts';

/** Time the dialog stays after the icons have landed, so the chips can roll up. */
export const SETTLE_MS = 550;

interface Props {
  startPositions: Offset[];
  endPositions: Offset[];
  types: Currency[];
}

/**
 * The dialog under a reward flight: it draws nothing of its own (the icons fly in the global
 * overlay above it), runs the fading flight of every reward at once, waits for the chips to
 * settle and closes itself, also when the flight fails.
 */
export function CommonRewardAnimationOverlay({ startPositions, endPositions, types }: Props) {
  const close = usePopupClose();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the sequence runs once per dialog
  useEffect(() => {
    let cancelled = false;
    const run = async () => {
      try {
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (cancelled) return;
        await PathAnimation.showFade(commonRewardFlights(startPositions, endPositions, types));
        await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      } finally {
        if (!cancelled) close();
      }
    };
    void run().catch(() => {});
    return () => {
      cancelled = true;
    };
  }, []);
  return <div data-testid="common-reward-overlay" />;
}

/** Shows the flight's dialog (a tap outside does nothing) and resolves once it has closed. */
export async function showCommonRewardAnimationOverlay(
  starts: Offset[],
  ends: Offset[],
  types: Currency[],
): Promise<void> {
  await showKZDialog(
    <CommonRewardAnimationOverlay startPositions={starts} endPositions={ends} types={types} />,
    { bgColor: STANDARD_BARRIER, canPopByBack: false, name: 'common-reward-overlay' },
  );
}
