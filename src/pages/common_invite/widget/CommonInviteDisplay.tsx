/*
 * Draws an invite as a sheet and runs its accept from the tap to the result widget. The steps of
 * the accept belong to `acceptInvite`; this component hands it callbacks that tell whether the
 * sheet is still open, close it, fly the gold and show the outcome. The flags sit in refs rather
 * than state, so a callback that runs after an await reads the current value and not one captured
 * at render.
 */
import { useEffect, useRef } from 'react';
import { mainScopeContainer } from '@/common/core';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { sp, w } from '@/common/utils/screen';
import { KZButton } from '@/components/container/KZButton';
import { KZHead } from '@/components/container/KZHead';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import type { InviteDisplayModel } from '../model/invite_model.ts';
import { acceptInvite } from '../state/accept-invite.ts';
import { AcceptInviteSuccessWidget } from './AcceptInviteSuccessWidget.tsx';
import { flyInviteGold } from './gold-fly.tsx';
import { InviteTitleBar } from './InviteTitleBar.tsx';
import styles from './invite.module.css';

/**
 * The invite pop-up: who invites, to what, and the accept button. One accept runs at a time;
 * taps while it runs are ignored. The pop-up closes itself after an accept.
 */
export function CommonInviteDisplay({ model, source }: { model: InviteDisplayModel; source: string }) {
  const close = usePopupClose<boolean>();
  // Marks the box around the button, from which `flyInviteGold` measures its start: (686 - 48) / 2
  // = 319 across and (104 - 48) / 2 = 28 down. A new button size needs new offsets there.
  const buttonKey = useRef<HTMLDivElement>(null);
  const open = useRef(true);
  const accepting = useRef(false);
  // The balance before the accept, for the count-up of the gold fly-in.
  const goldBefore = useRef(mainScopeContainer.read(userBankrollProvider).goldNum ?? 0);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same refs; without this line the flag would stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const onAccept = async () => {
    // A ref changes at once, so a second tap that comes before the next render is stopped too.
    if (accepting.current) return;
    accepting.current = true;
    try {
      await acceptInvite({
        model,
        source,
        goldBefore: goldBefore.current,
        isOpen: () => open.current,
        close: (accepted) => {
          // Cleared before closing, so `isOpen` answers false right away and not only after the
          // unmount.
          open.current = false;
          close(accepted);
        },
        flyGold: (before, toHome, result) => flyInviteGold(buttonKey, before, toHome, result),
        showResult: (result) => AcceptInviteSuccessWidget.show(result),
      });
    } finally {
      // Runs after a failure too, so a rejected accept leaves the button usable for another try.
      accepting.current = false;
    }
  };

  return (
    <div className={styles.sheet} data-testid="invite-pop" data-scene={model.scene}>
      <InviteTitleBar title={model.title} onClose={() => close()} />
      <div className={styles.avatar}>
        <KZHead
          width={w(160)}
          height={w(160)}
          radius={w(80)}
          image={model.avatar}
          imageKind={2}
          borderWidth={w(2)}
          borderColor="#E3E5EC"
        />
      </div>
      <div className={styles.name}>{model.nickName}</div>
      <div className={styles.desc}>{model.desc}</div>
      <div ref={buttonKey} className={styles.accept}>
        <KZButton
          width="calc(686 * var(--w))"
          height="calc(104 * var(--w))"
          radius={w(52)}
          color="#C2E83A"
          onTap={() => void onAccept()}
        >
          <span className={styles.buttonLabel}>{model.acceptText}</span>
        </KZButton>
      </div>
      <div className={styles.reward}>
        <CustomTextRich
          subTitle={model.rewardText}
          textAlign="center"
          maxLines={2}
          textStyle={{ fontSize: sp(28), fontWeight: 500, color: '#272A38' }}
          paramStyle={{ fontSize: sp(32), fontWeight: 800, color: '#F08A1C' }}
        />
      </div>
    </div>
  );
}
