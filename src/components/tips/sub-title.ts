/**
 * The kit's reading of a server text: the one record lives in `@/common/records/sub-title`;
 * `SubTitle` here is what `CustomTextRich` draws (the record, or a literal a widget builds).
 */
export {
  countMarkers,
  fillSubTitle,
  type RichPiece,
  type SubTitleText as SubTitle,
} from '@/common/records/sub-title';

/** One value of a server text's markers, as a widget may build it. */
export interface Params {
  type?: string | null;
  value?: string | null;
}
