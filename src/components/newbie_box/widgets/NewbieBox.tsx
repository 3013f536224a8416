/*
 * Draws the seven-day box dialog from two watched providers: the box itself and the id of the
 * selected day. `NewbieBox` turns the box state into an error panel, a spinner, nothing or the
 * body, and closes the dialog when the box has expired. `NewbieBoxBody` lays out the header, one
 * tab per day and the selected day's task rows, and passes the provider down so that the cells can
 * act on the same box. Its scroll handler decides which edge fades are shown over the task list.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { LoadingIndicator } from '@/components/scaffold/loading';
import type { NewbieBoxModel } from '../model/newbie_box_model.ts';
import { newbieBoxDataProvider, newbieSeletDataProvider } from '../state/newbie_box_data.ts';
import { NewbieBoxHeader } from './NewbieBoxHeader.tsx';
import { NewbieBoxLeftCell } from './NewbieBoxLeftCell.tsx';
import { NewbieBoxRightCell } from './NewbieBoxRightCell.tsx';
import styles from './newbie-box.module.css';

/**
 * The seven-day newbie box dialog: the header, the day tabs and the selected day's tasks. Opened
 * with the pop-up's record it shows that one; without, it loads the box. An expired box closes
 * the dialog as soon as it arrives.
 */
export function NewbieBox({ model }: { model?: NewbieBoxModel }) {
  const close = usePopupClose();
  // Keeps one provider for as long as `model` is the same object, so re-rendering the dialog does
  // not build the provider again.
  const provider = useMemo(() => newbieBoxDataProvider(model), [model]);
  const box = useWatch(provider);
  const selected = useWatch(newbieSeletDataProvider);

  // Hands the box state a way to close this dialog. What `attachDialog` returns becomes the
  // effect's cleanup, run on unmount and before attaching again for another provider or `close`.
  useEffect(() => mainScopeContainer.notifier(provider).attachDialog(() => close()), [provider, close]);

  // Only a settled `data` state counts as expired here, and the closing runs in an effect because
  // calling `close` while rendering would change other components in the middle of a render.
  const expired = box.status === 'data' && box.value.expired;
  useEffect(() => {
    if (expired) close();
  }, [expired, close]);

  // Checked before the value, so an error shows the retry panel whatever value the state holds.
  if (box.status === 'error') {
    return (
      <div className={styles.centre}>
        <div className={styles.errorPanel} data-testid="newbie-box-error">
          <CustomErrorWidget
            onRetry={() => void mainScopeContainer.notifier(provider).refresh()}
            topSpace={w(60)}
          />
        </div>
      </div>
    );
  }
  // The spinner depends on the value and not on the status, so a state that carries a value is
  // drawn even if it is not `data`.
  if (box.value === undefined) {
    return (
      <div className={styles.centre} data-testid="newbie-box-loading">
        <LoadingIndicator />
      </div>
    );
  }
  // Draws nothing for an expired box, so its contents do not flash up before the effect above
  // closes the dialog.
  if (box.value.expired) return null;
  return <NewbieBoxBody model={box.value} selected={selected} provider={provider} onClose={() => close()} />;
}

/**
 * Kept apart from `NewbieBox` because its hooks need a loaded model and may not follow the early
 * returns there. It mounts only once a box that has not expired is present.
 */
function NewbieBoxBody({
  model,
  selected,
  provider,
  onClose,
}: {
  model: NewbieBoxModel;
  selected: number | undefined;
  provider: ReturnType<typeof newbieBoxDataProvider>;
  onClose: () => void;
}) {
  const days = model.dailyTaskLists;
  // With nothing selected the lookup is made with id 0. The notifier is only read here, so
  // redrawing on a new selection relies on the `selected` prop, which the parent watches.
  const tasks = mainScopeContainer.notifier(newbieSeletDataProvider).findByIds(days, selected ?? 0);
  const list = useRef<HTMLDivElement>(null);
  const [fades, setFades] = useState({ top: false, bottom: false });

  // Works out the fades from the list's live measurements. It runs on each scroll and also after
  // the model or the selection changes, since a new task list can change the height without a
  // scroll event.
  const onScroll = () => {
    const el = list.current;
    if (!el) return;
    const offset = el.scrollTop;
    const max = el.scrollHeight - el.clientHeight;
    // The half pixel absorbs fractional scroll offsets. With a content height of 900 and a visible
    // height of 500, `max` is 400: an offset of 399 still shows the bottom fade, while 399.6
    // counts as the end. A list that fits has `max` 0 and shows neither fade at rest.
    const next = { top: offset >= w(15), bottom: offset < max - 0.5 };
    // Returning the previous object when nothing changed lets React skip the redraw, which matters
    // because scroll events come in quick succession.
    setFades((prev) => (prev.top === next.top && prev.bottom === next.bottom ? prev : next));
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: recomputed after every drawing of the data
  useLayoutEffect(onScroll, [model, selected]);

  return (
    <div className={styles.dialog} data-testid="newbie-box">
      <div className={styles.topGap} />
      <div
        className={styles.panel}
        style={{ backgroundImage: `url(${assetUrl('assets/images/newbie_box/newbie_bg.webp')})` }}
      >
        <NewbieBoxHeader model={model} onClose={onClose} />
        <div className={styles.body}>
          <div className={styles.dayColumn}>
            {days.map((day, index) => (
              <NewbieBoxLeftCell key={day.taskListId} taskLists={days} index={index} provider={provider} />
            ))}
          </div>
          <div className={styles.taskList} ref={list} onScroll={onScroll} data-testid="newbie-task-list">
            {tasks.map((task) => (
              <NewbieBoxRightCell key={task.taskId} task={task} provider={provider} />
            ))}
          </div>
          {fades.top && (
            <img
              className={styles.fadeTop}
              data-testid="fade-top"
              src={assetUrl('assets/images/newbie_box/newbie_mask_top.webp')}
              alt=""
            />
          )}
          {fades.bottom && (
            <img
              className={styles.fadeBottom}
              data-testid="fade-bottom"
              src={assetUrl('assets/images/newbie_box/newbie_mask_bottom.webp')}
              alt=""
            />
          )}
        </div>
      </div>
      <div className={styles.flexGap} />
      <button type="button" className={styles.closeButton} data-testid="newbie-box-close" onClick={onClose}>
        <img src={assetUrl('assets/images/base/ic_sheet_close.webp')} alt="Close" />
      </button>
    </div>
  );
}
