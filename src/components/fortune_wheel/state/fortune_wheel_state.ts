import { provider } from '@/common/core';
import { type FortuneWheelModel, fetchFortuneWheelDetail } from '../model/fortune_wheel_model.ts';
import { WheelCountdown } from './WheelCountdown.ts';
import { WheelState } from './WheelState.ts';

/** The fortune wheel's reset countdown; it goes on after the dialog has closed. */
export class FortuneWheelTimer extends WheelCountdown {}

export const fortuneWheelTimerProvider = provider(() => new FortuneWheelTimer(), {
  name: 'fortuneWheelTimerProvider',
  scope: 'user',
});

/**
 * The wheel on screen. Each load whose `resetTime` is above 0 restarts the reset countdown.
 * `refresh` reloads without a guard and rejects with the reload's failure.
 */
export class FortuneWheelState extends WheelState<FortuneWheelModel> {
  protected get self() {
    return fortuneWheelStateProvider;
  }

  async build(): Promise<FortuneWheelModel> {
    const model = await fetchFortuneWheelDetail();
    if (model.resetTime > 0) this.ref.container.notifier(fortuneWheelTimerProvider).setTimer(model.resetTime);
    return model;
  }
}

export const fortuneWheelStateProvider = provider(() => new FortuneWheelState(), {
  name: 'fortuneWheelStateProvider',
  scope: 'user',
});
