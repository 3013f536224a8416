import type * as z from 'zod/mini';
import { RecordError } from '@/common/core/records';
import { DioException } from './DioException';
import type { DioResponse } from './DioResponse';

/** The `message` of a successful reply whose data does not read as the endpoint's record. */
export const BAD_RECORD_MESSAGE = 'response data does not fit its record';

/**
 * Reads a successful reply's `data` with the endpoint's schema. A reply that does not read fails
 * like any other request: a `DioException` with `BAD_RECORD_MESSAGE` and no display text, so
 * screens show their fallback. Its cause keeps the schema's issues but not the reply, which may
 * carry a session id or keys.
 */
export function readReply<T extends z.ZodMiniType>(schema: T, response: DioResponse): z.output<T> {
  const parsed = schema.safeParse(response.data);
  if (parsed.success) return parsed.data;
  throw new DioException({
    message: BAD_RECORD_MESSAGE,
    type: 'badResponse',
    cause: new RecordError(parsed.error.issues, undefined),
  });
}
