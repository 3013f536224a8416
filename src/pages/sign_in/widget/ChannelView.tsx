/*
 * Draws the sign-in choices and the agreement line, and keeps no state of its own: the tick comes
 * in as a prop, and taps go out through callbacks. The watched platform configuration and the bind
 * flag decide which channels and extra buttons appear. The checkbox, the tick and the words of the
 * agreement share one generated id, so they all lead to the same change handler.
 */
import { useId } from 'react';
import { logEventLater } from '@/common/analytics/log-later';
import { type AuthChannelEnum, getAuthChannel } from '@/common/auth';
import { useWatch } from '@/common/core';
import { openAppRoute } from '@/common/links/openAppRoute';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';
import { widenHitClass } from '@/components/container/widen-hit';
import { useS } from '@/generated/l10n';
import { useEntryScope } from '@/navigation/entry-hooks';
import { AgreementText } from './AgreementText.tsx';
import styles from './ChannelView.module.css';
import { DoneIcon } from './DoneIcon.tsx';
import { SignInButton } from './SignInButton.tsx';

/**
 * The literal types let a channel's type pick a catalogue key that the compiler can check; a new
 * channel type needs an entry here.
 */
const LABEL_KEYS = {
  google: 'front_login_google',
  facebook: 'front_login_facebook',
  visitor: 'front_login_visitor',
} as const;

/**
 * The parent owns the tick: the box shows what it is given and changes only when the parent passes
 * a new value.
 */
export interface ChannelViewProps {
  isBind: boolean;
  agreed: boolean;
  onToggleAgreement: () => void;
  /**
   * Called on a tap whether or not the agreement is ticked, so the receiver has to deal with
   * consent.
   */
  onChannel: (channel: AuthChannelEnum) => void;
}

/** The channel buttons over the background, with the agreement line (and the bind variant's back button and notice). */
export function ChannelView({ isBind, agreed, onToggleAgreement, onChannel }: ChannelViewProps) {
  const s = useS();
  // Unique to each mounted view, so labels never point at another view's box.
  const boxId = useId();
  const config = useWatch(platformConfigStateProvider);
  const scope = useEntryScope();
  // Binding leaves out the visitor channel, and Facebook needs the setting to be exactly true, so
  // an unset value hides it. With binding on and the setting unset, both are gone.
  const channels = getAuthChannel().filter(
    (c) => !(isBind && c.type === 'visitor') && !(c.type === 'facebook' && config.fbLoginEnabled !== true),
  );

  return (
    <div className={styles.view} data-testid="channel-view">
      {isBind && (
        <button
          type="button"
          className={styles.back}
          aria-label="back"
          onClick={() => {
            // Does nothing when there is no entry scope or no page to go back to.
            if (scope?.navigator.canPop()) scope.navigator.pop();
          }}
        >
          <img src="/assets/images/base/ic_back.webp" alt="" />
        </button>
      )}
      {config.feedbackLoginEnabled === true && (
        <button
          type="button"
          className={styles.help}
          aria-label="help"
          onClick={() => openAppRoute('/feed_back')}
        >
          <img src="/assets/images/base/ic_detail_dark.webp" alt="" />
        </button>
      )}
      <div className={styles.panel}>
        {isBind && <p className={styles.bindDesc}>{s.front_bind_desc}</p>}
        <div className={styles.channels}>
          {channels.map((c) => (
            <SignInButton
              key={c.type}
              channel={c.type}
              image={`/${c.image}`}
              label={s[LABEL_KEYS[c.type]]}
              onTap={() => onChannel(c.type)}
            />
          ))}
        </div>
        {/* The tick and each run of words are labels of one box, each a tap target beside
            the links: a finger on the words must not be drawn to a link on the line below
            (a target that holds the links would lose to them). */}
        <div className={styles.agreement} data-testid="agreement-line" data-agreed={agreed || undefined}>
          <input
            id={boxId}
            type="checkbox"
            className={styles.agreementBox}
            checked={agreed}
            aria-label={s.front_login_agreement}
            onChange={() => {
              // Runs for ticking and unticking alike, and for clicks on the labels too, since the
              // browser passes those on to the box.
              logEventLater('clk', 'term_agree');
              onToggleAgreement();
            }}
          />
          <label htmlFor={boxId} className={`${widenHitClass} ${styles.tick}`}>
            <DoneIcon checked={agreed} size={32} />
          </label>
          <AgreementText className={styles.agreementText} text={s.front_login_agreement} toggles={boxId} />
        </div>
      </div>
    </div>
  );
}
