/*
 * Shows the chosen pictures and takes a new one from the notice through the picker into the
 * controller. The controller owns the list, and this component holds only whether the notice was
 * accepted. A pick becomes an entry that is handed over at once, so the picture appears under its
 * veil while it uploads. Removal goes straight to the controller, and the row is drawn again when
 * the controller replaces its list.
 */
import { useState, useSyncExternalStore } from 'react';
import { SidController } from '@/common/auth/SidController';
import { feedbackImageKey } from '@/common/oss';
import { assetUrl } from '@/components/container/KZContainer';
import { loadingDotIndicator } from '@/components/scaffold/loading';
import { cancelBtnBottomSheet } from '@/components/sheets/close_style/cancelBtnBottomSheet';
import { imagePicker } from '@/native/image_picker';
import { type FeedBackModel, textOf } from '../model/feed_back_model.ts';
import styles from '../widget/feed-back.module.css';
import type { ImageUploadController } from './ImageUploadController.ts';

/** Picture quality of the re-encoded file, of 100. */
const PICK_QUALITY = 40;

/**
 * The picture row: each picture with its upload veil and remove button, then the add box while
 * there are fewer than `maxCount`. The first pick of each opening shows the notice "V" first.
 */
export function ImageUploadWidget({
  controller,
  maxCount,
  model,
}: {
  controller: ImageUploadController;
  maxCount: number;
  model: FeedBackModel;
}) {
  // The snapshot must keep its identity between changes, or React would render without end; the
  // controller returns the same array until it sets a new one.
  const list = useSyncExternalStore(controller.subscribe, () => controller.value);
  const [noticeAccepted, setNoticeAccepted] = useState(false);

  const choose = async () => {
    if (!noticeAccepted) {
      const accepted = await cancelBtnBottomSheet<true>((close) => (
        <button
          type="button"
          className={styles.notice}
          onClick={() => close(true)}
          data-testid="picture-notice"
        >
          {textOf(model, 'V')}
        </button>
      ));
      // Closing the sheet any other way opens no picker, and the next tap shows the notice again.
      if (accepted !== true) return;
      setNoticeAccepted(true);
    }
    const picked = await imagePicker().pickImage({ quality: PICK_QUALITY });
    if (!picked?.path) return;
    // The controller finds an entry by object identity, so this one object must be passed on, not
    // copied. Its key also serves as the React key.
    const entry = {
      objectKey: feedbackImageKey({
        pickedAt: new Date(),
        deviceId: SidController.instance.deviceId,
        filePath: picked.name,
      }),
      localPath: picked.path,
      isUploading: false,
    };
    // Not awaited, as the controller handles failures itself. An unreadable picture still enters
    // the list, then leaves it with the failure toast.
    void controller.uploadImage(entry, model, { unreadable: picked.unreadable });
  };

  return (
    <div className={styles.row} data-testid="picture-row">
      {list.map((entry) => (
        <div
          key={entry.objectKey}
          className={styles.box}
          data-testid="picture"
          data-uploading={entry.isUploading}
        >
          <img className={styles.picture} src={entry.localPath} alt="" />
          {entry.isUploading && <div className={styles.uploading}>{loadingDotIndicator()}</div>}
          <button
            type="button"
            className={styles.remove}
            aria-label="Remove picture"
            onClick={() => controller.removeImage(entry)}
          >
            <img src={assetUrl('assets/images/base/ic_close.webp')} alt="" />
          </button>
        </div>
      ))}
      {list.length < maxCount && (
        <button type="button" className={styles.add} aria-label="Add picture" onClick={() => void choose()} />
      )}
    </div>
  );
}
