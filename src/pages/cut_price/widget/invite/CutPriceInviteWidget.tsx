/*
 * Builds the invite dialog and, behind it, the picture that its share button captures. The dialog
 * stacks two frames: a nearly transparent one holding the screenshot view, and the visible panel
 * with the user's row, the card, the two joining steps, and the rows for link and code. Both
 * frames read the same model. One `close` callback is passed down to the close icon and the copy
 * rows, and calling it settles the promise of the opening function; sharing gets the captured
 * element instead and no `close`.
 */
import { useRef } from 'react';
import { mainScopeContainer } from '@/common/core';
import { userInfoProvider } from '@/common/user';
import { sp, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { AVATAR_PLACEHOLDER } from '@/components/container/KZHead';
import { KZTapButton, widenHitClass } from '@/components/container/KZTapButton';
import { KZDialogWidget } from '@/components/pop_widget/KZDialogWidget';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { KZText } from '@/components/text/KZText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { CutPriceIndexModel } from '../../model/cut_price_model';
import { GiftCardBox } from './GiftCardBox.tsx';
import styles from './invite.module.css';
import { clickCopy, shareScreenShot } from './invite-actions.ts';
import { ScreenShotWidget } from './ScreenShotWidget.tsx';

/** Opens the invite dialog; resolves when it closes (its close icon, or a copy). */
export async function showCutPriceInviteWidget(model: CutPriceIndexModel): Promise<void> {
  // The arrow around `close` drops any arguments, so a click event from the close icon never
  // becomes the dialog's result.
  await showKZDialog((close) => <CutPriceInviteWidget model={model} close={() => close()} />, {
    name: 'cutPriceInvite',
  });
}

/** The invite dialog: the card, how a friend joins, the link and code to copy, and the share button. */
export function CutPriceInviteWidget({ model, close }: { model: CutPriceIndexModel; close: () => void }) {
  // Points at the hidden frame's screenshot view. It is null until that view has mounted, so the
  // share handler reads `shot.current` at the moment of the tap instead of keeping a copy from the
  // render.
  const shot = useRef<HTMLDivElement>(null);
  const t = model.translates;
  // The hidden frame must stay mounted for as long as the dialog is open, since a share captures
  // that very element; taking it out or setting `display: none` would leave nothing laid out to
  // capture. Both frames use the same dialog offset. `aria-hidden` keeps the duplicate content
  // away from screen readers. In the second joining step the number is a separate text, so the
  // limit of three lines and the ellipsis apply to the wording alone.
  return (
    <div className={styles.dialogStack} data-testid="cut-price-invite">
      {/* Laid out and painted but practically invisible, so a share captures it with no extra layout. */}
      <div className={styles.dialogFrame} style={{ opacity: 0.01 }} aria-hidden>
        <KZDialogWidget offset={w(10)}>
          <ScreenShotWidget model={model} ref={shot} />
        </KZDialogWidget>
      </div>
      <div className={styles.dialogFrame}>
        <KZDialogWidget offset={w(10)}>
          <div className={styles.panel}>
            <UserInfo close={close} />
            <div className={styles.cardBlock}>
              <div className={styles.cardPanel}>
                <GiftCardBox card={model.cardInfo} width={w(224)} height={w(140)} />
                <div style={{ width: w(322) }}>
                  <KZText
                    text={t.inviteShareHelpText}
                    fontSize={sp(28)}
                    fontWeight={700}
                    color="#272A38"
                    maxLines={4}
                    overflow="ellipsis"
                  />
                </div>
              </div>
              <span className={styles.slashArrow} style={{ insetInlineStart: w(102) }} />
            </div>
            <div className={styles.step}>
              <KZText text={`1. ${t.inviteShareText1}`} fontSize={sp(28)} color="#272A38" />
            </div>
            <div className={styles.step}>
              <KZText text="2. " fontSize={sp(28)} color="#272A38" />
              <div className={styles.stepText}>
                <KZText
                  text={t.inviteShareText2}
                  fontSize={sp(28)}
                  color="#272A38"
                  maxLines={3}
                  overflow="ellipsis"
                />
              </div>
            </div>
            <img
              className={styles.guide}
              src={assetUrl('assets/images/cut_price/invite_guide.webp')}
              alt=""
            />
            <CopyContainer
              label={t.inviteLinkText}
              value={model.inviteLink}
              copyText={t.copyText}
              close={close}
            />
            <CopyContainer
              label={t.inviteCodeText}
              value={model.inviteCode}
              copyText={t.copyText}
              close={close}
            />
          </div>
          <div className={styles.shareButton}>
            <KZTapButton onTap={() => void shareScreenShot(shot.current)}>
              <div className={styles.sharePill} data-testid="cut-price-share-button">
                <KZText text={t.sharePictureText} fontSize={sp(36)} fontWeight={800} color="#272A38" />
              </div>
            </KZTapButton>
          </div>
        </KZDialogWidget>
      </div>
    </div>
  );
}

/**
 * The panel's top row: avatar, name and close icon. It takes the user from the app-wide container
 * rather than from the model, so it needs nothing but `close` from its parent.
 */
function UserInfo({ close }: { close: () => void }) {
  // There may be no user here: the name then falls back to an empty text and the avatar to the
  // placeholder, while the close icon works as usual.
  const user = mainScopeContainer.read(userInfoProvider);
  // One element covers three cases: no avatar or an empty address, a picture still loading, and a
  // picture that failed to load.
  const placeholder = <img className={styles.avatarImg} src={assetUrl(AVATAR_PLACEHOLDER)} alt="" />;
  // The avatar's radius of 24 is half its side of 48, which makes it a circle.
  return (
    <div className={styles.userRow}>
      <div className={styles.avatarBox}>
        {user?.avatar
          ? setCustomCacheImage(user.avatar, {
              width: w(48),
              height: w(48),
              radius: w(24),
              imgFit: 'cover',
              errorWidget: placeholder,
              placeholder,
            })
          : placeholder}
      </div>
      <div className={styles.userName}>
        <KZText
          text={user?.name ?? ''}
          fontSize={sp(28)}
          fontWeight={700}
          color="#272A38"
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <button
        type="button"
        className={`${widenHitClass} ${styles.closeIcon}`}
        onClick={close}
        aria-label="Close"
        data-testid="cut-price-invite-close"
      >
        <img src={assetUrl('assets/images/base/ic_close_rimless.webp')} alt="" />
      </button>
    </div>
  );
}

/**
 * One row with a caption, a value and a copy button, used for both the invite link and the invite
 * code. It keeps no state; the tap hands the value and `close` to `clickCopy`.
 */
function CopyContainer({
  label,
  value,
  copyText,
  close,
}: {
  /**
   * Shown as the caption and also joined to the button's label, so that the two copy buttons,
   * whose visible text is the same, can be told apart.
   */
  label: string;
  /**
   * May be cut with an ellipsis on screen, as it gets a single line. The copy takes this string
   * directly, so a long link is still copied whole.
   */
  value: string;
  copyText: string;
  /**
   * Not called in this row: `clickCopy` receives it and decides when the dialog closes.
   */
  close: () => void;
}) {
  return (
    <div className={styles.copyRow} data-testid="cut-price-copy-row">
      <div className={styles.copyLabel}>
        <KZText text={label} fontSize={sp(22)} color="#9EA4B8" maxLines={1} />
      </div>
      <div className={styles.copyValue}>
        <KZText
          text={value}
          fontSize={sp(28)}
          fontWeight={700}
          color="#272A38"
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <KZTapButton
        className={styles.copyButton}
        onTap={() => clickCopy(value, close)}
        label={`${copyText} ${label}`}
      >
        <div className={styles.copyPill}>
          <KZText text={copyText} fontSize={sp(28)} fontWeight={700} color="#FFFFFF" />
        </div>
      </KZTapButton>
    </div>
  );
}
