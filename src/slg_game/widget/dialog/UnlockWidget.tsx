/*
 * Draws the question whether to explore a plot and starts a hint on its Decide button shortly
 * after mounting. The cost line and the reward line are each built by a local function that is
 * called twice: once invisibly among the background children and once visibly in the foreground.
 * The background sums stand in for the title, the picture and the button, so the two columns have
 * to be changed together.
 */
import { type CSSProperties, useEffect } from 'react';
import { r } from '@/common/utils/screen.ts';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { CustomTextRich } from '@/components/tips/CustomTextRich.tsx';
import type { TextsModel } from '../../model/texts-records.ts';
import { GameButton } from '../common/GameButton.tsx';
import { GameTipTitle, GameTipWidget } from '../common/GameTipWidget.tsx';
import { dp, widgetImage } from '../common/widget-size.ts';
import { startLocalGuide } from '../game_guide/guide-actions.ts';

/** The one-time hint on the Decide button waits this long after the dialog opens. */
export const UNLOCK_GUIDE_DELAY_MS = 200;
/** The Decide button's `data-guide-target`, which the hint points at. */
export const UNLOCK_GUIDE_STEP = 'unlockTilePop';

/**
 * Without `flexShrink: 0` a flex column short of room would squeeze these spacers, and the sums in
 * the background would no longer match the foreground.
 */
const gap = (n: number) => <div style={{ height: dp(n, 'r'), flexShrink: 0 }} />;
/**
 * Opacity rather than `display: none`, because the hidden copy must still take up its space.
 */
const invisible: CSSProperties = { opacity: 0 };

export interface UnlockWidgetProps {
  texts: TextsModel;
  /** The gems exploring the plot gives. */
  exploreAssetsReward: number;
}

/**
 * Asks whether to explore a plot: its cost and its reward. Decide closes it with `true`; the
 * close button with nothing.
 */
export function UnlockWidget({ texts, exploreAssetsReward }: UnlockWidgetProps) {
  const close = usePopupClose<boolean>();

  // A hint that fires after the dialog has gone does nothing: the timer goes with it.
  useEffect(() => {
    // The empty dependency list makes this run on mount, so re-renders neither restart nor repeat
    // the wait.
    const timer = setTimeout(() => startLocalGuide(UNLOCK_GUIDE_STEP), UNLOCK_GUIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The hidden copy gets no test id, so a lookup by `unlock-cost` finds one element. Both copies
  // share the width, the font sizes and the limit of five lines, which makes them wrap alike.
  const costDesc = (hidden: boolean) => (
    <div
      style={{ width: dp(470, 'r'), ...(hidden ? invisible : undefined) }}
      data-testid={hidden ? undefined : 'unlock-cost'}
    >
      <CustomTextRich
        subTitle={texts.exploreCostDescText}
        textStyle={{ fontSize: r(28), fontWeight: 400, color: '#7A443E' }}
        paramStyle={{ fontSize: r(28), fontWeight: 800, color: '#7A443E' }}
        iconSize={36}
        maxLines={5}
        textAlign="start"
        overflow="ellipsis"
        isHidden={hidden}
      />
    </div>
  );
  // The amount follows a literal plus sign, so 0 reads `+0` and 30 reads `+30`; `ltr` keeps the
  // sign in front of the digits in right-to-left languages too.
  const rewardLine = (hidden: boolean) => (
    <div
      data-testid={hidden ? undefined : 'unlock-reward'}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#7A443E',
        fontSize: dp(28, 'r'),
        ...(hidden ? invisible : undefined),
      }}
    >
      <span>{texts.rewardText}</span>
      <img
        alt=""
        src={widgetImage('icon_mineral.webp')}
        style={{ width: dp(40, 'r'), height: dp(40, 'r') }}
      />
      <span style={{ fontWeight: 800, direction: 'ltr' }}>{`+${exploreAssetsReward}`}</span>
    </div>
  );

  // The background sums follow the foreground: 40 + 80 + 24 = 144 above the cost, 16 + 184 + 16 =
  // 216 for the picture with its gaps, and 32 + 92 + 60 = 184 below the reward. A new gap or
  // picture size needs the same change in its sum.
  return (
    <div data-testid="unlock-dialog" style={{ width: '100%', height: '100%' }}>
      <GameTipWidget
        offset={166}
        backgroundChildren={
          <>
            {gap(40 + 80 + 24)}
            {costDesc(true)}
            {gap(16 + 184 + 16)}
            {rewardLine(true)}
            {gap(32 + 92 + 60)}
          </>
        }
      >
        {gap(40)}
        <GameTipTitle title={texts.exploreMapText} />
        {gap(24)}
        {costDesc(false)}
        {gap(16)}
        <img
          alt=""
          src={widgetImage('pop_unlock_block.webp')}
          style={{ width: dp(184, 'r'), height: dp(184, 'r') }}
        />
        {gap(16)}
        {rewardLine(false)}
        {gap(32)}
        <GameButton
          text={texts.decideText}
          type={1}
          onTap={() => close(true)}
          guideTarget={UNLOCK_GUIDE_STEP}
          testId="unlock-decide"
        />
        {gap(60)}
      </GameTipWidget>
    </div>
  );
}
