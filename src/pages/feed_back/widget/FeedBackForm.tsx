/*
 * Holds the entered texts and the chosen subject, and hands them to the sending function on a tap.
 * Whether the e-mail and the text are valid lives in two providers, updated on each change and
 * watched here for the error lines and the button's colours. The pictures belong to a controller
 * made once per mounted form and disposed with it. The parent hears of a sent message through
 * onSent.
 */
import { useEffect, useRef, useState } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { w } from '@/common/utils/screen';
import { KZButton } from '@/components/container/KZButton';
import { ImageUploadController } from '../image_upload/ImageUploadController.ts';
import { ImageUploadWidget } from '../image_upload/ImageUploadWidget.tsx';
import { type FeedBackModel, type FeedBackSubject, selectMap, textOf } from '../model/feed_back_model.ts';
import { contentStateProvider, feedBackProvider, isEmailStateProvider } from '../state/feed_back_state.ts';
import { sendFeedBack } from '../state/send-feedback.ts';
import styles from './feed-back.module.css';
import { SubjectItemWidget } from './SubjectItemWidget.tsx';

/**
 * The add box disappears once four pictures are in the row, those still uploading included.
 */
const MAX_PICTURES = 4;
/**
 * Caps the textarea and is shown in the counter. Both count UTF-16 code units, as the minimum
 * does, so an emoji of two units counts as two.
 */
const MAX_CONTENT = 500;

/** The feedback form: e-mail, subject, pictures (signed in only), text and the send button. */
export function FeedBackForm({
  model,
  signedIn,
  dsOrderId,
  onSent,
}: {
  model: FeedBackModel;
  signedIn: boolean;
  dsOrderId?: string;
  onSent: () => void;
}) {
  // Undefined until the first change, which is why the error line and the red border test for
  // false: an untouched form shows no error.
  const emailValid = useWatch(isEmailStateProvider);
  const contentValid = useWatch(contentStateProvider);
  const [email, setEmail] = useState('');
  const [content, setContent] = useState('');
  const [subject, setSubject] = useState<FeedBackSubject>('Suggestion');
  // The initializer runs once per mount; a controller made directly in the body would be a new
  // one, with an empty list, on each render.
  const [controller] = useState(() => new ImageUploadController());
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // Running transfers are not cancelled by this, but when they end they no longer toast or
      // change the list.
      controller.dispose();
    };
  }, [controller]);

  // Sets only the look of the button. A tap on the grey one still calls send, which returns false
  // without a toast when a field is not valid.
  const enabled = emailValid === true && contentValid === true;
  const send = async () => {
    // The texts and the subject are those of the render that was tapped, so edits made while
    // uploads are awaited are not sent. The picture keys are read after that wait; without a
    // signed-in user the body gets an empty list.
    const sent = await sendFeedBack(
      {
        email,
        subject,
        content,
        emailValid,
        contentValid,
        dsOrderId,
        images: signedIn ? controller : undefined,
      },
      (body) => mainScopeContainer.notifier(feedBackProvider).sendMessage(body),
    );
    // The form may have been left while the message was under way, and then the parent must not be
    // called.
    if (sent && alive.current) onSent();
  };

  return (
    <div className={styles.body} data-testid="feedback-form">
      <div className={styles.label}>
        {textOf(model, 'D')}
        <span className={styles.star}>*</span>
      </div>
      <input
        className={`${styles.field} ${emailValid === false ? styles.fieldError : ''}`}
        type="email"
        value={email}
        placeholder={textOf(model, 'H')}
        data-testid="feedback-email"
        onChange={(e) => {
          setEmail(e.target.value);
          // Checks the event's text, because the email variable holds the previous one until the
          // next render.
          mainScopeContainer.notifier(isEmailStateProvider).check(e.target.value);
        }}
      />
      <div className={styles.errorLine}>{emailValid === false ? textOf(model, 'S') : ' '}</div>

      <div className={styles.label}>
        {textOf(model, 'J')}
        <span className={styles.star}>*</span>
      </div>
      <SubjectItemWidget subjects={selectMap(model)} subject={subject} onChanged={setSubject} />

      {signedIn && (
        <>
          <div className={styles.label}>{textOf(model, 'U')}</div>
          <ImageUploadWidget controller={controller} maxCount={MAX_PICTURES} model={model} />
        </>
      )}

      <div className={styles.label}>
        {textOf(model, 'I')}
        <span className={styles.star}>*</span>
      </div>
      <textarea
        className={`${styles.textarea} ${contentValid === false ? styles.fieldError : ''}`}
        value={content}
        maxLength={MAX_CONTENT}
        rows={100}
        placeholder={textOf(model, 'G')}
        data-testid="feedback-content"
        onChange={(e) => {
          setContent(e.target.value);
          // Nine characters such as "012345678" give false and show the error line; a tenth makes
          // the text valid.
          mainScopeContainer.notifier(contentStateProvider).check(e.target.value);
        }}
      />
      <div className={styles.counter}>
        {content.length}/{MAX_CONTENT}
      </div>
      <div className={styles.errorLine}>{contentValid === false ? textOf(model, 'T') : ' '}</div>

      <div className={styles.send} data-testid="feedback-send" data-enabled={enabled}>
        <KZButton
          width="100%"
          height="calc(100 * var(--w))"
          radius={w(50)}
          color={enabled ? '#C2E83A' : '#E3E5EC'}
          onTap={() => void send()}
        >
          <span className={styles.sendLabel} style={{ color: enabled ? '#000000' : '#9EA4B8' }}>
            {textOf(model, 'K')}
          </span>
        </KZButton>
      </div>
    </div>
  );
}
