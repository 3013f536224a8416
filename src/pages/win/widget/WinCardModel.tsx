/*
 * Turns one card record into the texts, gradient colours, picture path and two ready-made value
 * nodes that WinCardView lays out. The card's kind picks the branch in init, and the small helpers
 * above the class keep the value text styles alike across kinds. Most values are copied from the
 * record once per call, but the stake countdown takes its end time from the shared stake timer, so
 * it can change without a new record.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import { mainScopeContainer } from '@/common/core';
import type { SubTitle } from '@/common/records/sub-title';
import { sp, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZText } from '@/components/text/KZText';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { RollingClock } from '@/components/widgets/RollingClock';
import type { Color } from '@/gen_a/colors';
import type { FontWeight } from '@/gen_a/text-style-types';
import { winNumToString, winStakeTimerProvider } from '../state/win_page_state';
import styles from './win.module.css';
import type { WinCard } from './win-cards';

const INK = '#272A38';

/** A right value's text: 32, heavy, dark, cut with an ellipsis. */
const rightText = (text: string) => (
  <KZText text={text} fontSize={sp(32)} fontWeight={800} color={INK} maxLines={1} />
);

/**
 * Styles a subtitle in two tones: plain text uses the options, while parameters stay at 32 and
 * 800. The icon size is handed on unscaled, unlike the font sizes, which go through sp. The cast
 * keeps plainWeight from widening to number.
 */
const rich = (
  subTitle: SubTitle | undefined,
  { plain = 24, plainWeight = 500 as FontWeight, icon = 48 } = {},
) => (
  <CustomTextRich
    subTitle={subTitle}
    textStyle={{ fontSize: sp(plain), fontWeight: plainWeight, color: INK }}
    paramStyle={{ fontSize: sp(32), fontWeight: 800, color: INK }}
    iconSize={icon}
    maxLines={1}
    textAlign="center"
    overflow="ellipsis"
  />
);

/** What one common card (chip flips, stake game, strategy game) shows. */
export class WinCardModel {
  /**
   * The fields hold blanks until init has run, so an instance is of no use before that call.
   */
  title = '';
  desc = '';
  leftTitle = '';
  rightTitle = '';
  colors: readonly [Color, Color] = ['#FFFFFF', '#FFFFFF'];
  image = '';
  leftValueWidget: ReactNode = null;
  rightValueWidget: ReactNode = null;

  /**
   * Lotto cards are excluded by type, so the switch covers each kind that can arrive. The cases
   * read card.record, not the destructured record, because switching on card.kind narrows only the
   * former. For stake, rightValue merely chooses between dashes (0) and the clock; with 3662 the
   * clock still shows what the timer says.
   */
  init(card: Exclude<WinCard, { kind: 'lotto' }>): this {
    const { record } = card;
    this.title = record.title;
    this.desc = record.desc;
    this.leftTitle = record.leftTitle;
    this.rightTitle = record.rightTitle;
    switch (card.kind) {
      case 'chipFlips':
        this.colors = ['#A070FF', '#D37AFF'];
        this.image = 'assets/images/tab_win/img_chip_flips.webp';
        this.leftValueWidget = rich(card.record.leftValue);
        this.rightValueWidget = rightText(card.record.rightValue);
        break;
      case 'stake':
        this.colors = ['#776BFF', '#6B9CFF'];
        this.image = 'assets/images/tab_win/img_stake_game.webp';
        this.leftValueWidget = rich(card.record.leftValue, { plain: 32, plainWeight: 800 });
        this.rightValueWidget = card.record.rightValue === 0 ? rightText('---') : <StakeCountdown />;
        break;
      case 'slg':
        this.colors = ['#FA5757', '#FF8B59'];
        this.image = 'assets/images/tab_win/img_slg_game.webp';
        this.leftValueWidget = rich(card.record.leftValue);
        this.rightValueWidget = card.record.locked ? (
          rich(card.record.lockedValue, { icon: 35 })
        ) : (
          <div className={styles.gems}>
            <img
              src={assetUrl('assets/images/tab_win/ic_gem.webp')}
              alt=""
              draggable={false}
              style={{ width: w(48), height: w(48) }}
            />
            <div style={{ width: w(8) }} />
            {rightText(winNumToString(card.record.gemsAmount))}
          </div>
        );
        break;
    }
    return this;
  }
}

/**
 * The stake card's live countdown, on the process-wide timer: it renders again only when the
 * count starts anew or ends, and the seconds step on their own in between.
 */
function StakeCountdown() {
  // The snapshot is the end moment, not the seconds left, so React sees a change only when that
  // moment changes. The subscribe function is new on each render, which makes React subscribe
  // again each time; that stays rare because the ticking seconds cause no render here.
  const timer = mainScopeContainer.notifier(winStakeTimerProvider);
  const endsAt = useSyncExternalStore(
    (changed) => mainScopeContainer.listen(winStakeTimerProvider, changed),
    () => timer.endsAt,
  );
  return (
    <RollingClock endsAt={endsAt} fontSize={sp(32)} fontWeight={800} color={INK} testId="stake-countdown" />
  );
}
