import type { NewbieBenefitModel } from '@/common/records/newbie-benefit';

/** The entry's face, named as its analytics events name it; none without a newbie benefit. */
export type EntryStatus = 'notchoose' | 'redeem' | 'choose';

export function entryStatus(model: NewbieBenefitModel | undefined): EntryStatus | undefined {
  if (model === undefined) return undefined;
  if (model.selectedCard === undefined) return 'notchoose';
  return model.canRedeem ? 'redeem' : 'choose';
}

/** How long the balance tip stays after the last tap of the question mark. */
export const TIP_MS = 4000;

/**
 * The balance tip's timer: each `show` turns the tip on and (re)starts the 4 s after which it
 * goes off again. `onChange` is called with each change of the flag.
 */
export function tipTimer(onChange: (visible: boolean) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    show(): void {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        onChange(false);
      }, TIP_MS);
      onChange(true);
    },
  };
}
