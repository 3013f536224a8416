/** How a request failed. */
export type DioExceptionType = 'badResponse' | 'connectionTimeout' | 'connectionError' | 'cancel' | 'unknown';

/** The raw reply a failed request got, when it got one. */
export interface RawResponse {
  status: number;
  data: unknown;
  headers: Record<string, unknown>;
}

/**
 * The one error every `DioUtil` request rejects with. For a failed envelope `message` is the
 * server's error code (empty when it sent none) and `error` its display text; callers branch on
 * `message` and show `errorMessage` or their own fallback text.
 */
export class DioException extends Error {
  readonly type: DioExceptionType;
  /** The display text: "transMsg", else "errMessage", for envelope failures. */
  readonly error?: string;
  readonly response?: RawResponse;

  constructor(init: {
    message: string;
    type: DioExceptionType;
    error?: string;
    response?: RawResponse;
    cause?: unknown;
  }) {
    super(init.message, { cause: init.cause });
    this.name = 'DioException';
    this.type = init.type;
    this.error = init.error;
    this.response = init.response;
  }

  /** The text to show the user, or undefined when the server gave none. */
  get errorMessage(): string | undefined {
    return this.error;
  }
}

export function isDioException(e: unknown): e is DioException {
  return e instanceof DioException;
}

/** The `message` of a request its caller cancelled through `options.signal`. */
export const CANCEL_MESSAGE = 'REQUEST_CANCELLED';

/** The error a cancelled request rejects with: nothing to show, nothing to report. */
export function cancelledRequest(cause?: unknown): DioException {
  return new DioException({ message: CANCEL_MESSAGE, type: 'cancel', cause });
}

/** Whether `e` is a request its caller cancelled (the page left, the game session ended). */
export function isCancel(e: unknown): boolean {
  return e instanceof DioException && e.type === 'cancel';
}

/** The display text of any caught error: the server's text for a request error, else undefined. */
export function errorMessage(e: unknown): string | undefined {
  return e instanceof DioException ? e.errorMessage : undefined;
}
