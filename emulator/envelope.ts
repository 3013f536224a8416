/** The response envelope every API reply carries. */
export interface Envelope<T = unknown> {
  success: boolean;
  errCode: string | null;
  errMessage: string | null;
  data: T | null;
}

/**
 * Without an argument, data is null, so the field still appears in the JSON.
 */
export function ok<T>(data: T | null = null): Envelope<T> {
  return { success: true, errCode: null, errMessage: null, data };
}

/**
 * Without a message, the code fills both errCode and errMessage.
 */
export function fail(errCode: string, errMessage = errCode, data: unknown = null): Envelope {
  return { success: false, errCode, errMessage, data };
}
