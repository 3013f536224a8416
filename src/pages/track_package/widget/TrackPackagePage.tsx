/*
 * Draws the tracking of one order from the state of the provider keyed by its order number.
 * Loading, error and data each lead to their own body, and an error is further split into goods
 * that don't exist and failures worth a retry. A loaded reply can still say that tracking is
 * unavailable, which Tracking handles through the success flag.
 */
import type { ReactNode } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { isDioException } from '@/common/dio_util';
import { showTextToast } from '@/common/utils/toast/toast';
import { assetUrl } from '@/components/container/KZContainer';
import { CustomAppBar } from '@/components/scaffold/CustomAppBar';
import { errorScaffold, goodsNotExistsErrorScaffold, loadingScaffold } from '@/components/scaffold/scaffolds';
import { isolated } from '@/components/text/bidi';
import { S } from '@/generated/l10n';
import { clipboard } from '@/native/clipboard';
import type { TrackPackageModel } from '../model/track_package_model.ts';
import { trackPackageStateProvider } from '../state/track_package_state.ts';
import styles from './track.module.css';

/**
 * Returns undefined for any error other than GOODS_NOT_EXISTS, and text, possibly empty, for that
 * one. The caller relies on this difference to choose the screen.
 */
function goodsNotExistsMessage(error: unknown): string | undefined {
  if (!isDioException(error)) return undefined;
  // The error's body is unchecked data, so both fields are typed unknown and tested before use.
  const body = error.response?.data as { errCode?: unknown; errMessage?: unknown } | undefined;
  if (body?.errCode !== 'GOODS_NOT_EXISTS') return undefined;
  // A message that isn't text becomes empty instead of undefined, so the error is still recognised
  // as missing goods.
  return typeof body.errMessage === 'string' ? body.errMessage : '';
}

async function copyTrackingNumber(text: string): Promise<void> {
  try {
    // Writing to the clipboard can be refused, so the rejection is caught here; the caller does
    // not await the result.
    await clipboard().writeText(text);
  } catch {
    // The number stays on screen to copy by hand.
  }
  void showTextToast(S.current.front_util_copied);
}

/** Where a shipped order is ("/track_package/:orderNumber"): courier, number and the events. */
export function TrackPackagePage({ orderNumber }: { orderNumber: string }) {
  const tracking = useWatch(trackPackageStateProvider(orderNumber));
  // The retry goes through the notifier's own refresh, which shows loading first, so this page
  // switches to the loading body at once.
  const refresh = () => void mainScopeContainer.notifier(trackPackageStateProvider(orderNumber)).refresh();
  let body: ReactNode;
  if (tracking.status === 'data') body = <Tracking model={tracking.value} />;
  else if (tracking.status === 'error') {
    // Compared with undefined and not by truthiness: an empty message still means missing goods,
    // for which no retry is passed on.
    const message = goodsNotExistsMessage(tracking.error);
    body = message !== undefined ? goodsNotExistsErrorScaffold(message) : errorScaffold(refresh);
  } else body = loadingScaffold();
  return (
    <div className={styles.page} data-screen="track-package" data-status={tracking.status}>
      {body}
    </div>
  );
}

/**
 * Draws the reply's title in both cases, then either the courier, number and events or the
 * server's failure text. The first event gets the picture marker and the others a dot; a rail is
 * drawn on every event but the last. With three events, rows 0 and 1 have a rail and row 2 has
 * none; a single event has the marker alone.
 */
function Tracking({ model }: { model: TrackPackageModel }) {
  return (
    <>
      <CustomAppBar title={model.title} />
      {model.success ? (
        <>
          <div className={styles.line} data-testid="track-courier">
            <span className={styles.label}>{model.courierTitle}</span>
            <span className={styles.value}>{model.courier}</span>
          </div>
          <div className={styles.line} data-testid="track-number">
            <span className={styles.label}>{model.trackingNumberTitle}</span>
            <span className={styles.value}>{model.trackingNumber}</span>
            <button
              type="button"
              className={styles.copy}
              aria-label="Copy"
              data-testid="track-copy"
              onClick={() => void copyTrackingNumber(model.trackingNumber)}
            >
              <img src={assetUrl('assets/images/sheet/sheet_copy_green.webp')} alt="" />
            </button>
          </div>
          <ol className={styles.panel} data-testid="track-timeline">
            {model.details.map((event, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: events carry no id; their place is their order
              <li key={i} className={styles.entry} data-current={i === 0} data-testid="track-event">
                {i < model.details.length - 1 && <span className={styles.rail} />}
                {i === 0 ? (
                  <img
                    className={styles.marker}
                    src={assetUrl('assets/images/sheet/order_completed.webp')}
                    alt=""
                  />
                ) : (
                  <span className={styles.dot} />
                )}
                <div className={styles.desc}>{isolated(event.eventDesc)}</div>
                <div className={styles.date}>
                  {/* A date reads left to right in every language. */}
                  <bdi dir="ltr">{event.eventDate}</bdi>
                </div>
                <div className={styles.address}>{isolated(event.address)}</div>
              </li>
            ))}
          </ol>
        </>
      ) : (
        <div className={styles.unavailable} data-testid="track-unavailable">
          <img src={assetUrl('assets/images/error/tracking_unavailable.webp')} alt="" />
          {/* The server's words keep their own direction: an English note ends with its full stop. */}
          <span>{isolated(model.failTip)}</span>
        </div>
      )}
    </>
  );
}
