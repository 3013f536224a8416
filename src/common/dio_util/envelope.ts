import { type DioResponse, successResponse } from './DioResponse';

/** The error codes that end the session, whatever the path. */
export const SESSION_ERROR_CODES = [
  'SID_EXPIRED',
  'SINGLE_AUTHENTIFICATION_REQUIRED',
  'SYS_OPERATING',
] as const;
export type SessionErrorCode = (typeof SESSION_ERROR_CODES)[number];

export const NOT_MAP_MESSAGE = 'response data is not Map';
export const NO_ENVELOPE_MESSAGE = 'response has no envelope';

/** What one reply with a status of 200–299 means for its request. */
export type EnvelopeResult =
  | { ok: true; response: DioResponse }
  | {
      ok: false;
      /** The request error's `message`: the error code, or a fixed text for unreadable replies. */
      message: string;
      /** The display text for the user, when the server gave one. */
      error?: string;
      /** Whether the failure is reported as "http_err". */
      report: boolean;
      /** Set when the code ends the session. */
      sessionError?: { code: SessionErrorCode; errMessage?: string };
    };

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

// A blank display text would show an empty toast: treat it as none so callers fall back.
const displayText = (v: unknown): string | undefined =>
  typeof v === 'string' && v.trim() !== '' ? v : undefined;

/**
 * Reads a reply's status and decoded body. A body that is not a JSON object fails (and is
 * reported); a status other than 200 carries no envelope and fails unreported; "success" true
 * gives the `DioResponse`; anything else fails with the error code and the display text
 * ("transMsg" before "errMessage").
 */
export function parseEnvelope(status: number, body: unknown): EnvelopeResult {
  if (!isObject(body)) return { ok: false, message: NOT_MAP_MESSAGE, report: true };
  if (status !== 200) return { ok: false, message: NO_ENVELOPE_MESSAGE, report: false };
  if (body.success === true) return { ok: true, response: successResponse(body) };

  const code = typeof body.errCode === 'string' ? body.errCode : undefined;
  const result: EnvelopeResult = { ok: false, message: code ?? '', report: true };
  const error = displayText(body.transMsg) ?? displayText(body.errMessage);
  if (error !== undefined) result.error = error;
  if (code !== undefined && (SESSION_ERROR_CODES as readonly string[]).includes(code)) {
    result.sessionError = { code: code as SessionErrorCode, errMessage: displayText(body.errMessage) };
  }
  return result;
}
