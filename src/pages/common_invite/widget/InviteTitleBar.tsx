import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import styles from './invite.module.css';

/** The title bar of both invite pop-ups: the title on its picture and the close icon. */
export function InviteTitleBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div
      className={styles.titleBar}
      style={{ backgroundImage: `url("${assetUrl('assets/images/pdd/invite_pop_bg.webp')}")` }}
    >
      <div className={styles.title}>{title}</div>
      <KZTapButton onTap={onClose} pressedScale={0.88} label="Close" widenHit className={styles.close}>
        <img src={assetUrl('assets/images/base/ic_close_rimless.webp')} alt="" />
      </KZTapButton>
    </div>
  );
}
