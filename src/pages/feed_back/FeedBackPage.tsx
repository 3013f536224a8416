/*
 * Shows the feedback form once its texts have loaded, and replaces it with a thank-you view after
 * a successful send. The texts come from feedBackProvider and also supply the page title, so
 * loading and failure are handled before either is drawn. The form gets the texts, whether a user
 * is signed in and the optional order id, and reports back through onSent. The change to the
 * confirmation is local to the page, so opening the page anew starts with the form.
 */
import { useEffect, useState } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { OssClient } from '@/common/oss';
import { userInfoProvider } from '@/common/user/UserInfo';
import { assetUrl } from '@/components/container/KZContainer';
import { CustomAppBar } from '@/components/scaffold/CustomAppBar';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { loadingIndicator } from '@/components/scaffold/loading';
import { PageWrapper } from '@/components/scaffold/PageWrapper';
import { textOf } from './model/feed_back_model.ts';
import { feedBackProvider } from './state/feed_back_state.ts';
import { FeedBackForm } from './widget/FeedBackForm.tsx';
import styles from './widget/feed-back.module.css';

export interface FeedBackPageProps {
  /** The order the message is about. */
  dsOrderId?: string;
}

/** The feedback page, open signed in or out: the form, then the confirmation once sent. */
export function FeedBackPage({ dsOrderId }: FeedBackPageProps) {
  const texts = useWatch(feedBackProvider);
  const user = useWatch(userInfoProvider);
  // Only ever goes from false to true, so the form does not come back while this page stays
  // mounted.
  const [sent, setSent] = useState(false);

  useEffect(() => {
    // The picture row's uploads need the signed-in user's store client.
    if (mainScopeContainer.read(userInfoProvider)) OssClient.init();
  }, []);

  let body: React.ReactNode;
  // Stays empty while the texts are loading or have failed, so the app bar is drawn without a
  // title in those states.
  let title = '';
  // The spinner is limited to the first load. A reload that still holds the earlier texts falls
  // through to the form, which stays mounted and keeps what the user has typed.
  if (texts.status === 'loading' && texts.value === undefined)
    body = <div className={styles.centre}>{loadingIndicator()}</div>;
  else if (texts.status === 'error' || texts.value === undefined)
    body = <CustomErrorWidget onRetry={() => void mainScopeContainer.notifier(feedBackProvider).refresh()} />;
  else {
    title = textOf(texts.value, 'B');
    body = (
      <>
        <div className={styles.strip} />
        {sent ? (
          <div className={styles.sent} data-testid="feedback-sent">
            <img
              className={styles.sentPicture}
              src={assetUrl('assets/images/user_info/send_success_log.webp')}
              alt=""
            />
            <div>{textOf(texts.value, 'A')}</div>
          </div>
        ) : (
          <FeedBackForm
            model={texts.value}
            signedIn={user !== undefined}
            dsOrderId={dsOrderId}
            onSent={() => setSent(true)}
          />
        )}
      </>
    );
  }

  return (
    <PageWrapper color="#FFFFFF">
      <div className={styles.page} data-testid="feedback-page">
        <CustomAppBar title={title} isTransparent={false} />
        {body}
      </div>
    </PageWrapper>
  );
}
