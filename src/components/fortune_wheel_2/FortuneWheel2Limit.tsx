/*
 * Opens a modal with the server's limit text and resolves once that modal is done. The show
 * function filters out a missing text and hands the component to the dialog layer. The component
 * takes its close function from the surrounding popup's context, so it has to be rendered inside
 * such a popup.
 */
import { DEFAULT_AVATAR } from '@/common/user/default-avatar';
import { r, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/asset-url';
import { KZTapButton } from '@/components/container/KZTapButton';
import { KZDialogWidget } from '@/components/pop_widget/KZDialogWidget';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import type { SubTitle } from '@/components/tips/sub-title';
import { S } from '@/generated/l10n';
import styles from './fortune-wheel-2.module.css';

/** No spin left: the guide character says the server's text; OK closes it. */
export function FortuneWheel2Limit({ spinLimit }: { spinLimit: SubTitle }) {
  // Read from context instead of a prop, which is why the show function can pass a plain element
  // without wiring a callback into it.
  const close = usePopupClose();
  return (
    <KZDialogWidget offset={r(486) - r(350)}>
      <div className={styles.limit} data-testid="roulette-limit">
        <div className={styles.limitRow}>
          <div className={styles.limitAvatar}>
            <img src={DEFAULT_AVATAR} alt="" />
          </div>
          <img className={styles.limitArrow} src={assetUrl('assets/images/wheel/img_arrow.webp')} alt="" />
          <div className={styles.limitBubble}>
            <CustomTextRich
              subTitle={spinLimit}
              textStyle={{ fontSize: w(30), fontWeight: 400, color: '#272A38' }}
              paramStyle={{ fontSize: w(30), fontWeight: 800, color: '#FF8A1F' }}
              maxLines={4}
            />
          </div>
        </div>
        <KZTapButton onTap={() => close()}>
          <div className={styles.limitOk} data-testid="roulette-limit-ok">
            {S.current.front_button_ok}
          </div>
        </KZTapButton>
      </div>
    </KZDialogWidget>
  );
}

/** Shows the limit dialog over black at 70 % (back does not close it) when there is a text for it. */
export async function showFortuneWheel2Limit(spinLimit: SubTitle | undefined): Promise<void> {
  // Without a text nothing opens and an awaiting caller continues at once. The test is on the
  // object, so a present record with blank text still opens the dialog.
  if (!spinLimit) return;
  await showKZDialog(<FortuneWheel2Limit spinLimit={spinLimit} />, {
    bgColor: 'rgba(0, 0, 0, 0.7)',
    canPopByBack: false,
    name: 'roulette-limit',
  });
}
