/*
 * Shows the mailbox from the list provider as loading, error, empty or a column of cards. The page
 * keeps no state of its own: a tap opens the detail dialog, whose load makes the list provider
 * reload, and the new data redraws the cards here. Retry goes through the same provider.
 */
import { useWatch } from '@/common/core';
import { sp } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { AsyncBody } from '@/components/scaffold/AsyncBody';
import { CustomAppBar } from '@/components/scaffold/CustomAppBar';
import { loadingIndicator } from '@/components/scaffold/loading';
import { PageWrapper } from '@/components/scaffold/PageWrapper';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { MailListModel } from '../model/mail_model';
import { mailDataProvider, refreshMailList } from '../state/mail_state';
import { showMailDetailDialog } from './MailDetailPage';
import styles from './mail.module.css';
import { RewardsList } from './RewardsList';

/** The mailbox ("/mail_list"): the mails in the server's order; a tap opens one as an envelope. */
export function MailListPage() {
  const state = useWatch(mailDataProvider);
  // The title comes from the server with the list, so the bar stays blank until the state is
  // 'data'.
  const title = state.status === 'data' ? state.value.mailListTitle : '';
  // The `empty` element is built on each render, even before a list has loaded, which is why it
  // reads the text through `state.value?.`.
  const body = (
    <AsyncBody
      value={state}
      onRetry={() => void refreshMailList()}
      loading={<div className={styles.centre}>{loadingIndicator()}</div>}
      isEmpty={(data) => data.mailList.length === 0}
      empty={
        <div className={styles.empty} data-testid="mail-empty">
          <img src={assetUrl('assets/images/mail/mail_img_empty.webp')} alt="" />
          <span>{state.value?.mailEmptyText}</span>
        </div>
      }
    >
      {(data) => (
        <div className={styles.list}>
          {data.mailList.map((mail) => (
            <MailCard key={mail.id} mail={mail} />
          ))}
        </div>
      )}
    </AsyncBody>
  );
  return (
    <section className={styles.page} data-screen="mail-list" data-status={state.status}>
      <CustomAppBar title={title} />
      <PageWrapper>{body}</PageWrapper>
    </section>
  );
}

/**
 * The card does not mark itself read on a tap. The title style and the "new" tag follow
 * `mail.read` and change once the list reloaded by the detail brings the new flag.
 */
function MailCard({ mail }: { mail: MailListModel }) {
  // An empty avatar address is turned into null before it reaches the image helper. A mail without
  // a reward keeps its row, as `RewardsList` then draws nothing and the expiry text remains.
  return (
    <div
      className={styles.card}
      data-testid="mail-card"
      data-mail-id={mail.id}
      data-read={mail.read}
      onClick={() => void showMailDetailDialog(mail.id)}
    >
      <span className={styles.avatar}>
        {setCustomCacheImage(mail.avatar || null, { className: styles.avatarPic, imgFit: 'cover' })}
      </span>
      <div className={styles.cardColumn}>
        <span className={mail.read ? styles.cardTitleRead : styles.cardTitle}>{mail.title}</span>
        <div className={styles.cardRow}>
          <div className={styles.cardRewards}>
            <RewardsList reward={mail.reward} />
          </div>
          <span className={styles.expiry}>
            <CustomTextRich subTitle={mail.expiredText} fontSize={sp(20)} color="#9EA4B8" />
          </span>
        </div>
      </div>
      {!mail.read && (
        <img
          className={styles.newTag}
          data-testid="mail-new"
          src={assetUrl('assets/images/mail/mail_new.webp')}
          alt=""
        />
      )}
    </div>
  );
}
