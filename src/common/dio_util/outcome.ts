import { DioException } from './DioException';
import { BAD_RECORD_MESSAGE } from './read-reply';

/**
 * Whether a failed request may still have been carried out: no reply (a time-out or a broken
 * connection), a server error, or a reply that could not be read. Only a readable refusal says
 * for sure that nothing happened.
 */
export function isOutcomeUnknown(e: unknown): boolean {
  if (!(e instanceof DioException)) return true;
  if (e.type === 'cancel') return false;
  if (e.type !== 'badResponse') return true;
  if (e.message === BAD_RECORD_MESSAGE) return true;
  const status = e.response?.status;
  if (status === undefined) return false;
  if (status >= 500) return true;
  // A success status without the envelope's verdict; a 4xx refused the request.
  return status >= 200 && status < 300 && !(status === 200 && isEnvelope(e.response?.data));
}

const isEnvelope = (data: unknown) => typeof data === 'object' && data !== null && 'success' in data;
