import { Analytics } from '@/common/analytics';
import { SidController } from '@/common/auth/SidController';
import { DioUtil } from '@/common/dio_util';
import { isStored } from '@/common/persisted/persisted-key';
import { type DayGateKey, dailyActivityDayKey } from '@/common/persisted/persisted-keys';
import { checkShouldExecuteByDay } from './day-gate.ts';

/** The kinds of daily activity the log host counts; the member's name is sent and keys the day. */
export const DailyActTypes = {
  /** The app was opened or came back to the foreground. */
  platformLanding: 'platformLanding',
  /** A game was played. */
  playGame: 'playGame',
} as const;

export type DailyActTypes = (typeof DailyActTypes)[keyof typeof DailyActTypes];

export const DAILY_ACTIVITY_PATH = '/daily/activity';

/** The stored day of one kind's (and game's) last report, e.g. under "daily-act-playGame57". */
export function dailyActivityKey(type: DailyActTypes, gameId?: number | string): DayGateKey {
  return dailyActivityDayKey(type, gameId);
}

/**
 * Reports a daily activity to the log host at most once per local day per kind and game.
 * Signed out it does nothing. The day is consumed before the request goes out, so a failed
 * report is not repeated that day. Never rejects.
 */
export async function reportDailyActivity(
  type: DailyActTypes,
  { gameId }: { gameId?: number | string } = {},
): Promise<void> {
  // Everything up to the gate runs in one synchronous step: two calls cannot both pass.
  if (!SidController.instance.sid) return;
  const key = dailyActivityKey(type, gameId);
  const reportedBefore = isStored(key);
  if (!checkShouldExecuteByDay(key)) return;

  if (type === DailyActTypes.platformLanding && reportedBefore) {
    void Analytics.logFirebaseEvent('day2_retention');
  }
  try {
    const response = await DioUtil.instance.requestLog(DAILY_ACTIVITY_PATH, {
      deviceVersion: SidController.instance.packageVersion ?? null,
      activityType: type,
      gameId: gameId ?? null,
    });
    const data = response?.data as Record<string, unknown> | null | undefined;
    if (response?.success === true && data?.shoudlReportToAF === true) {
      void Analytics.logFirebaseEvent('day2_sign_retention');
    }
  } catch {
    // Lost for today: the day is already consumed.
  }
}
