import { optIntParam } from '@/navigation/route-match';

/** Where the page was opened from: 1 the home activity strip, 2 the invitation pop-up. */
export type CutPriceEntryType = number;

/** The page's "entryType" query value as an integer; 1 when it is missing or not an integer. */
export function cutPriceEntryType(value: string | undefined): CutPriceEntryType {
  return optIntParam(value) ?? 1;
}
