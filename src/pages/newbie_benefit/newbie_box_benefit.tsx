/*
 * Draws the newbie benefit page from one shared state and picks its content by how far the user
 * has come. The page watches the state provider and leaves loading, error and data to `AsyncBody`,
 * which hands a loaded model to the body. Refreshes go through the same provider's notifier,
 * either quietly when the route returns here or as a retry after an error. One `close` function,
 * tied to this page's own navigation entry, is passed down to the back buttons and child widgets.
 */
import { useCallback, useEffect } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { Currency } from '@/common/user/Currency';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { sp, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { AsyncBody } from '@/components/scaffold/AsyncBody';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { loadingIndicator } from '@/components/scaffold/loading';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { CoinWidget } from '@/components/widgets/CoinWidget';
import { useEntryScope } from '@/navigation/entry-hooks';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import type { NewbieBenefitModel } from './model/newbie_benefit_model.ts';
import { newbieBenefitStateProvider } from './state/newbie_benefit_state.ts';
import { showsDayTasks } from './widget/benefit-rules.ts';
import { NewbieBenefitCardWidget } from './widget/newbie_benefit_card.tsx';
import { NewbieBenefitChooseWidget } from './widget/newbie_benefit_choose.tsx';
import { NewbieBenefitTaskWidget } from './widget/newbie_benefit_task.tsx';
import { NewbieBenefitWinsPlayWidget } from './widget/newbie_benefit_wins_play.tsx';
import styles from './widget/newbie-benefit-page.module.css';

/**
 * A function and not a stored value, so the notifier is looked up at the moment of each call and
 * not when the module loads.
 */
const notifier = () => mainScopeContainer.notifier(newbieBenefitStateProvider);

/** The page's back button: closes the page. */
export function BenefitBackButton({ onTap }: { onTap: () => void }) {
  return (
    <KZTapButton onTap={onTap} label="Back" widenHit className={styles.back}>
      <img src={assetUrl('assets/images/base/ic_back.webp')} alt="" className={styles.backIcon} />
    </KZTapButton>
  );
}

/** Closes the page the caller is drawn in, only while it is still open (never what lies on top). */
export function usePageCloser(): () => void {
  // The scope can be missing when the caller is drawn outside a navigation entry; closing then
  // does nothing.
  const scope = useEntryScope();
  // The function keeps its identity while the scope is the same, so passing it down does not by
  // itself change the children's props.
  return useCallback(() => {
    if (scope) scope.navigator.close(scope.entryKey);
  }, [scope]);
}

/**
 * The newbie benefit page ("/newbie_benefit"): the gift card choice until a card is chosen, then
 * the card with the day tasks, or the game list once the days are done. Coming back to it from
 * anywhere reloads it quietly.
 */
export function NewbieBenefitWidget() {
  const value = useWatch(newbieBenefitStateProvider);
  const close = usePageCloser();
  // The listener is registered once, on mount, and whatever `listen` returns becomes the effect's
  // cleanup.
  useEffect(
    () =>
      mainScopeContainer.listen(routeNameStateProvider, (next, previous) => {
        // Refreshes only on a real change to a name starting with this page's path. The prefix
        // test also accepts an address with a query, such as the template followed by
        // `?entryType=2`. Moving away gives a different name and triggers nothing.
        if (next !== previous && next.startsWith(paths.newbie_benefit.template))
          void notifier().refreshState();
      }),
    [],
  );
  // The retry passes `dataInvalid: true`, unlike the quiet refresh above, which passes no options.
  // The error view draws its own title bar, because the regular one belongs to the body and needs
  // a loaded model.
  return (
    <div className={styles.page} data-screen="newbie-benefit" data-status={value.status}>
      <AsyncBody
        value={value}
        onRetry={() => void notifier().refreshState({ dataInvalid: true })}
        loading={<div className={styles.loading}>{loadingIndicator()}</div>}
        error={(retry) => (
          <div className={styles.errorPage}>
            <div className={styles.titleBar}>
              <BenefitBackButton onTap={close} />
              {/* No server texts have arrived at this point. */}
              <KZStrokeText
                text="Vavova Ruzi"
                fontSize={sp(44)}
                fontWeight={900}
                color="#272A38"
                strokeColor="#FFFFFF"
                strokeWidth={w(8)}
              />
            </div>
            <CustomErrorWidget onRetry={retry} topSpace={w(400)} />
          </div>
        )}
      >
        {(model) => <BenefitBody model={model} close={close} />}
      </AsyncBody>
    </div>
  );
}

/**
 * Chooses the layout for a loaded model. The header, cash counter and card stay the same for both
 * lower parts; `showsDayTasks` alone decides between the day tasks and the game list.
 */
function BenefitBody({ model, close }: { model: NewbieBenefitModel; close: () => void }) {
  const card = model.selectedCard;
  // Without a selected card the choice widget takes over the whole page, including the way to
  // close it. Past this line `card` is known to be defined, which the card widget below relies on.
  if (card === undefined) return <NewbieBenefitChooseWidget model={model} close={close} />;
  return (
    <div className={styles.body}>
      <img className={styles.headerBg} src={assetUrl('assets/images/newbie_benefit/index_bg.webp')} alt="" />
      <div className={styles.bodyColumn}>
        <div className={styles.titleBar}>
          <BenefitBackButton onTap={close} />
          <KZStrokeText
            text={model.translations.title}
            fontSize={sp(44)}
            fontWeight={900}
            color="#272A38"
            strokeColor="#FFFFFF"
            strokeWidth={w(8)}
          />
          <div className={styles.spacer} />
          <div data-testid="newbie-benefit-cash">
            <CoinWidget
              value={model.cashNum}
              textWidth={w(120)}
              icon={getCurrencyAssetImage(Currency.CASH, { withBorder: true })}
              iconSize={w(48)}
              maxValue={99999}
              radius={w(30)}
              padding={w(6)}
              fontSize={sp(28)}
              height={w(56)}
              iconOverflow
            />
          </div>
        </div>
        <NewbieBenefitCardWidget model={model} card={card} />
        <div className={styles.lower}>
          {showsDayTasks(model.dailyTaskList) ? (
            <NewbieBenefitTaskWidget model={model} closePage={close} />
          ) : (
            <NewbieBenefitWinsPlayWidget model={model} />
          )}
        </div>
        <div style={{ height: w(80), flexShrink: 0 }} />
      </div>
    </div>
  );
}
