import { useWatch } from '@/common/core';
import { openAppRoute } from '@/common/links/openAppRoute';
import { LoopingImage } from '@/components/animates/LoopingImage';
import { type Loop, swings } from '@/components/animates/looping';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { paths } from '@/navigation/route-paths';
import { mailCountStateProvider } from '../state/mail_state';
import { mailBadgeText } from '../state/mail-rules';
import styles from './mail.module.css';

/** 1 s still, then two full swings of 0.1 rad in 1 s. */
const MAIL_SHAKE: Loop = {
  keyframes: swings(0.5, [
    [0.5625, '0.1rad'],
    [0.6875, '-0.1rad'],
    [0.8125, '0.1rad'],
    [0.9375, '-0.1rad'],
  ]),
  timing: { duration: 2000 },
};

/** The home header's mail icon: it shakes and carries the unread count while there is one. */
export function MailEntryWidget() {
  const count = useWatch(mailCountStateProvider);
  const unread = count.value?.unread ?? 0;
  const badge = mailBadgeText(unread);
  return (
    // Named by what it shows first, its unread count, then what it is.
    <KZTapButton
      onTap={() => openAppRoute(paths.mail_list())}
      label={badge !== undefined ? `${badge} Mail` : 'Mail'}
    >
      <span className={styles.entry} data-testid="mail-entry" data-unread={unread}>
        <LoopingImage
          loop={badge !== undefined ? MAIL_SHAKE : undefined}
          className={styles.entryIcon}
          data-shaking={badge !== undefined || undefined}
          src={assetUrl('assets/images/base/ic_email.webp')}
          alt=""
        />
        {badge !== undefined && (
          <span className={styles.entryBadge} data-testid="mail-badge">
            {badge}
          </span>
        )}
      </span>
    </KZTapButton>
  );
}
