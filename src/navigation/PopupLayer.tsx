import { Suspense, useRef } from 'react';
import type { Navigator, PopupEntry } from './Navigator.ts';
import styles from './NavigatorView.module.css';
import type { PopupContent } from './router.ts';
import type { Layer } from './StackPresenter.ts';
import { useDialogName } from './useDialogName.ts';
import { useStrayClickGuard } from './useStrayClickGuard.ts';

const DEFAULT_BARRIER = {
  dialog: 'rgba(0, 0, 0, 0.75)',
  sheet: 'rgba(0, 0, 0, 0.54)',
  none: 'rgba(0, 0, 0, 0.75)',
};

/** A dialog or sheet: its barrier over everything below, its body on top. */
export function PopupLayer({
  entry,
  layer,
  navigator,
  interactive,
}: {
  entry: PopupEntry;
  layer: Layer;
  navigator: Navigator;
  interactive: boolean;
}) {
  const content = entry.spec.content as PopupContent;
  const kind = entry.spec.transition;
  const close = (result?: unknown) => navigator.close(entry.key, result);
  const phase = layer.phase === 'idle' ? undefined : layer.phase;
  // The click of the tap that opened the pop-up must not close it through its barrier, and the
  // click of the tap that closed it must not land on the page beneath.
  const guard = useStrayClickGuard({ closesOnRelease: true });
  const body = useRef<HTMLDivElement>(null);
  useDialogName(body);
  return (
    <div
      {...guard}
      className={styles.popup}
      data-popup={entry.spec.name ?? kind}
      data-phase={phase}
      data-concealed={layer.concealed || undefined}
      data-kind={kind}
      style={{ animationDuration: `${layer.duration}ms` }}
      aria-hidden={!interactive || undefined}
      inert={!interactive || layer.phase === 'leaving'}
    >
      <div
        className={styles.barrier}
        style={{ background: content.barrierColor ?? DEFAULT_BARRIER[kind] }}
        data-testid="popup-barrier"
        onClick={() => {
          if (content.barrierDismissible) close();
        }}
      />
      <div
        ref={body}
        className={kind === 'sheet' ? styles.sheetBody : styles.dialogBody}
        role="dialog"
        aria-modal="true"
      >
        <Suspense fallback={null}>{content.render(close)}</Suspense>
      </div>
    </div>
  );
}
