/*
 * Shows one mail in a dialog and carries out its claim and its link. Watching the detail provider
 * for the mail's id loads it, and `AsyncBody` hands the loaded mail to `Envelope`, which decides
 * which buttons and rewards appear. A claim goes through the detail notifier; its outcome starts
 * the fly-in on success, and then the detail and the list are loaded again. The first reward
 * cell's ref links the layout to the fly-in, which starts from that cell's place on screen.
 */
import { useRef } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { isRTL } from '@/common/core/app_state/LocaleState';
import { openUrlWithLocale } from '@/common/links/openAppRoute';
import { useMoneyActionBusy } from '@/common/money';
import { getOffsetForKey } from '@/common/utils/offset';
import { w } from '@/common/utils/screen';
import { KZButton } from '@/components/container/KZButton';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { useBuildContext } from '@/components/overlays/build-context';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { AsyncBody } from '@/components/scaffold/AsyncBody';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { DashedLine } from '@/components/widgets/DashedLine';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { appNavigator } from '@/navigation/router';
import type { MailListModel } from '../model/mail_model';
import { mailClaim } from '../model/mail-api';
import { mailDataProvider, mailDetailDataProvider } from '../state/mail_state';
import { mailLinkAction } from '../state/mail-rules';
import { MailOverlayController } from './MailOverlayController';
import styles from './mail.module.css';
import { RewardsList } from './RewardsList';

/** Opens mail `id` as an envelope dialog; resolves with its result when it closes (false from its close button). */
export function showMailDetailDialog(id: number): Promise<boolean | undefined> {
  return showKZDialog<boolean>(<MailDetailPage id={id} />, { name: 'mail-detail' });
}

/**
 * An action of kind 'none' opens nothing. A web address goes to the browser for a mail of either
 * type, while an app path is pushed only if `mailLinkAction` accepted it as a route.
 */
function openLink(mail: MailListModel): void {
  const action = mailLinkAction(mail);
  if (action.kind === 'browser') void openUrlWithLocale(action.url);
  else if (action.kind === 'route') void appNavigator().push(action.path);
}

/** One mail drawn as an opened envelope: the text, the reward with its claim, and the link. */
export function MailDetailPage({ id }: { id: number }) {
  // The provider is kept per id and disposes itself once unwatched, so the dialog holds it while
  // mounted. Its load also reloads the mail list, as opening a mail marks it read.
  const state = useWatch(mailDetailDataProvider(id));
  const close = usePopupClose<boolean>();
  const closeButton = (
    <KZTapButton onTap={() => close(false)} label="Close" widenHit>
      <img
        className={styles.close}
        data-testid="mail-close"
        src={assetUrl('assets/images/mail/mail_close.webp')}
        alt=""
      />
    </KZTapButton>
  );
  const content = (
    <AsyncBody
      value={state}
      onRetry={() => void mainScopeContainer.notifier(mailDetailDataProvider(id)).refresh()}
      loading={<div className={styles.spinner} data-testid="mail-detail-loading" />}
      error={(onRetry) => (
        <div className={styles.detailError}>
          <CustomErrorWidget onRetry={onRetry} />
        </div>
      )}
    >
      {(mail) => <Envelope mail={mail} id={id} />}
    </AsyncBody>
  );
  // The close button is held back during the first load and appears with the mail, or with an
  // error so that a failed load can still be left.
  return (
    <div className={styles.detail} data-testid="mail-detail">
      {content}
      {state.value !== undefined || state.status === 'error' ? closeButton : null}
    </div>
  );
}

