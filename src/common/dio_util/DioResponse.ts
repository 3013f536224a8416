/** The response envelope of the API service, as callers receive it. */
export interface DioResponse {
  readonly success: boolean;
  readonly errCode?: string;
  readonly errMessage?: string;
  /** The payload callers read into their models; {"success": true} for an empty success. */
  readonly data: unknown;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * Reads a successful envelope. A missing or null "data" becomes {"success": true}, whose
 * "success" entry several callers test. Error fields of another type than text read as absent.
 */
export function successResponse(body: Record<string, unknown>): DioResponse {
  const data = body.data ?? { success: true };
  const response: { -readonly [K in keyof DioResponse]: DioResponse[K] } = { success: true, data };
  const errCode = text(body.errCode);
  const errMessage = text(body.errMessage);
  if (errCode !== undefined) response.errCode = errCode;
  if (errMessage !== undefined) response.errMessage = errMessage;
  return response;
}

/** The text form used in logs: "DioResponse(success: …, errCode: …, errMessage: …, data: …)". */
export function dioResponseToString(r: DioResponse): string {
  return `DioResponse(success: ${r.success}, errCode: ${r.errCode ?? null}, errMessage: ${r.errMessage ?? null}, data: ${JSON.stringify(r.data ?? null)})`;
}
