/*
 * Describes the ad token record and converts it from JSON, back to a plain map and to text. The
 * type follows the schema, but a new field must be added to the writer and the text by hand.
 */
import type * as z from 'zod/mini';
import { field, readRecord, record } from '@/common/core/records';

/** The ad token of "/account/ads/token/get"; both fields are required. */
export const AdTokenDataSchema = record({
  token: field.text(),
  tokenType: field.text(),
});
export type AdTokenData = z.output<typeof AdTokenDataSchema>;

export const readAdTokenData = (json: unknown): AdTokenData => readRecord(AdTokenDataSchema, json);

export const writeAdTokenData = (data: AdTokenData): Record<string, unknown> => ({
  token: data.token,
  tokenType: data.tokenType,
});

export const adTokenDataText = (data: AdTokenData): string =>
  `AdTokenData(token: ${data.token}, tokenType: ${data.tokenType})`;
