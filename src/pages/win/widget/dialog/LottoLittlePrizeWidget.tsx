/*
 * Lists the small prizes a user won and, on Confirm, animates the ones that have a balance chip
 * into an asset bar. The balance reload starts with the first render, so it is usually under way
 * before the tap. Sorting, rows, chips and flights come from the rules module, and they agree
 * because they all work on the same sorted list. Refs collect the tile and chip elements while
 * rendering, and the confirm step measures them to get the start and end of each flight. The
 * pop-up closes itself once the animation is done.
 */
import { useRef, useState } from 'react';
import { mainScopeContainer } from '@/common/core';
import { Currency } from '@/common/user/Currency';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import type { UserBankrollModel } from '@/common/user/UserBankrollModel';
import { getCurrencyAssetImage, getOffsetForKey } from '@/common/utils';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { PathAnimation } from '@/components/overlays/PathAnimation';
import type { PathAnimationParams } from '@/components/overlays/PathAnimationParams';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { CoinWidget } from '@/components/widgets/CoinWidget';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { S } from '@/generated/l10n';
import { type LottoPopModel, rawText } from '../../model/lotto-records.ts';
import {
  barChips,
  type FlyingCurrency,
  flights,
  prizeTileRows,
  sortLittlePrizes,
} from './little-prize-rules.ts';
import styles from './lotto-pop.module.css';

/** The longest Confirm waits for the balance reload before the coins fly. */
export const BALANCE_WAIT_MS = 2000;

/**
 * Keyed by the flying currencies, so adding one to that list fails to compile until it has an icon
 * here.
 */
const CHIP_ICONS: Record<FlyingCurrency, string> = {
  [Currency.GOLD]: 'assets/images/currency/profile_ic_gold.webp',
  [Currency.CASH]: 'assets/images/currency/profile_ic_bonus.webp',
  [Currency.DIAMOND]: 'assets/images/currency/profile_ic_diamond.webp',
};
/**
 * Missing balances and text that is not a number both count as 0, so a chip never gets NaN: "12"
 * gives 12, "abc" gives 0. Anything other than gold or cash reads the diamonds, which the
 * parameter type makes correct.
 */
const amountOf = (b: UserBankrollModel, c: FlyingCurrency) =>
  Number((c === Currency.GOLD ? b.goldNum : c === Currency.CASH ? b.cashNum : b.diamondNum) ?? 0) || 0;

/** The balances after the reload, or those on hand once `ms` have passed. */
export function balancesWithin(after: Promise<UserBankrollModel>, ms: number): Promise<UserBankrollModel> {
  // Read when it is called, not up front, so a timeout returns whatever the provider holds at that
  // moment.
  const now = () => mainScopeContainer.read(userBankrollProvider);
  // The first of timeout, success or failure settles this promise; a later resolve has no effect.
  // A failed reload also resolves, so the caller needs no error branch.
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(now()), ms);
    after.then(
      (b) => {
        clearTimeout(timer);
        resolve(b);
      },
      () => {
        // A failure ends the wait at once instead of letting the full time run out.
        clearTimeout(timer);
        resolve(now());
      },
    );
  });
}

/**
 * The small prizes the user's tickets won. Confirm flies the gold, cash and diamonds from their
 * tiles into the balance chips, which then show the reloaded balances.
 */
