import { useEffect } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { openAppRoute } from '@/common/links/openAppRoute';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { KZDialogWidget } from '@/components/pop_widget/KZDialogWidget';
import { AsyncBody } from '@/components/scaffold/AsyncBody';
import { usePopCurrentRoute } from '@/components/scaffold/pop-current-route';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import type { PKRecordModel, PKRecordPageModel } from './model/pk-records.ts';
import styles from './PkRecordPage.module.css';
import { pKRecordProvider } from './state/PKRecord.ts';
import { RecordRow, recordState } from './widget/record/RecordRow.tsx';

const refresh = () => void mainScopeContainer.notifier(pKRecordProvider).refresh();

/** Opens a session's result above the history. */
function openResult(record: PKRecordModel): void {
  void Analytics.logEvent(GMKEY.clk, 'record_list_card', {
    // A session the server sent without its game still opens; its game is then unknown.
    parameters: { game_id: record.pkGameInfo?.gameId ?? null, state: recordState(record) },
  });
  openAppRoute(paths.pk_result({ sessionId: record.sessionId }));
}

/**
 * The user's match sessions, each opening its result. The list loads when the page opens and
 * again, behind the rows on screen, each time the user comes back to it.
 */
export function PkRecordPage() {
  const records = useWatch(pKRecordProvider);
  const { pop } = usePopCurrentRoute();

  useEffect(
    () =>
      mainScopeContainer.listen(routeNameStateProvider, (next, previous) => {
        if (next !== previous && next.startsWith('/pk_record')) refresh();
      }),
    [],
  );

  return (
    <div className={styles.page} data-screen="pk-record" data-status={records.status}>
      <AsyncBody value={records} onRetry={refresh}>
        {(model) => <RecordList model={model} onBack={pop} />}
      </AsyncBody>
    </div>
  );
}

function RecordList({ model, onBack }: { model: PKRecordPageModel; onBack: () => void }) {
  // Logged for every reply drawn, a reload's included.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the reply is the trigger, not an input
  useEffect(() => {
    void Analytics.logEvent(GMKEY.exp, 'record_list');
  }, [model]);
  return (
    <>
      <header className={styles.title}>
        <KZTapButton onTap={onBack} label="Back" widenHit className={styles.back}>
          <img className={styles.backIcon} src={assetUrl('assets/images/base/ic_back.webp')} alt="" />
        </KZTapButton>
        <h1>{model.recordText}</h1>
      </header>
      {model.pkRecords.length === 0 ? (
        <div className={styles.empty} data-testid="record-empty">
          <KZDialogWidget offset={w(280)}>
            <div className={styles.emptyBody}>
              <img src={assetUrl('assets/images/home/empty_bg.webp')} alt="" />
              <p>{model.emptyDesc}</p>
            </div>
          </KZDialogWidget>
        </div>
      ) : (
        <ol className={styles.list}>
          {model.pkRecords.map((r) => (
            <RecordRow key={r.sessionId} record={r} texts={model} onCheck={openResult} />
          ))}
        </ol>
      )}
    </>
  );
}
