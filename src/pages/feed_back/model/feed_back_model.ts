import type * as z from 'zod/mini';
import { field, record, writeRecord } from '@/common/core/records';
import { requestRecord } from '@/common/dio_util';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXY'.split('') as readonly FeedBackKey[];
type FeedBackKey =
  | 'A'
  | 'B'
  | 'C'
  | 'D'
  | 'E'
  | 'F'
  | 'G'
  | 'H'
  | 'I'
  | 'J'
  | 'K'
  | 'L'
  | 'M'
  | 'N'
  | 'O'
  | 'P'
  | 'Q'
  | 'R'
  | 'S'
  | 'T'
  | 'U'
  | 'V'
  | 'W'
  | 'X'
  | 'Y';

/**
 * The feedback page's texts in the user's language, under the keys "A" to "Y" (labels, hints,
 * error lines, subject names, the confirmation); a missing key is none and shows as "".
 */
export const FeedBackModelSchema = record(
  Object.fromEntries(LETTERS.map((k) => [k, field.optText()])) as Record<
    FeedBackKey,
    ReturnType<typeof field.optText>
  >,
);
export type FeedBackModel = Partial<z.output<typeof FeedBackModelSchema>>;

export function writeFeedBackModel(model: FeedBackModel): Record<string, unknown> {
  return writeRecord(FeedBackModelSchema, model);
}

/** A text of the page: the server's, or "" when it sent none. */
export const textOf = (model: FeedBackModel | undefined, key: FeedBackKey): string => model?.[key] ?? '';

/** The subjects in the chooser's order, each with the key of its display name. */
export const SUBJECTS = [
  ['Suggestion', 'N'],
  ['Bug Reports', 'M'],
  ['Account and Security', 'E'],
  ['Reward Redemption', 'F'],
  ['In-App Purchases', 'Q'],
  ['Gameplay', 'R'],
  ['Others', 'L'],
] as const satisfies readonly (readonly [string, FeedBackKey])[];
export type FeedBackSubject = (typeof SUBJECTS)[number][0];

/** The subjects, key to display name, in order; a trailing line break of a name is dropped. */
export function selectMap(model: FeedBackModel | undefined): [FeedBackSubject, string][] {
  return SUBJECTS.map(([subject, key]) => [subject, textOf(model, key).replace(/\n$/, '')]);
}

/** POST "/feedback/textContent": the page's texts for a language and country. */
export function fetchFeedBackTexts(language: string, country: string): Promise<FeedBackModel> {
  return requestRecord('/feedback/textContent', FeedBackModelSchema, {
    method: 'post',
    data: { language, country },
  });
}

export const FeedBackSendReplySchema = record({
  sendState: field.bool(),
  message: field.optText(),
});
export type FeedBackSendReply = z.output<typeof FeedBackSendReplySchema>;

/** What a feedback message carries. */
export interface FeedBackBody {
  email: string;
  subject: string;
  content: string;
  deviceInfo: string;
  orderId?: string;
  images?: string[];
}

/** POST "/feedback/send": a message to the operators (also the account deletion request). */
export function sendFeedBackMessage(body: FeedBackBody, signal?: AbortSignal): Promise<FeedBackSendReply> {
  return requestRecord('/feedback/send', FeedBackSendReplySchema, {
    method: 'post',
    data: { ...body },
    signal,
  });
}
