import type { CSSProperties } from 'react';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { useS } from '@/generated/l10n.ts';
import type { TextsModel } from '../../model/texts-records.ts';
import { GameButton } from '../common/GameButton.tsx';
import { GameTipTitle, GameTipWidget, TIP_PANEL_COLOR } from '../common/GameTipWidget.tsx';
import { DARK_BROWN, dp } from '../common/widget-size.ts';

const gap = (n: number) => <div style={{ height: dp(n, 'r'), flexShrink: 0 }} />;

const descStyle: CSSProperties = {
  width: dp(470, 'r'),
  fontSize: dp(28, 'r'),
  lineHeight: 1.3,
  textAlign: 'center',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 7,
  overflow: 'hidden',
};

/**
 * Warns that attacking an unprotected camp ends the player's own protection: Yes closes it with
 * `true`, No with `false`, the close button with nothing.
 */
export function AttackLoseProtectConfirmationWidget({ texts }: { texts: TextsModel }) {
  const close = usePopupClose<boolean>();
  const s = useS();
  const desc = texts.attackLoseProtectText ?? '';
  return (
    <div data-testid="attack-confirm-dialog" style={{ width: '100%', height: '100%' }}>
      <GameTipWidget
        offset={235}
        backgroundChildren={
          <>
            {gap(40 + 80 + 32)}
            {/* Drawn in the panel's colour: the same wrapping as the text over it sizes the panel. */}
            <div style={{ ...descStyle, color: TIP_PANEL_COLOR }}>{desc}</div>
            {gap(40 + 92 + 24 + 92 + 60)}
          </>
        }
      >
        {gap(40)}
        <GameTipTitle title={s.back_reward_confirmation} />
        {gap(32)}
        <div data-testid="attack-confirm-desc" style={{ ...descStyle, color: DARK_BROWN }}>
          {desc}
        </div>
        {gap(40)}
        <GameButton text={texts.noText} type={3} onTap={() => close(false)} testId="attack-confirm-no" />
        {gap(24)}
        <GameButton text={texts.yesText} type={1} onTap={() => close(true)} testId="attack-confirm-yes" />
        {gap(60)}
      </GameTipWidget>
    </div>
  );
}
