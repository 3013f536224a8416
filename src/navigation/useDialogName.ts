import { type RefObject, useEffect } from 'react';

/**
 * Names a pop-up for a screen reader after what it shows (`dialog-name.ts`). The naming code
 * loads with the first pop-up, not with the app's first screen.
 */
export function useDialogName(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const body = ref.current;
    if (!body) return;
    let stop: (() => void) | undefined;
    let gone = false;
    void import('./dialog-name.ts').then((m) => {
      if (!gone) stop = m.followDialogName(body);
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, [ref]);
}
