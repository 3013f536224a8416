import { DioUtil, isDioException, TimeSyncInterceptor } from '@/common/dio_util';

/** Posts one event record or other body to the log host; every failure is swallowed. */
export async function postLog(path: string, data: unknown): Promise<void> {
  try {
    await DioUtil.instance.requestLog(path, data as Record<string, unknown>, { ignoreError: true });
  } catch {
    // Analytics never reaches the user.
  }
}

/** Posts a batch to the log host; resolves with the reply's data, rejects on any failure. */
export async function postBatch(path: string, batch: readonly unknown[]): Promise<unknown> {
  const response = await DioUtil.instance.requestLog(path, batch as unknown[]);
  return response?.data;
}

/** Whether a failed post never reached the log host (no connection, or no answer in time). */
export function hostUnreachable(error: unknown): boolean {
  return isDioException(error) && (error.type === 'connectionError' || error.type === 'connectionTimeout');
}

/** The server's clock now (the device clock until a reply has carried the server's time). */
export function serverNow(): Date {
  return new Date(TimeSyncInterceptor.getServerTime());
}
