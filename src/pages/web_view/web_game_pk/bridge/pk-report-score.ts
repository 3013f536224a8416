/*
 * Hands the page's whole-number score to the match controller and waits for its outcome; the reply
 * carries the outcome's score, not the one sent, and hasInterstitial as it stands afterwards.
 */
import * as z from 'zod/mini';
import { defineBridgeHandler } from '@/components/js_bridge/bridge-handler';
import type { MatchCallContext } from './match-context';

/** "pkReportScore": reports the final score; answers what the server recorded. */
export const pkReportScore = defineBridgeHandler({
  name: 'pkReportScore',
  args: z.object({ score: z.int() }),
  run: async (context: MatchCallContext, { score }) => {
    const outcome = await context.match.reportGameScore(score);
    return {
      success: outcome.success,
      score: outcome.score,
      hasInterstitialAd: context.match.hasInterstitial,
    };
  },
});
