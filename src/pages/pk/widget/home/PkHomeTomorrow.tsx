/*
 * Shows tomorrow's match games in a bottom sheet, using the same provider as the home block. The
 * sheet component turns the provider's state into a view, which decides whether the header has a
 * title, while the async body picks between loading, error and list. With data, the list draws
 * either the empty message or a card for each game, and each card reduces its entry to one prize.
 * The texts come from the model, so they change together with the games.
 */
import { mainScopeContainer, useWatch } from '@/common/core';
import { getCurrencyAssetImage } from '@/common/utils';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { widenHitClass } from '@/components/container/KZTapButton';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { AsyncBody, asyncBodyView } from '@/components/scaffold/AsyncBody';
import { loadingIndicator } from '@/components/scaffold/loading';
import { showKZBSheet } from '@/components/sheets/showKZBSheet';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { PKEntryModel, PKHomeEntryModel } from '../../model/pk-records.ts';
import { pKHomeStateProvider } from '../../state/PKHomeState.ts';
import { tomorrowReward } from '../../widget_model/pk-home-cards.ts';
import styles from './pk-home.module.css';

/** Shows tomorrow's match games in a bottom sheet; resolves when it closes. */
export async function showPkHomeTomorrowBottomSheet(): Promise<void> {
  // The caller gets no value back, only the moment of closing. The title row on the home tab
  // ignores even that.
  await showKZBSheet(<PkHomeTomorrow />, { name: 'pk-home-tomorrow' });
}

/** The tomorrow sheet, drawn from the home block's entry (loaded already, so nothing is asked). */
export function PkHomeTomorrow() {
  // Opened from the home block, this finds the entrance already loaded. Mounted without it, the
  // watch starts the request itself and the sheet passes through its loading view.
  const state = useWatch(pKHomeStateProvider);
  // The title is taken from the model only in the data view. While loading or after an error the
  // header therefore gets undefined, even if the state still holds a value.
  const view = asyncBodyView(state);
  // The custom error view replaces the body with an empty area, so after a failure the close
  // button in the header is what remains on the sheet. A refresh goes through the provider's
  // notifier and so reaches the home block too.
  return (
    <div className={styles.sheet} data-testid="pk-tomorrow" data-status={state.status}>
      <SheetHeader title={view === 'data' ? state.value?.tomorrowText : undefined} />
      <AsyncBody
        value={state}
        onRetry={() => void mainScopeContainer.notifier(pKHomeStateProvider).refresh()}
        loading={<div className={styles.sheetLoading}>{loadingIndicator()}</div>}
        error={() => <div className={styles.sheetBody} data-testid="pk-tomorrow-error" />}
      >
        {(model) => <TomorrowList model={model} />}
      </AsyncBody>
    </div>
  );
}

/**
 * An undefined title removes both the banner picture and the text, but the close button stays, so
 * the sheet can be left in any state. The test is for undefined, so an empty title would still
 * bring the banner.
 */
function SheetHeader({ title }: { title: string | undefined }) {
  // The close function comes from the popup around the sheet, which is why no callback is passed
  // down through the props.
  const close = usePopupClose();
  return (
    <div
      className={styles.sheetHeader}
      style={
        title === undefined
          ? undefined
          : { backgroundImage: `url("${assetUrl('assets/images/base/sheet_banner_bg.webp')}")` }
      }
    >
      {title !== undefined && (
        <span className={styles.sheetTitle} data-testid="pk-tomorrow-title">
          {title}
        </span>
      )}
      <button
        type="button"
        className={`${widenHitClass} ${styles.close}`}
        onClick={() => close()}
        aria-label="Close"
      >
        <img src={assetUrl('assets/images/base/ic_close_rimless.webp')} alt="" />
      </button>
    </div>
  );
}

function TomorrowList({ model }: { model: PKHomeEntryModel }) {
  // The empty message sits in the same body element as the list, so the sheet keeps its layout in
  // both cases. The model must supply a list here, even an empty one, since the length is read
  // unguarded.
  if (model.pkGamesTomorrow.length === 0) {
    return (
      <div className={styles.sheetBody}>
        <div className={styles.empty} data-testid="pk-tomorrow-empty">
          <img src={assetUrl('assets/images/home/empty_bg.webp')} alt="" />
          <span>{model.noGameTomorrowText}</span>
        </div>
      </div>
    );
  }
  // The prize label belongs to the whole reply and not to a game, so the same text goes to each
  // card.
  return (
    <div className={styles.sheetBody}>
      {model.pkGamesTomorrow.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a game may be listed twice; the server's order is the identity
        <TomorrowCard key={`${entry.gameId}-${i}`} entry={entry} prizeText={model.prizeText} />
      ))}
    </div>
  );
}

/**
 * Unlike the home card this one has no tap action; it only announces the game.
 */
function TomorrowCard({ entry, prizeText }: { entry: PKEntryModel; prizeText: string }) {
  // Yields one prize however many the entry lists: with DIAMOND 20 followed by a second prize of
  // 900, only the 20 is shown. An entry without a list gives its own prize.
  const reward = tomorrowReward(entry);
  return (
    <div className={styles.tomorrowCard} data-testid="pk-tomorrow-card" data-game-id={entry.gameId}>
      <div className={styles.tomorrowIcon}>
        {setCustomCacheImage(entry.gameIcon, {
          width: w(128),
          height: w(128),
          radius: w(24),
          imgFit: 'cover',
        })}
      </div>
      <div className={styles.tomorrowText}>
        <span className={styles.tomorrowName}>{entry.name}</span>
        <span className={styles.prize} data-testid="pk-tomorrow-prize" data-currency={reward.rewardType}>
          {prizeText}
          <img
            src={assetUrl(getCurrencyAssetImage(reward.rewardType, { withBorder: true, blackBorder: true }))}
            alt=""
          />
          <KZStrokeText
            text={reward.rewardNum}
            color="#FFFFFF"
            strokeColor="#272A38"
            fontSize={w(32)}
            fontWeight={900}
          />
        </span>
      </div>
      <img className={styles.dispatch} src={assetUrl('assets/images/pk/ic_dispatch@2x.webp')} alt="" />
    </div>
  );
}