function Envelope({ mail, id }: { mail: MailListModel; id: number }) {
  const context = useBuildContext();
  const firstCell = useRef<HTMLDivElement>(null);
  const reward = mail.reward;
  // Depends on the reward's presence and not on its items: an unclaimed reward with an empty item
  // list still gets the button.
  const showClaim = reward !== undefined && !reward.claimed;
  const showLink = mail.url !== '';
  const hasItems = (reward?.items.length ?? 0) > 0;
  // With both buttons each is 260 wide and they are spread apart; a single one is 400 wide and
  // centred.
  const both = showClaim && showLink;

  // Busy follows the `mailClaim` action itself, so `claim` below sets no flag of its own.
  const claimHeld = useMoneyActionBusy(mailClaim);

  // A claim's outcome, in time or answered after its time-out: the fly-in, then the reloads.
  const claimed = async (ok: boolean) => {
    // A late answer can arrive after the dialog has closed, when there is no cell left to measure,
    // so only the flight is skipped. `reward` is the one from the render in which the claim was
    // tapped, so its items stay the claimed ones through the reloads.
    if (ok && context.mounted && reward) {
      const at = getOffsetForKey(firstCell);
      const rtl = isRTL(firstCell.current);
      // The inset of 36 is (120 - 48) / 2, which centres the 48 wide flying image in a large cell
      // of 120. In a right-to-left layout the horizontal step is turned round, just as
      // `mailFlights` does for the later items.
      const start = { x: at.x + w(36) * (rtl ? -1 : 1), y: at.y + w(36) };
      // Not awaited, so the reloads below run beside the overlay instead of after it closes. The
      // position has to be measured before them, while the cell is still as the user saw it.
      void MailOverlayController.instance.show(context, reward.items, start);
    }
    // Runs after a refusal too, so the envelope shows the server's current state. `refresh`
    // swallows a failed load, so the list is still reloaded when the detail fails.
    await mainScopeContainer.notifier(mailDetailDataProvider(id)).refresh();
    await mainScopeContainer.notifier(mailDataProvider).refresh();
  };

  const claim = async () => {
    const detail = mainScopeContainer.notifier(mailDetailDataProvider(id));
    // `claimed` is passed on and also called with the result, so it can run twice for one tap:
    // after a time-out first with false, which only reloads, and later with true when the server's
    // answer arrives, which adds the fly-in.
    await claimed(await detail.getReward(id, claimed));
  };

  return (
    <div className={styles.envelope} data-testid="mail-envelope">
      <img className={styles.paperclip} src={assetUrl('assets/images/mail/mail_paperclip.webp')} alt="" />
      <div className={styles.envelopeHead}>
        <span className={styles.envelopeTitle} data-testid="mail-title">
          {mail.title}
        </span>
        <span className={styles.avatar}>
          {setCustomCacheImage(mail.avatar || null, { className: styles.avatarPic, imgFit: 'cover' })}
        </span>
      </div>
      <div className={styles.envelopeBody}>
        <textarea className={styles.content} readOnly value={mail.content} data-testid="mail-content" />
      </div>
      {(showClaim || showLink || hasItems) && (
        <div className={styles.bottom} data-testid="mail-bottom">
          <DashedLine width={w(560)} strokeWidth={w(2)} color="#D9DCE3" dashLength={w(10)} gapLength={w(8)} />
          {hasItems && <RewardsList reward={reward} isLarge firstCellRef={firstCell} />}
          <div className={both ? styles.buttonsSpread : styles.buttonsCentred}>
            {showClaim ? (
              <KZButton
                width={w(both ? 260 : 400)}
                height={w(84)}
                radius={w(42)}
                color="#C2E83A"
                busy={claimHeld}
                onTap={() => void claim()}
              >
                <span className={styles.claimText} data-testid="mail-claim">
                  {mail.claimText}
                </span>
              </KZButton>
            ) : (
              !showLink && <span className={styles.blank} />
            )}
            {showLink && (
              <KZButton
                width={w(both ? 260 : 400)}
                height={w(84)}
                radius={w(42)}
                color="#272A38"
                onTap={() => openLink(mail)}
              >
                <span className={styles.linkText} data-testid="mail-link">
                  <span className={styles.linkLabel}>{mail.linkText}</span>
                  <img src={assetUrl('assets/images/mail/mail_link.webp')} alt="" />
                </span>
              </KZButton>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
