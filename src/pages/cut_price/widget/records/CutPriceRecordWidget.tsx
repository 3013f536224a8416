/*
 * Draws the history of cuts on a card as a panel with a header above either an empty view or one
 * line per record. Both heights come from the record count through the layout functions and are
 * then scaled by `w`, so the panel and its list area grow together. Each record is handed to a
 * stateless line component along with the shared label and currency.
 */
import type { Currency } from '@/common/user/Currency';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { CutPriceRecord, CutPriceTranslates } from '../../model/cut_price_model';
import { recordListHeight, recordPanelHeight, recordTimeText } from './record-layout';
import styles from './records.module.css';

/**
 * Trailing slashes go because the paths joined to it begin with one. Without the variable the host
 * is empty, and the picture's path resolves against the page's own origin.
 */
const CDN_HOST = (import.meta.env.VITE_CDN_HOST ?? '').replace(/\/+$/, '');

/** The content host's picture of an empty history. */
export const EMPTY_HISTORY_URL = `${CDN_HOST}/static_assets/empty/img_empty_history.png`;

/** Every cut made on the card so far, in one panel that grows with its lines (the page scrolls). */
export function CutPriceRecordWidget({
  recordInfos,
  translates,
  assetType,
}: {
  /**
   * The order is kept as given, and the length alone decides the heights and the empty view: 5
   * records give a list of 520 and a panel of 632 design pixels.
   */
  recordInfos: readonly CutPriceRecord[];
  translates: CutPriceTranslates;
  assetType: Currency;
}) {
  return (
    <section
      className={styles.panel}
      style={{ height: w(recordPanelHeight(recordInfos.length)) }}
      data-testid="cut-price-records"
    >
      <header className={styles.header}>
        <img className={styles.star} src={assetUrl('assets/images/cut_price/record_star.webp')} alt="" />
        <h2 className={styles.title} style={{ marginBlock: 0 }}>
          {translates.cutPriceRecordText}
        </h2>
      </header>
      <div style={{ height: w(recordListHeight(recordInfos.length)) }}>
        {recordInfos.length === 0 ? (
          <div className={styles.empty} data-testid="cut-price-records-empty">
            {setCustomCacheImage(EMPTY_HISTORY_URL, { width: w(344), height: w(274), imgFit: 'contain' })}
            <span>{translates.recordEmptyText}</span>
          </div>
        ) : (
          <ol className={styles.list}>
            {recordInfos.map((record, i) => (
              // Records carry no id; the server's order is theirs.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <RecordItem key={i} record={record} helpCutText={translates.helpCut} assetType={assetType} />
            ))}
          </ol>
        )}
      </div>
    </section>
  );
}

/**
 * One line: avatar, name and time, then the amount beside the currency's icon. The time is forced
 * left to right so its digits and dots keep their order on a right-to-left page. The amount loses
 * its fraction without rounding, so 12.9 shows as 12.
 */
function RecordItem({
  record,
  helpCutText,
  assetType,
}: {
  record: CutPriceRecord;
  helpCutText: string;
  assetType: Currency;
}) {
  return (
    <li className={styles.line} data-testid="cut-price-record">
      <div className={styles.avatar}>
        {setCustomCacheImage(record.avatar, { width: w(70), height: w(70), imgFit: 'cover' })}
      </div>
      <div className={styles.who}>
        <span className={styles.name}>{record.userName}</span>
        <span className={styles.time} dir="ltr" data-testid="cut-price-record-time">
          {recordTimeText(record.cutTime)}
        </span>
      </div>
      <div className={styles.cut}>
        <span className={styles.helpCut}>{helpCutText}</span>
        <span className={styles.amount}>
          <img src={assetUrl(getCurrencyAssetImage(assetType, { withBorder: true }))} alt="" />
          <span data-testid="cut-price-record-amount">{String(Math.trunc(record.cutAmount))}</span>
        </span>
      </div>
    </li>
  );
}
