import { r } from '@/common/utils/screen.ts';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { CustomTextRich } from '@/components/tips/CustomTextRich.tsx';
import { S } from '@/generated/l10n';
import type { TextsModel } from '../../model/texts-records.ts';
import { GameButton } from '../common/GameButton.tsx';
import { GameTipTitle, GameTipWidget } from '../common/GameTipWidget.tsx';
import { MineralsWidget } from '../common/MineralsWidget.tsx';
import { DARK_BROWN, dp, widgetImage } from '../common/widget-size.ts';
import { type ProduceOutput, perSecond } from './produce-output.ts';

export interface ProduceDescProps {
  texts: TextsModel;
  /**
   * Each `level` in `output.levels` must be unique, as it serves as the React key; it also picks
   * the picture, so level 2 loads `ic_mine_2.webp`.
   */
  output: ProduceOutput;
}

/**
 * A vertical spacer; without `flexShrink: 0` a flex column short of room could squeeze it and put
 * the two layers out of step.
 */
const gap = (n: number) => <div style={{ height: dp(n, 'r'), flexShrink: 0 }} />;

function OutputRow({ texts, profitSpeed }: { texts: TextsModel; profitSpeed: number }) {
  // The figure is isolated and forced left to right, so its number and unit keep their order in a
  // right-to-left language, while the icon's inline margins follow the page direction.
  return (
    <div
      data-testid="produce-output"
      style={{
        width: dp(470, 'r'),
        display: 'flex',
        alignItems: 'center',
        color: DARK_BROWN,
        fontSize: dp(32, 'r'),
        flexShrink: 0,
      }}
    >
      <span>{`${texts.profitText}:`}</span>
      <img
        alt=""
        src={widgetImage('icon_mineral.webp')}
        style={{ width: dp(40, 'r'), height: dp(40, 'r'), marginInline: dp(6, 'r') }}
      />
      <span style={{ fontWeight: 800, direction: 'ltr', unicodeBidi: 'isolate' }}>
        {perSecond(profitSpeed)}
      </span>
    </div>
  );
}

function DurationText({ texts }: { texts: TextsModel }) {
  // An empty description drops the heading as well. Both layers skip the block together, but the
  // gaps around it stay, leaving 24 + 32 = 56 between the mines and the button.
  if (!texts.produceTimeDescText) return null;
  return (
    <div
      data-testid="produce-duration"
      style={{
        width: dp(470, 'r'),
        display: 'flex',
        flexDirection: 'column',
        color: DARK_BROWN,
        flexShrink: 0,
      }}
    >
      <div style={{ fontSize: dp(32, 'r') }}>{texts.produceDurationText}</div>
      <CustomTextRich
        subTitle={texts.produceTimeDescText}
        fontSize={r(32)}
        textStyle={{ fontSize: r(32), fontWeight: 800 }}
        paramStyle={{ fontSize: r(32), fontWeight: 800 }}
        iconSize={r(35)}
        maxLines={3}
        textAlign="start"
      />
    </div>
  );
}

/** Where the player's minerals come from: the output, the own mines of each level, how long they run. */
export function ProduceDesc({ texts, output }: ProduceDescProps) {
  // Taken from context, so the component has to be rendered inside a pop-up that provides it; the
  // OK button calls it with `true`.
  const close = usePopupClose();
  // The background's gaps add up the visible parts: 40 + 80 + 32 covers the top gap, the title and
  // the gap below it, 24 + 128 + 24 the mine strip, and 32 + 92 + 60 the button with its gaps.
  // Changing a gap, the strip's height, the title or the button means changing these sums too. The
  // copied rows use `opacity: 0` because it hides them while they still take up space, which
  // `display: none` would not.
  return (
    <div data-testid="produce-desc" style={{ width: '100%', height: '100%' }}>
      <GameTipWidget
        offset={268}
        backgroundChildren={
          <>
            {gap(40 + 80 + 32)}
            <div style={{ opacity: 0 }}>
              <OutputRow texts={texts} profitSpeed={output.profitSpeed} />
            </div>
            {gap(24 + 128 + 24)}
            <div style={{ opacity: 0 }}>
              <DurationText texts={texts} />
            </div>
            {gap(32 + 92 + 60)}
          </>
        }
      >
        {gap(40)}
        <GameTipTitle title={texts.produceDetailTitleText} />
        {gap(32)}
        <OutputRow texts={texts} profitSpeed={output.profitSpeed} />
        {gap(24)}
        <div
          data-testid="produce-mines"
          style={{
            width: dp(470, 'r'),
            height: dp(128, 'r'),
            display: 'flex',
            justifyContent: 'space-evenly',
            alignItems: 'stretch',
            background: 'rgba(153, 94, 69, 0.12)',
            borderRadius: dp(16, 'r'),
            padding: `${dp(12, 'r')} 0`,
            boxSizing: 'border-box',
            flexShrink: 0,
          }}
        >
          {output.levels.map(({ level, count, profit }) => (
            <div
              key={level}
              data-testid={`produce-level-${level}`}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <MineralsWidget
                count={count}
                image={`assets/game/images/ic_mine_${level}.webp`}
                level={level}
              />
              <div style={{ flex: 1 }} />
              <div
                data-testid="produce-level-output"
                style={{ color: DARK_BROWN, fontSize: dp(28, 'r'), fontWeight: 800, direction: 'ltr' }}
              >
                {perSecond(profit)}
              </div>
            </div>
          ))}
        </div>
        {gap(24)}
        <DurationText texts={texts} />
        {gap(32)}
        <GameButton
          text={S.current.front_button_ok}
          type={1}
          onTap={() => close(true)}
          guideTarget="produce-ok"
          testId="produce-ok"
        />
        {gap(60)}
      </GameTipWidget>
    </div>
  );
}