export function LottoLittlePrizeWidget({ model, onClose }: { model: LottoPopModel; onClose: () => void }) {
  // The lazy initialiser keeps one sorted list and one reload for the life of the pop-up.
  // Re-sorting on later renders could break the match between tile indices and flights, so a
  // changed model does not reorder the tiles.
  const [setup] = useState(() => {
    // Has to come before the reload starts, as this is the balance shown until Confirm.
    const before = mainScopeContainer.read(userBankrollProvider);
    const after = mainScopeContainer
      .notifier(userBankrollProvider)
      .loadBankroll()
      .then(() => mainScopeContainer.read(userBankrollProvider));
    return { sorted: sortLittlePrizes(model.littlePrizes), before, after };
  });
  const { sorted } = setup;
  // Undefined means the bar is still transparent and holds the old balances; setting it reveals
  // the bar and swaps the numbers in one step.
  const [bar, setBar] = useState<UserBankrollModel | undefined>(undefined);
  // Indexed by position in the sorted list, the same numbering that fromTile uses.
  const tiles = useRef<(HTMLElement | null)[]>([]);
  const chips = useRef<Partial<Record<FlyingCurrency, HTMLImageElement | null>>>({});
  // A ref changes at once, so a second tap is ignored even before the next render. It is not
  // reset, because confirming ends in closing.
  const busy = useRef(false);
  // Holds a chip for each currency that can fly: one cash prize brings the gold and cash chips, a
  // diamond its own. The chips are rendered even while the bar is transparent, so they can be
  // measured before it appears.
  const chipList = barChips(sorted);

  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    // Positions are measured here, ahead of the wait. Two gold prizes and a diamond give three
    // flights, from tiles 0, 0 and 2.
    const planned: PathAnimationParams[] = flights(sorted).map(({ currency, fromTile }) => {
      const start = getOffsetForKey({ current: tiles.current[fromTile] ?? null });
      return {
        image: { src: getCurrencyAssetImage(currency), width: w(48), height: w(48) },
        startPosition: { x: start.x + w(48), y: start.y + w(48) },
        endPosition: getOffsetForKey({ current: chips.current[currency] ?? null }),
        scale: 1,
        audio: 'audio/gold.mp3',
        highlight: 'assets/images/base/coin_height_light.webp',
      };
    });
    // The limit counts from the tap, not from the start of the reload. With a reload of 3 seconds,
    // a tap after 1.5 waits another 1.5 and gets the new balance; a tap after 0.5 gives up at 2.5
    // and uses the one on hand.
    const after = await balancesWithin(setup.after, BALANCE_WAIT_MS);
    // With only coins or skip-ad tickets nothing flies, so the bar stays hidden and the pop-up
    // just closes after the pause below.
    if (planned.length > 0) {
      setBar(after);
      await PathAnimation.show(planned);
    }
    await new Promise((r) => setTimeout(r, 100));
    onClose();
  };

  const balances = bar ?? setup.before;
  return (
    <div className={styles.little} data-testid="lotto-little-prize">
      <img className={styles.beamStart} src={assetUrl('assets/images/pdd/long_light.webp')} alt="" />
      <img className={styles.beamEnd} src={assetUrl('assets/images/pdd/long_light.webp')} alt="" />
      <div
        className={styles.assetBar}
        style={{ opacity: bar ? 1 : 0 }}
        data-testid="asset-bar"
        data-shown={!!bar}
      >
        {chipList.map((c) => (
          <div key={c} data-testid={`chip-${c}`}>
            <CoinWidget
              value={amountOf(balances, c)}
              textWidth={w(120)}
              icon={CHIP_ICONS[c]}
              iconSize={w(44)}
              iconKey={(el) => {
                // React passes null when the element goes away, which is why the stored type
                // allows it.
                chips.current[c] = el;
              }}
              maxValue={9_999_999}
              radius={w(30)}
              padding={w(6)}
              fontSize={w(26)}
            />
          </div>
        ))}
      </div>
      <div className={styles.littleColumn}>
        <KZAutoSizeText
          text={model.purchasedText}
          fontSize={w(32)}
          width={w(640)}
          fontWeight={700}
          color="#FFFFFF"
        />
        <div className={styles.luckyLine}>
          <span style={{ color: '#FFEC40' }}>{`${rawText(model.lottoNum)} `}</span>
          <span>{rawText(model.luckyNumberText)}</span>
        </div>
        <KZAutoSizeText
          text={rawText(model.rewardText)}
          fontSize={w(32)}
          width={w(640)}
          fontWeight={700}
          color="#FFFFFF"
        />
        <div className={styles.tiles}>
          {prizeTileRows(sorted.length).map((row) => (
            <div key={row[0]} className={styles.tileRow} style={{ gap: w(row.length === 3 ? 24 : 48) }}>
              {row.map((i) => (
                <div
                  key={i}
                  className={styles.prizeTileLittle}
                  data-testid="little-prize-tile"
                  data-currency={sorted[i].currency}
                >
                  <img
                    className={styles.rotateLight}
                    src={assetUrl('assets/images/pdd/rotate_light.webp')}
                    alt=""
                  />
                  <div
                    className={styles.littlePic}
                    ref={(el) => {
                      // Here i is the index in the sorted list, not the place within the row: of
                      // five prizes, the single tile in the third row is stored at 4.
                      tiles.current[i] = el;
                    }}
                  >
                    {setCustomCacheImage(sorted[i].prizePic, {
                      width: w(120),
                      height: w(120),
                      imgFit: 'contain',
                    })}
                  </div>
                  <div className={styles.littleNumber}>
                    <KZStrokeText
                      text={String(sorted[i].number)}
                      fontSize={w(36)}
                      fontWeight={900}
                      color="#FFFFFF"
                      strokeColor="#5A2A00"
                    />
                  </div>
                </div>
              ))}
            </div>
          ))}
        </div>
        <KZTapButton onTap={() => void confirm()} className={styles.confirm}>
          <span>{S.current.back_confirm}</span>
        </KZTapButton>
      </div>
    </div>
  );
}
