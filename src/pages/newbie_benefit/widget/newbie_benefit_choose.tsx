/*
 * Lets the user pick one gift card and confirm it. A tap on a tile writes the tile's place in the
 * list to the shared select provider, which draws the highlight, and then opens the confirmation
 * dialog. Confirming sends the card's id through the benefit state's notifier, closes the dialog
 * and reloads that state. The highlight lives outside the components, so the list itself has to
 * clear it after it unmounts. With no cards on offer, a tip takes the place of the list and its
 * warning.
 */
import { useEffect } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { TimeSyncInterceptor } from '@/common/dio_util/TimeSyncInterceptor';
import type { CutPriceCardInfo } from '@/common/records/cut-price-card';
import { Currency } from '@/common/user/Currency';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { r, sp, w } from '@/common/utils/screen';
import { hideLoading, showLoading } from '@/common/utils/toast';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { useSingleFlight } from '@/components/container/useSingleFlight';
import { timeLeftText } from '@/components/newbie_benefit/benefit-status.ts';
import { KZDialogWidget } from '@/components/pop_widget/KZDialogWidget';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { KZText } from '@/components/text/KZText';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { BlurPainter } from '@/components/widgets/BlurPainter';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { KZTarvikTip } from '@/components/widgets/KZTarvikTip';
import type { NewbieBenefitModel } from '../model/newbie_benefit_model.ts';
import { newbieBenefitSelectProvider } from '../state/newbie_benefit_select.ts';
import { newbieBenefitStateProvider } from '../state/newbie_benefit_state.ts';
import styles from './newbie-benefit-page.module.css';

const DARK = '#272A38';
// The highlight is forgotten shortly after the list goes, so a later visit starts with none.
const SELECT_RESET_MS = 100;

/**
 * Impressions and taps share this shape, with the card's id as `reward_id`. The call is not
 * awaited, so logging never delays the tap that caused it.
 */
const logCard = (kind: GMKEY, name: string, card: CutPriceCardInfo) =>
  void Analytics.logEvent(kind, name, { parameters: { reward_id: card.cardId }, immediately: false });

/**
 * The current time comes from `TimeSyncInterceptor`, not from the device's `Date.now()`. It is
 * read on each render and no timer runs here, so the text moves on when something else renders
 * this component again.
 */
function ExpireText({ model }: { model: NewbieBenefitModel }) {
  // Without an end time the whole line is left out, clock icon included, instead of showing a
  // remaining time that does not exist.
  if (model.expiredTimestamp === undefined) return null;
  const left = timeLeftText(model.expiredTimestamp, TimeSyncInterceptor.getServerTime().getTime());
  return (
    <div className={styles.chooseExpire} data-testid="newbie-benefit-choose-expire">
      <img src={assetUrl('assets/images/recharge/ic_time.webp')} alt="" className={styles.clock} />
      <KZText
        text={`${model.translations.endsIn} ${left}`}
        fontSize={sp(24)}
        fontWeight={500}
        color="#6D7185"
      />
    </div>
  );
}

/**
 * The gift card choice, shown until a card is chosen: the cards the server offers, two to a
 * row; a tap highlights one and asks to confirm it, which is final.
 */
