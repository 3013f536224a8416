/*
 * A tap opens a bottom sheet with one button for each pair in `subjects`; pressing one closes the
 * sheet with its key, which then goes to `onChanged`. The widget keeps no choice of its own: the
 * name drawn follows the `subject` prop, so it changes only once the parent passes a new one.
 */
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { cancelBtnBottomSheet } from '@/components/sheets/close_style/cancelBtnBottomSheet';
import type { FeedBackSubject } from '../model/feed_back_model.ts';
import styles from './feed-back.module.css';

/** The chosen subject's name; a tap opens the chooser, whose row sets the subject. */
export function SubjectItemWidget({
  subjects,
  subject,
  onChanged,
}: {
  subjects: [FeedBackSubject, string][];
  subject: FeedBackSubject;
  onChanged: (subject: FeedBackSubject) => void;
}) {
  // A subject missing from the pairs draws an empty name instead of failing.
  const name = subjects.find(([key]) => key === subject)?.[1] ?? '';
  const choose = async () => {
    const picked = await cancelBtnBottomSheet<FeedBackSubject>((close) => (
      <div className={styles.chooser} data-testid="subject-chooser">
        {subjects.map(([key, label]) => (
          <button key={key} type="button" className={styles.choice} onClick={() => close(key)}>
            {label}
          </button>
        ))}
      </div>
    ));
    // A sheet that closes without a pick leaves the subject as it was.
    if (picked) onChanged(picked);
  };
  return (
    <KZTapButton
      onTap={() => void choose()}
      pressedScale={1}
      className={styles.subject}
      style={{ width: '100%' }}
    >
      <span data-testid="subject">{name}</span>
      <img className={styles.subjectIcon} src={assetUrl('assets/images/public/more_solid.webp')} alt="" />
    </KZTapButton>
  );
}
