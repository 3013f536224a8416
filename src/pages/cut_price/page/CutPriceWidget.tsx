import { useEffect, useRef, useState } from 'react';
import { Analytics, GMKEY } from '@/common/analytics';
import { mainScopeContainer, useWatch } from '@/common/core';
import { lifecycleStateProvider } from '@/common/core/app_state';
import { w } from '@/common/utils/screen';
import { AsyncBody } from '@/components/scaffold/AsyncBody';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { loadingIndicator } from '@/components/scaffold/loading';
import { usePageLifecycle } from '@/navigation/entry-hooks';
import { routeNameStateProvider } from '@/navigation/route-name';
import type { CutPriceModel } from '../model/cut_price_model';
import { cutPriceStateProvider } from '../state/cut_price_state';
import { CutPriceChooseWidget } from '../widget/choice/CutPriceChooseWidget';
import { CutPriceActivity, TitleBar } from './CutPriceActivity';
import styles from './cut-price-page.module.css';
import type { CutPriceEntryType } from './entry-type';
import { type ExposureLog, pageExposure } from './page-exposure';

const PAGE_PATH = '/cut_price';
/** How long after the app comes back to the foreground the activity is read again. */
export const RESUME_REFRESH_DELAY_MS = 1000;

const state = () => mainScopeContainer.notifier(cutPriceStateProvider);
// Every re-read goes through the state's guard, so one answer never starts its pop-ups twice.
const refresh = () =>
  void state()
    .refreshState()
    .catch(() => undefined);
const reload = () =>
  void state()
    .refreshState({ dataInvalid: true })
    .catch(() => undefined);
const onThisPage = () => mainScopeContainer.read(routeNameStateProvider).startsWith(PAGE_PATH);

/**
 * The cut-price page: the card choice until the user takes part, then the running activity. It
 * reads the activity again when the app returns to the foreground on it and when the user comes
 * back to it from a page opened above.
 */
export function CutPriceWidget({ entryType }: { entryType: CutPriceEntryType }) {
  const value = useWatch(cutPriceStateProvider);
  const [covered, setCovered] = useState(false);
  // Once per opening of the page, whatever reloads in between.
  const logged = useRef<ExposureLog>({ choosePage: false, invitePage: false });
  usePageLifecycle({ covered: () => setCovered(true), uncovered: () => setCovered(false) });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = mainScopeContainer.listen(lifecycleStateProvider, (next, previous) => {
      if (next !== 'resumed' || next === previous || !onThisPage()) return;
      clearTimeout(timer);
      timer = setTimeout(refresh, RESUME_REFRESH_DELAY_MS);
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, []);

  useEffect(() => {
    // The page's own arrival is published after it mounts (or just before); that one opened the
    // first load and is no return.
    let arrived = onThisPage();
    return mainScopeContainer.listen(routeNameStateProvider, (next, previous) => {
      if (next === previous || !next.startsWith(PAGE_PATH)) return;
      if (!arrived) {
        arrived = true;
        return;
      }
      refresh();
    });
  }, []);

  return (
    <div
      className={`${styles.page} ${covered ? styles.covered : ''}`}
      data-screen="cut-price"
      data-status={value.status}
    >
      <AsyncBody
        value={value}
        onRetry={reload}
        loading={
          <div className={styles.loading} data-testid="cut-price-loading">
            {loadingIndicator()}
          </div>
        }
        error={(retry) => (
          <div className={styles.errorPage} data-testid="cut-price-error">
            <TitleBar error />
            <div className={styles.errorBody}>
              <CustomErrorWidget onRetry={retry} />
            </div>
          </div>
        )}
      >
        {(model) => (
          <PageBody model={model} entryType={entryType} covered={covered} logged={logged.current} />
        )}
      </AsyncBody>
    </div>
  );
}

function PageBody({
  model,
  entryType,
  covered,
  logged,
}: {
  model: CutPriceModel;
  entryType: number;
  covered: boolean;
  logged: ExposureLog;
}) {
  useEffect(() => {
    const exposure = pageExposure(model, logged, entryType);
    if (!exposure) return;
    if (exposure.name === 'cut_invite_page') logged.invitePage = true;
    else logged.choosePage = true;
    void Analytics.logEvent(GMKEY.exp, exposure.name, { parameters: exposure.parameters });
  }, [model, entryType, logged]);

  if (!model.inAct && model.chooseCard) {
    return (
      <CutPriceChooseWidget
        chooseCard={model.chooseCard}
        assetType={model.assetType}
        assetAmount={model.index?.assetAmount ?? 0}
      />
    );
  }
  if (!model.index) {
    return (
      <div className={styles.placeholder} data-testid="cut-price-placeholder">
        <CustomErrorWidget onRetry={reload} topSpace={w(400)} />
      </div>
    );
  }
  return <CutPriceActivity index={model.index} assetType={model.assetType} covered={covered} />;
}