export function NewbieBenefitChooseWidget({
  model,
  close,
}: {
  model: NewbieBenefitModel;
  close: () => void;
}) {
  const t = model.translations;
  // Chooses between two layouts below. Both show the expiry line, but the list, with its
  // impression logs and its reset of the highlight, mounts only when there is at least one card.
  const empty = model.canChooseCards.length === 0;
  return (
    <div className={styles.choose} data-testid="newbie-benefit-choose">
      <div className={styles.chooseBg}>
        <div className={styles.chooseBand} />
        <img
          className={styles.chooseScraps}
          src={assetUrl('assets/images/cut_price/bg_scraps.webp')}
          alt=""
        />
        <img
          className={styles.gold}
          style={{ insetInlineEnd: w(-30), top: `calc(var(--safe-top, 0px) + ${w(16)}px)` }}
          src={assetUrl('assets/images/cut_price/bg_gold.webp')}
          alt=""
        />
        <img
          className={styles.gold}
          style={{ insetInlineEnd: w(212), top: 0 }}
          src={assetUrl('assets/images/cut_price/bg_gold.webp')}
          alt=""
        />
        <img
          className={styles.gold}
          style={{ insetInlineStart: w(108), top: w(32), transform: 'scaleX(-1)' }}
          src={assetUrl('assets/images/cut_price/bg_gold.webp')}
          alt=""
        />
      </div>
      <div className={styles.chooseColumn}>
        <div className={styles.chooseBack}>
          <KZTapButton onTap={close} label="Back" widenHit className={styles.back}>
            <img src={assetUrl('assets/images/base/ic_back.webp')} alt="" className={styles.backIcon} />
          </KZTapButton>
        </div>
        <KZText
          text={t.chooseTitle}
          fontSize={sp(48)}
          fontWeight={900}
          height={1.25}
          color={DARK}
          textAlign="center"
          maxLines={2}
          width={w(686)}
          className={styles.centred}
        />
        <div className={styles.chooseDesc}>
          <CustomTextRich
            subTitle={t.earnReward}
            fontSize={sp(32)}
            fontWeight={500}
            color={DARK}
            inheritStyle
            paramStyle={{ fontSize: sp(32), fontWeight: 800, color: '#FF6633' }}
            iconSize={w(35)}
            textAlign="center"
            maxLines={3}
          />
        </div>
        {empty ? (
          <div className={styles.chooseEmpty} data-testid="newbie-benefit-no-cards">
            <KZTarvikTip>
              <KZText
                text={t.noCardsTip}
                fontSize={sp(32)}
                height={1.25}
                color={DARK}
                maxLines={6}
                width={w(494)}
              />
            </KZTarvikTip>
            <div style={{ height: w(80) }} />
            <ExpireText model={model} />
          </div>
        ) : (
          <>
            <GiftCardList model={model} />
            <div className={styles.warn}>
              <KZText text={t.selectTip} fontSize={sp(28)} color={DARK} maxLines={1} textAlign="center" />
            </div>
            <div style={{ height: w(32) }} />
            <ExpireText model={model} />
            <div style={{ height: w(144), flexShrink: 0 }} />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Lays the cards out in pairs and owns two side effects tied to its lifetime: one impression per
 * card when it mounts, and the reset of the shared highlight after it unmounts.
 */
function GiftCardList({ model }: { model: NewbieBenefitModel }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the cards of the list's creation are the ones seen
  useEffect(() => {
    // The empty dependency list makes this run on mount, not on each reload of the model, so a
    // card that is still on show is not logged again when the model changes.
    for (const card of model.canChooseCards) logCard(GMKEY.exp, 'reward_chest.reward_choose', card);
    return () => {
      setTimeout(() => {
        // -1 means no highlight: tile indexes start at 0, so it matches none of them. The write
        // goes to the main scope's container, which is why it can still run after this component
        // has gone.
        mainScopeContainer.notifier(newbieBenefitSelectProvider).state = -1;
      }, SELECT_RESET_MS);
    };
  }, []);
  const rows: CutPriceCardInfo[][] = [];
  // An even index opens a row and an odd one joins the row just opened, so the last row exists
  // whenever `push` needs it. Five cards give [0, 1], [2, 3] and [4]; an odd count leaves a single
  // card in the last row.
  model.canChooseCards.forEach((card, i) => {
    if (i % 2 === 0) rows.push([card]);
    else rows[rows.length - 1].push(card);
  });
  // The tile's index is worked back from its place: row 1, column 1 gives 2 * 1 + 1 = 3, the
  // card's index in `canChooseCards`. The factor 2 must stay equal to the row length used above,
  // or the highlight would land on the wrong tile. Inside this map `r` is the row number and hides
  // the imported scaling function `r`.
  return (
    <div className={styles.cardList} data-testid="newbie-benefit-card-list">
      {rows.map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are places in the server's list
        <div key={r} className={styles.cardRow}>
          {row.map((card, c) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a card's place in the list is what the highlight keeps
            <CardItem key={c} card={card} model={model} index={2 * r + c} />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Shared by the tiles and the confirmation dialog, so a change here shows in both. The caller
 * passes `radius` already scaled, as w(24) from a tile and r(24) from the dialog, while the
 * picture's size is scaled by `w` in both places.
 */
function CardFace({ card, radius }: { card: CutPriceCardInfo; radius: number }) {
  return (
    <>
      {setCustomCacheImage(card.picUrl, { width: w(320), height: w(200), radius, imgFit: 'cover' })}
      <div className={styles.tileValue}>
        <KZText text={card.cardCurrency} fontSize={sp(24)} fontWeight={600} height={1.5} color="#FFFFFF" />
        <KZText text={card.cardAmount} fontSize={sp(32)} fontWeight={600} height={1.5} color="#FFFFFF" />
      </div>{' '}
      <div className={styles.tilePrice}>
        <img src={assetUrl(getCurrencyAssetImage(Currency.CASH))} alt="" className={styles.tilePriceIcon} />
        <KZText text={String(card.originalPrice)} fontSize={sp(24)} fontWeight={800} color={DARK} />
      </div>
    </>
  );
}

/** What a screen reader says of a tile: what the tile shows (its value, then its price) and then the card's name. */
const tileLabel = (card: CutPriceCardInfo) =>
  `${card.cardCurrency}${card.cardAmount} ${card.originalPrice}, ${card.cardName}`;

function CardItem({
  card,
  model,
  index,
}: {
  card: CutPriceCardInfo;
  model: NewbieBenefitModel;
  index: number;
}) {
  // The highlight is compared by place, not by card id, so two entries with the same id would
  // still light up one at a time. Because the value is watched, the old and the new tile both
  // update when it changes.
  const selected = useWatch(newbieBenefitSelectProvider) === index;
  // The highlight is set before the dialog opens, so the tile is already marked behind it.
  // Declining does not clear it: the tile stays marked until another is tapped or the list
  // unmounts.
  const tap = () => {
    mainScopeContainer.notifier(newbieBenefitSelectProvider).state = index;
    logCard(GMKEY.clk, 'reward_chest.reward_choose', card);
    void showChooseCardDialog(card, model);
  };
  return (
    <KZTapButton onTap={tap} label={tileLabel(card)} className={styles.tile}>
      <div
        className={styles.tileInner}
        data-testid="newbie-benefit-choice"
        data-index={index}
        data-selected={selected}
      >
        {selected && (
          <BlurPainter
            sigma={w(16)}
            color="rgba(160, 220, 255, 0.9)"
            radius={w(30)}
            width={w(332)}
            height={w(212)}
            style={{ position: 'absolute', top: w(8), left: 0 }}
          />
        )}
        <div className={styles.tileFrame} style={{ borderColor: selected ? '#FFD83A' : '#FFFFFF' }}>
          <CardFace card={card} radius={w(24)} />
        </div>
      </div>
    </KZTapButton>
  );
}

/** Asks to confirm `card`; resolves when the dialog has closed. */
function showChooseCardDialog(card: CutPriceCardInfo, model: NewbieBenefitModel): Promise<unknown> {
  // The dialog keeps the card and model of the tap, so a later reload of the page does not change
  // what is being confirmed. It resolves without a value; the outcome reaches the page through the
  // benefit state, not through this promise.
  return showKZDialog<void>((close) => <ChooseCardDialog card={card} model={model} close={close} />, {
    bgColor: 'rgba(0, 0, 0, 0.5)',
    name: 'newbie-benefit-confirm',
  });
}

function ChooseCardDialog({
  card,
  model,
  close,
}: {
  card: CutPriceCardInfo;
  model: NewbieBenefitModel;
  close: () => void;
}) {
  const t = model.translations;
  const once = useSingleFlight();
  // The choice is final: a tap while the confirmation is under way sends nothing more.
  const confirm = () => once(send);
  // `confirm` above refers to this function before its declaration, which works because it is
  // first called on a tap, when the whole component body has run.
  const send = async () => {
    showLoading();
    try {
      // A getter rather than a stored notifier: it is looked up again for the reload, after the
      // wait for the confirmation.
      const state = () => mainScopeContainer.notifier(newbieBenefitStateProvider);
      // There are three outcomes. True logs the confirmation, closes and reloads. False skips the
      // log but still closes and reloads. A rejection goes straight to the catch, so the dialog
      // stays open and the user can try again.
      const confirmed = await state().confirmCard(card.cardId);
      if (confirmed) logCard(GMKEY.clk, 'reward_chest.reward_confirm', card);
      // Closed before the reload starts, so a failing reload cannot leave the dialog open over a
      // choice that was already sent.
      close();
      await state().refreshState();
    } catch {
      // The toast of the confirmation has said what went wrong; a failed reload shows on the page.
    } finally {
      // In `finally`, so the loading cover goes away after success, refusal and failure alike. On
      // success it stays up until the reload has finished, because that is awaited above.
      await hideLoading();
    }
  };
  return (
    <KZDialogWidget offset={r(204)}>
      <div className={styles.confirm} data-testid="newbie-benefit-confirm">
        <KZText
          text={t.popTitle}
          fontSize={r(40)}
          fontWeight={900}
          height={1.5}
          color={DARK}
          textAlign="center"
          maxLines={2}
          width={r(510)}
        />
        <div style={{ height: r(24) }} />
        <KZText
          text={t.popDesc}
          fontSize={r(28)}
          height={1.4285714285714286}
          color={DARK}
          textAlign="center"
          maxLines={2}
          width={r(510)}
        />
        <div style={{ height: r(32) }} />
        <div className={styles.confirmCard}>
          <CardFace card={card} radius={r(24)} />
        </div>
        <div style={{ height: r(16) }} />
        <KZText
          text={card.cardName}
          fontSize={r(32)}
          fontWeight={500}
          height={1.25}
          color={DARK}
          textAlign="center"
          maxLines={2}
          width={r(510)}
        />
        <div style={{ height: r(40) }} />
        <div className={styles.confirmButtons}>
          <KZTapButton onTap={() => close()} className={styles.laterBtn} label={t.noBtnText}>
            <KZText text={t.noBtnText} fontSize={r(32)} fontWeight={800} color="#4CAF50" maxLines={1} />
          </KZTapButton>
          <KZTapButton onTap={() => void confirm()} className={styles.yesBtn} label={t.yesBtnText}>
            <KZText text={t.yesBtnText} fontSize={r(32)} fontWeight={800} color={DARK} maxLines={1} />
          </KZTapButton>
        </div>
      </div>
    </KZDialogWidget>
  );
}
