/*
 * Draws the win tab from two shared providers: the page model, which fills the title row, winners
 * strip and cards, and a cards key, which decides whether the cards show and when their entrance
 * replays. Route changes drive both through onRouteName, which works on mainScopeContainer outside
 * of rendering. The model passes through AsyncBody to WinData, which turns it into cards for
 * CardList. There each mounted EntranceItem queues itself in a shared ref, and the list starts the
 * whole queue after the commit, so the items' layout effects must run before the list's own.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { openUrlWithLocale } from '@/common/links/openAppRoute';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { sp } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { AsyncBody } from '@/components/scaffold/AsyncBody';
import { loadingIndicator } from '@/components/scaffold/loading';
import { KZText } from '@/components/text/KZText';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import { preloadNetworkImage } from '@/slg_game/common/slg-network-images';
import type { WinPageModel } from './model/win_page_model';
import {
  newWinCardsKey,
  WIN_CARDS_KEY_HIDDEN,
  winCardsKeyProvider,
  winPageStateProvider,
} from './state/win_page_state';
import { clickCard } from './widget/card-actions';
import { type Entrance, startEntrances } from './widget/card-entrance';
import { CarouselWidget } from './widget/common/CarouselWidget';
import { WinAssetsWidget } from './widget/common/WinAssetsWidget';
import { FloatingScreen } from './widget/FloatingScreen';
import { LottoMenuWidget } from './widget/lotto/LottoMenuWidget';
import { WinCardView } from './widget/WinCardView';
import styles from './widget/win.module.css';
import { type WinCard, winCards } from './widget/win-cards';

/**
 * Drops a rejection so that a failed refresh started from an event does not become an unhandled
 * promise rejection; what the page shows still depends on winPageStateProvider alone.
 */
const quietly = (run: Promise<unknown>) => void run.catch(() => undefined);

/** Every arrival at "/win" reloads the tab and replays the entrance; leaving hides the cards. */
function onRouteName(location: string): void {
  const key = mainScopeContainer.notifier(winCardsKeyProvider);
  if (location === paths.win()) {
    quietly(mainScopeContainer.notifier(winPageStateProvider).refresh());
    // Set without waiting for the refresh, so the entrance replays at once on the model at hand
    // and newer cards are drawn when they come. The value must differ from the previous one:
    // CardList uses it as its React key, and an equal key would keep the mounted items and replay
    // nothing.
    key.state = newWinCardsKey();
  } else {
    // Hiding unmounts the items, whose cleanups stop entrances still under way; the next arrival
    // then mounts them anew.
    key.state = WIN_CARDS_KEY_HIDDEN;
  }
}

/** The win tab ("/win"): the title row, the recent winners and one card per activity. */
export function TabWinPage() {
  const state = useWatch(winPageStateProvider);

  useEffect(() => {
    // The strategy game's first pictures, warmed before its card is tapped.
    preloadNetworkImage();
    // The page's code may arrive after the tab became current: that arrival counts too.
    const current = mainScopeContainer.read(routeNameStateProvider);
    if (current === paths.win()) mainScopeContainer.notifier(winCardsKeyProvider).state = newWinCardsKey();
    // The function that listen() returns serves as the effect's cleanup, so the route listener
    // goes when the page unmounts; the empty dependency list keeps it to one subscription per
    // mount.
    return mainScopeContainer.listen(routeNameStateProvider, onRouteName);
  }, []);

  return (
    <section className={styles.page} data-screen="win" data-status={state.status}>
      <AsyncBody
        value={state}
        onRetry={() => quietly(mainScopeContainer.notifier(winPageStateProvider).refresh())}
        loading={<div className={styles.loading}>{loadingIndicator()}</div>}
      >
        {(model) => <WinData model={model} />}
      </AsyncBody>
    </section>
  );
}

function WinData({ model }: { model: WinPageModel }) {
  // With no cards the empty picture replaces CardList altogether, so the cards key has no effect
  // until a model brings at least one card.
  const cards = winCards(model);
  return (
    <>
      <img
        className={styles.topBg}
        src={assetUrl('assets/images/redeem_rewards/green_circle_bg.webp')}
        alt=""
        draggable={false}
      />
      <img
        className={styles.cashBg}
        src={assetUrl('assets/images/tab_win/bg_cash.webp')}
        alt=""
        draggable={false}
      />
      <div className={styles.column}>
        <div className={styles.top} />
        <TitleRow title={model.pageTitle} problemUrl={model.problemUrl} />
        <FloatingScreen gotText={model.gotText} inText={model.inText} tips={model.tips} />
        <div className={styles.gap} />
        {cards.length > 0 ? (
          <CardList cards={cards} />
        ) : (
          <img
            className={styles.empty}
            data-testid="win-empty"
            src={assetUrl('assets/images/tab_win/empty_bg.webp')}
            alt=""
            draggable={false}
          />
        )}
      </div>
    </>
  );
}

