import { useEffect, useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { InviteSource } from '@/common/records/invite-source';
import { w } from '@/common/utils/screen';
import { throttle } from '@/common/utils/throttle';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { inviteInputGuideKey } from '@/components/showcase_view/guide-keys';
import { setCustomShowcase } from '@/components/showcase_view/setCustomShowcase';
import { CommonInviteHelper } from '@/pages/common_invite/state/CommonInviteHelper';
import type { InviteInfo } from '../model/profile_model.ts';
import { profileProvidersProvider } from '../state/profile_providers.ts';
import styles from './profile.module.css';

/** An accepted Enter tap drops the next ones for this long. */
export const ENTER_THROTTLE_MS = 2000;

function GuideHand() {
  return (
    <img
      className={styles.guideHand}
      data-testid="invite-guide-hand"
      src={assetUrl('assets/images/showcase/showcase_hand.webp')}
      alt=""
    />
  );
}

/**
 * The invite-code card: a typed code opens the invite pop-up (one submission per 2 s); once the
 * pop-up has been shown the field clears and the profile reloads. It is the target of the
 * invite-code guide's showcase.
 */
export function InviteCodeCard({ info }: { info: InviteInfo }) {
  const [text, setText] = useState('');
  const enabled = text !== '';
  const input = useRef<HTMLInputElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Logged when the card is shown, and again when the server sends it anew.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the reply's card is the trigger
  useEffect(() => {
    void Analytics.logEvent(GMKEY.exp, 'enter_code_card');
  }, [info]);

  const submit = async (code: string) => {
    input.current?.blur();
    void Analytics.logEvent(GMKEY.clk, 'code_submit');
    const shown = await CommonInviteHelper.instance.tryDisplayInviteDialog({
      outInviteCode: code,
      inviteSource: InviteSource.profileEnter,
    });
    if (shown !== true || !mounted.current) return;
    void Analytics.logEvent(GMKEY.exp, 'code_success');
    setText('');
    void mainScopeContainer.notifier(profileProvidersProvider).refresh();
  };

  const card = (
    <div className={styles.inviteCard} data-testid="invite-card">
      <div className={styles.inviteTitle}>{info.title}</div>
      <div className={styles.inviteRow}>
        <div className={styles.inviteField}>
          <input
            ref={input}
            className={styles.inviteInput}
            data-testid="invite-input"
            value={text}
            placeholder={info.placeHolderText}
            enterKeyHint="done"
            onPointerDown={() => void Analytics.logEvent(GMKEY.clk, 'code_fill')}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
          {enabled && (
            <KZTapButton onTap={() => setText('')} className={styles.inviteClear} label="Clear">
              <img src={assetUrl('assets/images/base/ic_close.webp')} alt="" />
            </KZTapButton>
          )}
        </div>
        <KZTapButton
          onTap={() => {
            if (!enabled) return;
            const code = text;
            throttle(
              'profile_click_enter',
              ENTER_THROTTLE_MS,
              () => void submit(code).catch(() => undefined),
            );
          }}
          className={enabled ? styles.enterOn : styles.enterOff}
          label={info.enterText}
        >
          <span data-testid="invite-enter" data-enabled={enabled}>
            {info.enterText}
          </span>
        </KZTapButton>
      </div>
    </div>
  );
  return setCustomShowcase(card, inviteInputGuideKey, <GuideHand />, {
    disposeOnTap: false,
    targetPadding: { bottom: w(20) },
    tooltipPosition: 'bottom',
  });
}
