/*
 * Lists the prize levels in a scrolling panel, passing each level down through an entry to its
 * winning combinations and their chip pictures. The scroll position feeds a single flag that shows
 * or hides a fade over the list's top edge. Everything else comes straight from prizeInfo in the
 * order given, with no sorting or filtering.
 */
import { useEffect, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { usePopupClose } from '@/components/pop_widget';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { useCustomCacheImage } from '@/components/widgets/image/customCacheImageProvider.ts';
import { MaskWidget } from '@/components/widgets/MaskWidget';
import {
  CHIP_IMAGES,
  type ChipsPrizeModel,
  type ChipsPrizeRuleModel,
  type ChipType,
} from '../../model/chip_flips_model.ts';
import styles from './chip-rule.module.css';
import { cashText } from './chip-win-stars.ts';

/** The prize levels of the promotion, each with the combinations that win it and its prize. */
export function ChipRulePopWidget({ prizeInfo }: { prizeInfo: ChipsPrizeRuleModel }) {
  const close = usePopupClose();
  // Starts true because a new list is not scrolled yet, so the fade is hidden at first.
  const [atTop, setAtTop] = useState(true);
  useEffect(() => {
    void Analytics.logEvent(GMKEY.exp, 'chips_detail_exp');
  }, []);

  return (
    <div className={styles.frame} data-testid="chip-rule-pop">
      <div className={styles.panel}>
        <div className={styles.titleRow}>
          <div className={styles.title}>{prizeInfo.prizeDetailText}</div>
          <KZTapButton pressedScale={0.88} onTap={() => close()} label="Close" widenHit>
            <img className={styles.close} src={assetUrl('assets/images/base/ic_close.webp')} alt="" />
          </KZTapButton>
        </div>
        <div className={styles.listBox}>
          <MaskWidget hidden={atTop} width={w(654)} height={w(60)} colors={['#FFFFFF', '#FFFFFF00']} />
          <div
            className={styles.list}
            data-testid="chip-rule-list"
            data-at-top={atTop}
            onScroll={(e) => {
              // True once the list has left its top, so it means the opposite of atTop. A negative
              // scrollTop, as some browsers report while overscrolling, still counts as being at
              // the top.
              const top = e.currentTarget.scrollTop > 0;
              // The two are equal just when the state is out of date, so most scroll events set
              // nothing. At scrollTop 12 with atTop true, both are true and atTop becomes false;
              // back at 0 both are false and it becomes true again.
              if (top === atTop) setAtTop(!top);
            }}
          >
            {prizeInfo.prizeList.map((prize, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the pop-up's life
              <PrizeEntry key={i} prize={prize} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * One level: its heading between two stars, then the combinations, an arrow and the prize picture
 * with the cash amount on it.
 */
function PrizeEntry({ prize }: { prize: ChipsPrizeModel }) {
  // An empty icon path is turned into undefined for the hook. While the hook gives no image, the
  // prize box keeps its size and has no background picture.
  const icon = useCustomCacheImage(prize.prizeIcon || undefined);
  // Level 4 gets a larger picture, 420 by 336 against 320 by 256, which is the same 5:4 shape, and
  // a smaller start margin, 12 against 64. For other levels data-top becomes undefined, which
  // drops the attribute; a plain false would be written out as "false".
  const top = prize.prizeLevel === 4;
  return (
    <section className={styles.entry} data-testid="chip-rule-level" data-level={prize.prizeLevel}>
      <div
        className={styles.header}
        style={{ backgroundImage: `url("${assetUrl('assets/images/tab_win/chip_flips/bg_rule.webp')}")` }}
      >
        <img src={assetUrl('assets/images/tab_win/chip_flips/ic_star.webp')} alt="" />
        <span>{prize.prizeTitle}</span>
        <img src={assetUrl('assets/images/tab_win/chip_flips/ic_star.webp')} alt="" />
      </div>
      <div className={styles.row}>
        <Combinations list={prize.rewardCardList} />
        <img
          className={styles.arrow}
          src={assetUrl('assets/images/tab_win/chip_flips/ic_arrow_green.webp')}
          alt=""
        />
        <div
          className={styles.prize}
          data-top={top || undefined}
          style={{
            width: w(top ? 420 : 320),
            height: w(top ? 336 : 256),
            marginInlineStart: w(top ? 12 : 64),
            backgroundImage: icon ? `url("${icon}")` : undefined,
          }}
        >
          <div className={styles.prizeCash}>
            <KZStrokeText
              text={cashText(prize.prizeCashNum)}
              fontSize={w(44)}
              fontWeight={900}
              color="#FFFFFF"
              strokeColor="#272A38"
            />
          </div>
        </div>
      </div>
    </section>
  );
}

/**
 * No combinations draw nothing and a single one is drawn without the wrapper. From two on, an "or"
 * goes before each grid except the first, so three combinations get two of them.
 */
function Combinations({ list }: { list: readonly ChipType[][] }) {
  if (list.length === 0) return null;
  if (list.length === 1) return <Grid cards={list[0]} />;
  return (
    <div className={styles.combos}>
      {list.map((cards, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
        <div key={i} className={styles.comboItem}>
          {i > 0 && <div className={styles.or}>or</div>}
          <Grid cards={cards} />
        </div>
      ))}
    </div>
  );
}

/**
 * Draws the chips in list order. The index serves as key because the same chip type may occur more
 * than once in a combination, which would make keys taken from the type clash.
 */
function Grid({ cards }: { cards: readonly ChipType[] }) {
  return (
    <div className={styles.grid} data-testid="chip-rule-grid">
      {cards.map((chip, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
        <img key={i} src={assetUrl(CHIP_IMAGES[chip])} alt={chip} data-chip={chip} />
      ))}
    </div>
  );
}