function TitleRow({ title, problemUrl }: { title: string; problemUrl: string }) {
  const bankroll = useWatch(userBankrollProvider);
  return (
    <div className={styles.titleRow} data-testid="win-title-row">
      <KZText text={title} fontSize={sp(56)} fontWeight={900} color="#272A38" maxLines={1} />
      <KZTapButton
        label="Details"
        onTap={() => {
          // An empty problemUrl leaves the button drawn, but a tap on it does nothing.
          if (problemUrl) void openUrlWithLocale(problemUrl);
        }}
      >
        <img
          className={styles.detail}
          data-testid="win-detail"
          src={assetUrl('assets/images/tab_win/ic_detail.webp')}
          alt=""
          draggable={false}
        />
      </KZTapButton>
      <div className={styles.flex} />
      <WinAssetsWidget gold={bankroll.goldNum ?? 0} cash={bankroll.cashNum ?? 0} />
    </div>
  );
}

function CardList({ cards }: { cards: WinCard[] }) {
  const key = useWatch(winCardsKeyProvider);
  // Read at tap time, so a tap acts on the cards drawn last.
  const latest = useRef(cards);
  latest.current = cards;
  const list = useRef<HTMLDivElement>(null);
  const arrived = useRef<Entrance[]>([]);
  // After every commit: the items that mounted in it start their entrance together. Their
  // children's layout effects ran first, so all of them are here.
  useLayoutEffect(() => {
    // splice(0) takes the entries out as it passes them on, so none starts twice: three cards
    // mounting together hand over three entries, and a plain redraw after that hands over none.
    // There is no dependency list because a later model can add a card without the key changing.
    startEntrances(list.current, arrived.current.splice(0));
  });
  // This return has to stay below the hooks, since React needs the same hooks in the same order
  // whether the cards are hidden or shown.
  if (key === WIN_CARDS_KEY_HIDDEN) return <div className={styles.list} />;
  // A new key remounts the whole list and so replays the entrance, while new data under the same
  // key keeps the items. Those are keyed by card kind, so a kind may appear only once in the list.
  return (
    <div key={key} ref={list} className={styles.list} data-testid="win-cards" data-entrance={key}>
      {cards.map((card, i) => (
        <EntranceItem key={`${card.kind}`} index={i} arrived={arrived} last={i === cards.length - 1}>
          {card.kind === 'lotto' ? (
            <div
              className={styles.lotto}
              data-testid="win-card"
              data-kind="lotto"
              onClick={() => clickCard(latest.current[i])}
            >
              <LottoMenuWidget model={card.record} />
              {card.record.bigPrizes.length > 0 && (
                <div className={styles.lottoCarousel}>
                  <CarouselWidget prizes={card.record.bigPrizes} />
                </div>
              )}
            </div>
          ) : (
            <WinCardView card={card} onTap={() => clickCard(latest.current[i])} />
          )}
        </EntranceItem>
      ))}
    </div>
  );
}

/** One item of the list; the list starts its entrance. */
function EntranceItem({
  index,
  arrived,
  last,
  children,
}: {
  index: number;
  arrived: React.RefObject<Entrance[]>;
  last: boolean;
  children: ReactNode;
}) {
  const item = useRef<HTMLDivElement>(null);
  // A changed index counts as a new arrival: if a card is inserted ahead of the item at 0, that
  // item moves to 1, its old entrance is stopped and a fresh one is queued.
  useLayoutEffect(() => {
    const el = item.current;
    if (!el) return;
    const entrance: Entrance = { el, index };
    arrived.current.push(entrance);
    return () => {
      // The queued object itself is marked, so code still holding the entrance can see that its
      // element is gone; stop is called only if one has been set by then.
      entrance.gone = true;
      entrance.stop?.();
    };
  }, [index, arrived]);
  return (
    <div ref={item} className={last ? styles.lastItem : styles.item}>
      {children}
    </div>
  );
}
