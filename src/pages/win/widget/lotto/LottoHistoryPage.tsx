/*
 * Shows the past draws of one pool as a list under a title bar. The watched state for the given
 * pool id feeds both parts: its status picks what the body shows (loading, failure with retry,
 * empty tip or rows), and its value supplies the title once it has arrived. A retry calls refresh
 * on the notifier of that same provider, and the watched state then redraws the page. The title
 * bar sits outside the async body, so the back button is there in every status.
 */
import { mainScopeContainer, useWatch } from '@/common/core';
import { asString } from '@/common/records/sub-title';
import { h, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZHead } from '@/components/container/KZHead';
import { KZTapButton } from '@/components/container/KZTapButton';
import { AsyncBody } from '@/components/scaffold/AsyncBody';
import { loadingIndicator } from '@/components/scaffold/loading';
import { PageWrapper } from '@/components/scaffold/PageWrapper';
import { usePopCurrentRoute } from '@/components/scaffold/pop-current-route';
import { KZText } from '@/components/text/KZText';
import { KZDialogEmptyTip } from '@/components/tips/KZDialogEmptyTip';
import { useS } from '@/generated/l10n';
import type { LottoHistoryItem } from '../../model/lotto-records.ts';
import { lottoHistoryStateProvider } from '../../state/LottoHistoryState.ts';
import styles from './history.module.css';

/**
 * Vite fills in the host at build time. When the variable is not set, the host part is empty and
 * the address becomes the root-relative "/static_assets/empty/redeem_empty.png", which the browser
 * looks up on the page's own origin.
 */
const EMPTY_PICTURE = `${import.meta.env.VITE_CDN_HOST ?? ''}/static_assets/empty/redeem_empty.png`;

/** "/lotto_history/:poolId": the past draws of one pool, loaded once per visit. */
export function LottoHistoryPage({ poolId }: { poolId: number }) {
  // The provider is keyed by poolId, so the retry below has to pass the same id, or it would
  // refresh the state of another pool.
  const history = useWatch(lottoHistoryStateProvider(poolId));
  const { pop } = usePopCurrentRoute();
  // Read here although just the empty case uses it, because a hook must run on every render and in
  // the same order.
  const empty = useS().back_record_empty;

  const body = (
    <AsyncBody
      value={history}
      onRetry={() => void mainScopeContainer.notifier(lottoHistoryStateProvider(poolId)).refresh()}
      loading={<div className={styles.center}>{loadingIndicator()}</div>}
      isEmpty={(data) => data.items.length === 0}
      empty={
        <div className={styles.center} style={{ paddingBottom: h(200) }}>
          <KZDialogEmptyTip imageUrl={EMPTY_PICTURE} text={empty} />
        </div>
      }
    >
      {(data) => (
        <ol className={styles.list} data-testid="history-list">
          {data.items.map((item, i) => (
            // Draws carry no id of their own; the list is replaced whole.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <HistoryRow key={i} item={item} />
          ))}
        </ol>
      )}
    </AsyncBody>
  );

  // The value can be read as data only under the 'data' status, so the bar keeps an empty title
  // while loading or after a failure.
  const title = history.status === 'data' ? history.value.name : '';
  return (
    <div className={styles.frame}>
      <PageWrapper padding={{}}>
        <div className={styles.page} data-screen="lotto-history" data-status={history.status}>
          <header className={styles.titleBar}>
            <KZTapButton onTap={pop} label="Back" widenHit>
              <img className={styles.back} src={assetUrl('assets/images/base/ic_back.webp')} alt="" />
            </KZTapButton>
            <div className={styles.title} data-testid="history-title">
              <KZText text={title} fontSize={w(40)} fontWeight={800} color="#272A38" maxLines={1} />
            </div>
          </header>
          <div className={styles.body}>{body}</div>
        </div>
      </PageWrapper>
    </div>
  );
}

/**
 * One draw: winner and ticket on one side, period and date on the other. The avatar's radius is
 * half its side (43 of 86), which makes it a circle. The phase goes through asString because
 * KZText is given text, while the other fields are passed as they are.
 */
function HistoryRow({ item }: { item: LottoHistoryItem }) {
  return (
    <li className={styles.row} data-testid="history-row">
      <div className={styles.avatar}>
        <KZHead width={w(86)} height={w(86)} radius={w(43)} image={item.avatar} imageKind={2} />
        <img
          className={styles.crown}
          src={assetUrl('assets/images/tab_win/lotto_win/ic_crown_w.webp')}
          alt=""
        />
      </div>
      <div className={styles.ticketColumn}>
        <KZText
          text={item.userName}
          width={w(390)}
          fontSize={w(32)}
          fontWeight={800}
          color="#272A38"
          maxLines={1}
        />
        <div className={styles.ticket}>
          <KZText text={item.lottoId} fontSize={w(24)} fontWeight={600} color="#B34A00" maxLines={1} />
        </div>
      </div>
      <div className={styles.gap} />
      <div className={styles.phaseColumn}>
        <KZText text={asString(item.phase)} fontSize={w(24)} fontWeight={500} color="#272A38" maxLines={1} />
        <KZText text={item.date} fontSize={w(24)} fontWeight={400} color="#A0A4B3" maxLines={1} />
      </div>
    </li>
  );
}
