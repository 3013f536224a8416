/*
 * Shows a dialog over the current page and leads from it to the win tab. showSlgUnlockedDialog
 * opens the widget through showKZDialog and hands it the dialog's close function as onClose. Both
 * buttons call it; the check button then also sets the win tab's showcase state and opens the
 * route.
 */
import { mainScopeContainer } from '@/common/core';
import { openAppRoute } from '@/common/links/openAppRoute';
import type { SlgDialogModel } from '@/common/records/slg-dialog';
import { sp } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { KZDialogWidget } from '@/components/pop_widget/KZDialogWidget';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { paths } from '@/navigation/route-paths';
import { winSLGShowCaseStepProvider } from '@/pages/win/state/win_page_state';
import styles from './rank_reward.module.css';

/** The strategy game has just been unlocked: its check button leads to the win tab's card. */
export function SlgUnlockedWidget({ model, onClose }: { model: SlgDialogModel; onClose: () => void }) {
  // The order matters: the dialog is closed first so that it does not stay over the win tab, and
  // the showcase state is set before the route opens so that the win page can find it on its first
  // render.
  const check = () => {
    onClose();
    // This state lives in the main scope container, not in the dialog, so it outlasts the closing
    // above.
    mainScopeContainer.notifier(winSLGShowCaseStepProvider).state = true;
    openAppRoute(paths.win());
  };
  // desc is optional: when it is missing or empty, no text is drawn and the check button follows
  // the soldier picture directly.
  return (
    <KZDialogWidget offset={0}>
      <div className={styles.slg} data-testid="slg-unlocked">
        <img className={styles.slgBack} src={assetUrl('assets/images/tab_win/img_slg_game.webp')} alt="" />
        <div className={styles.slgCard}>
          <div className={styles.slgClose}>
            <KZTapButton onTap={onClose} label="close">
              <img src={assetUrl('assets/images/rank/ic_close.webp')} alt="" />
            </KZTapButton>
          </div>
          <div
            className={styles.slgTitle}
            style={{ backgroundImage: `url("${assetUrl('assets/images/rank/bg_dialog_title.webp')}")` }}
          >
            <span>{model.gemsBattleTitle}</span>
          </div>
          <img
            className={styles.slgSoldier}
            src={assetUrl('assets/images/rank/img_dialog_soldier.webp')}
            alt=""
          />
          {model.desc && (
            <CustomTextRich
              subTitle={model.desc}
              color="#FFFFFF"
              textAlign="center"
              maxLines={3}
              fontSize={sp(28)}
              inheritStyle
              paramStyle={{ fontSize: sp(28), fontWeight: 900, color: '#FFFFFF' }}
            />
          )}
          <KZTapButton onTap={check}>
            <div className={styles.slgCheck}>{model.checkText}</div>
          </KZTapButton>
        </div>
      </div>
    </KZDialogWidget>
  );
}

/** Shows the unlock dialog over a half-black barrier; resolves when it closes. */
export function showSlgUnlockedDialog(model: SlgDialogModel): Promise<unknown> {
  // The wrapper calls close without an argument, so the result does not tell which button was
  // tapped.
  return showKZDialog((close) => <SlgUnlockedWidget model={model} onClose={() => close()} />, {
    bgColor: 'rgba(0, 0, 0, 0.5)',
    name: 'slgUnlocked',
  });
}
