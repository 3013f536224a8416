/*
 * Shows a confirmation question with a No button above a Yes button, inside the common tip panel.
 * The content is laid out twice, once for the reader and once as an unseen copy that gives the
 * panel its height. Each way out through these buttons closes the popup first and then calls one
 * of the two callbacks.
 */
import { r } from '@/common/utils/screen.ts';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { CustomTextRich } from '@/components/tips/CustomTextRich.tsx';
import type { SubTitle } from '@/components/tips/sub-title.ts';
import { GameButton } from '../common/GameButton.tsx';
import { GameTipTitle, GameTipWidget, TIP_PANEL_COLOR } from '../common/GameTipWidget.tsx';
import { DARK_BROWN, dp } from '../common/widget-size.ts';

export interface RaffleTipWidgetProps {
  confirmationText: string;
  desc: SubTitle | null | undefined;
  yesText: string;
  noText: string;
  onYes: () => void;
  onNo: () => void;
}

/**
 * The fixed height may not shrink in a flex column. The panel's copy relies on that: 40 + 80 + 32
 * = 152 stands above its text for the title and its gaps, and 40 + 92 + 24 + 92 + 60 = 308 below
 * it for the two buttons and theirs.
 */
const gap = (n: number) => <div style={{ height: dp(n, 'r'), flexShrink: 0 }} />;

/**
 * Both copies come from here with the same width, fonts and line limit, so they wrap alike and
 * differ only in colour.
 */
function Desc({ desc, color }: { desc: SubTitle | null | undefined; color: string }) {
  return (
    <div style={{ width: dp(470, 'r') }}>
      <CustomTextRich
        subTitle={desc}
        textStyle={{ fontSize: r(28), color }}
        paramStyle={{ fontSize: r(28), color, fontWeight: 900 }}
        textAlign="start"
        maxLines={4}
      />
    </div>
  );
}

/** Asks before a paid draw: Yes closes and draws, No and the close button only close. */
export function RaffleTipWidget({
  confirmationText,
  desc,
  yesText,
  noText,
  onYes,
  onNo,
}: RaffleTipWidgetProps) {
  const close = usePopupClose();
  // Serves the No button and the panel's close button alike.
  const no = () => {
    close();
    onNo();
  };
  return (
    <div data-testid="raffle-tip" style={{ width: '100%', height: '100%' }}>
      <GameTipWidget
        offset={235}
        onClose={no}
        backgroundChildren={
          <>
            {gap(40 + 80 + 32)}
            {/* Drawn in the panel's colour: the same wrapping as the question sizes the panel. */}
            <Desc desc={desc} color={TIP_PANEL_COLOR} />
            {gap(40 + 92 + 24 + 92 + 60)}
          </>
        }
      >
        {gap(40)}
        <GameTipTitle title={confirmationText} />
        {gap(32)}
        <div data-testid="raffle-tip-desc">
          <Desc desc={desc} color={DARK_BROWN} />
        </div>
        {gap(40)}
        <GameButton text={noText} type={3} onTap={no} testId="raffle-tip-no" />
        {gap(24)}
        <GameButton
          text={yesText}
          type={1}
          testId="raffle-tip-yes"
          onTap={() => {
            // The callback runs in the same call as the close, so it comes before any promise
            // callback that the closing sets off. A caller that treats a plain close as No still
            // gets the Yes first.
            close();
            onYes();
          }}
        />
        {gap(60)}
      </GameTipWidget>
    </div>
  );
}
