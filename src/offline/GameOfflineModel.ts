import type * as z from 'zod/mini';
import { field, record } from '@/common/core/records';

/**
 * A game package the server offers for pre-download (the home data's "preDownloadGames"). An
 * entry read from an empty object (game 0, no address, version -1) names no package.
 */
export const GameOfflineModelSchema = record({
  gameId: field.intOr(0),
  zipUrl: field.textOr(''),
  version: field.intOr(-1),
  zipMD5: field.optText(),
});

export type GameOfflineModel = z.output<typeof GameOfflineModelSchema>;
