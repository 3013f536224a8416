import { provider } from '@/common/core';
import { WheelCountdown } from '@/components/fortune_wheel/state/WheelCountdown';
import { WheelState } from '@/components/fortune_wheel/state/WheelState';
import { type FortuneWheel2Model, fetchFortuneWheel2Detail } from '../model/fortune_wheel_2_model.ts';

/** The countdown runs only in the last hour before the reset. */
const LAST_HOUR_S = 3600;
/** The countdown starts just after the load has delivered its record. */
const START_DELAY_MS = 1;

/** Whether a load's `resetTime` starts the countdown. */
export const startsCountdown = (resetTime: number) => resetTime > 0 && resetTime < LAST_HOUR_S;

/** The roulette's countdown to its reset; it goes on after the dialog has closed and reloads the roulette at its end. */
export class FortuneWheel2Timer extends WheelCountdown {
  protected override onEnd(): void {
    void this.ref.container
      .notifier(fortuneWheel2StateProvider)
      .refresh()
      .catch(() => undefined);
  }
}

export const fortuneWheel2TimerProvider = provider(() => new FortuneWheel2Timer(), {
  name: 'fortuneWheel2TimerProvider',
  scope: 'user',
});

/**
 * The roulette on screen, or undefined once it has ended. A load in the last hour before the
 * reset starts the countdown just after delivering its record; any other load clears it, so a
 * countdown left at 0 by an earlier period is not taken for this one's end.
 */
export class FortuneWheel2State extends WheelState<FortuneWheel2Model | undefined> {
  protected get self() {
    return fortuneWheel2StateProvider;
  }

  async build(): Promise<FortuneWheel2Model | undefined> {
    const model = await fetchFortuneWheel2Detail();
    const container = this.ref.container;
    if (model && startsCountdown(model.resetTime)) {
      const seconds = model.resetTime;
      setTimeout(() => container.notifier(fortuneWheel2TimerProvider).setTimer(seconds), START_DELAY_MS);
    } else {
      container.notifier(fortuneWheel2TimerProvider).clear();
    }
    return model;
  }
}

export const fortuneWheel2StateProvider = provider(() => new FortuneWheel2State(), {
  name: 'fortuneWheel2StateProvider',
  scope: 'user',
});
