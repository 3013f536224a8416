import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { openAppRoute } from '@/common/links/openAppRoute';
import { RateApp } from '@/common/rate_app';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { loadingIndicator } from '@/components/scaffold/loading';
import { usePopCurrentRoute } from '@/components/scaffold/pop-current-route';
import { showHistoryRecord } from '@/components/sheets/widget/exchange_history/showHistoryRecord';
import { KZDialogEmptyTip } from '@/components/tips/KZDialogEmptyTip';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { S } from '@/generated/l10n';
import { paths } from '@/navigation/route-paths';
import type { Items } from '../model/redemption_record_model.ts';
import { redemptionRecordProvidersProvider } from '../state/redemption_record_providers.ts';
import styles from './record.module.css';
import { rowLayoutOf, rowNameOf, statusColourOf } from './record-row.ts';

const EMPTY_PICTURE = `${import.meta.env.VITE_CDN_HOST ?? ''}/static_assets/empty/redeem_empty.png`;
/** The rate prompt waits this long after the list is first drawn. */
export const RATE_DELAY_MS = 100;

const refresh = () => void mainScopeContainer.notifier(redemptionRecordProvidersProvider).refresh();

/**
 * Everything the user has redeemed ("/record/:pageType"), one row per record; a row opens its
 * record's sheet. Opened with a `rateScene`, it asks for a rating once, when it has records.
 */
export function RedemptionRecordPage({ rateScene }: { rateScene?: string }) {
  const history = useWatch(redemptionRecordProvidersProvider);
  const { pop } = usePopCurrentRoute();
  const rateAsked = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const rateIfDue = () => {
    setTimeout(() => {
      if (!mounted.current || rateAsked.current || !rateScene) return;
      rateAsked.current = true;
      void RateApp.showRateDialog(rateScene);
    }, RATE_DELAY_MS);
  };

  let title = 'History';
  let body: ReactNode;
  if (history.status === 'error') body = <CustomErrorWidget onRetry={refresh} />;
  else if (history.status === 'loading' || history.value === undefined) {
    body = <div className={styles.center}>{loadingIndicator()}</div>;
  } else {
    title = history.value.pageTitle ?? '';
    const redeems = history.value.redeems ?? [];
    body =
      redeems.length === 0 ? (
        <div className={styles.empty} data-testid="record-empty">
          <KZDialogEmptyTip imageUrl={EMPTY_PICTURE} text={S.current.front_empty_redeem} />
        </div>
      ) : (
        <RecordList records={redeems} onDrawn={rateIfDue} />
      );
  }
  return (
    <div className={styles.page} data-screen="record" data-status={history.status}>
      <header className={styles.titleBar}>
        <KZTapButton onTap={pop} label="Back" widenHit className={styles.back}>
          <img className={styles.backIcon} src={assetUrl('assets/images/base/ic_back.webp')} alt="" />
        </KZTapButton>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>{body}</div>
    </div>
  );
}

function RecordList({ records, onDrawn }: { records: readonly Items[]; onDrawn: () => void }) {
  // Each drawing of the loaded list checks; the page asks at most once.
  useEffect(onDrawn);
  return (
    <ul className={styles.list} data-testid="record-list">
      {records.map((record, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: records carry no id of their own
        <li key={i}>
          <RecordRow record={record} />
        </li>
      ))}
      <li className={styles.tail} aria-hidden />
    </ul>
  );
}

function RecordRow({ record }: { record: Items }) {
  const layout = rowLayoutOf(record);
  const goods = layout === 'goods';
  const lines = { '--lines': goods && record.skuName !== '' ? 1 : 2 } as CSSProperties;
  return (
    // The row's tap opens its sheet through a button spread over the row; the picture's own
    // button lies above it, so the two tap targets stand side by side, not one inside the other.
    <div className={styles.row} data-layout={layout} data-testid="record-row" data-type={record.type}>
      <button
        type="button"
        className={styles.rowButton}
        aria-label={rowNameOf(record)}
        onClick={() => void showHistoryRecord(record)}
      />
      {goods ? (
        <button
          type="button"
          className={styles.picture}
          aria-label={rowNameOf(record)}
          data-testid="record-picture"
          onClick={() => openAppRoute(paths.goods_detail({ goodsId: record.itemId }))}
        >
          {setCustomCacheImage(record.itemPic, { imgFit: 'cover', className: styles.backIcon })}
        </button>
      ) : (
        // A card's picture does nothing, not even the sheet: it takes the tap from the row.
        <div className={styles.picture} data-testid="record-picture">
          {setCustomCacheImage(record.itemPic, { imgFit: 'cover', className: styles.backIcon })}
        </div>
      )}
      <div className={styles.texts}>
        <span className={styles.name} style={goods ? lines : ({ '--lines': 1 } as CSSProperties)}>
          {rowNameOf(record)}
        </span>
        {goods ? (
          record.skuName !== '' && <span className={styles.sub}>{record.skuName}</span>
        ) : (
          <span className={styles.price}>{`${record.currency}${record.price}`}</span>
        )}
      </div>
      <div className={styles.status}>
        <span
          className={styles.statusText}
          style={{ color: statusColourOf(record) }}
          data-testid="record-status"
        >
          {record.statusText}
        </span>
        <span className={styles.date}>
          {/* A date reads left to right in every language. */}
          <bdi dir="ltr">{record.withdrawDate}</bdi>
        </span>
      </div>
    </div>
  );
}
