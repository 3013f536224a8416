import { SidController } from '@/common/auth/SidController';
import { Notifier, provider, stampSession } from '@/common/core';
import { valueEquals, writeRecord } from '@/common/core/records';
import { requestRecord } from '@/common/dio_util';
import { type CommonBizInfo, CommonBizInfoSchema, noRedDots } from './CommonBizInfo';

/** The red dots of the tabs, from "/common/tab"; per user (sign-out drops them). */
export class CommonBiz extends Notifier<CommonBizInfo> {
  build(): CommonBizInfo {
    return noRedDots();
  }

  /**
   * Reloads the red dots. An equal reply keeps the current state object (no rebuild of the tab
   * bar); without a session or on any failure the state stays and an all-off record is returned.
   */
  async getData(): Promise<CommonBizInfo> {
    if (!SidController.instance.sid) return noRedDots();
    const session = stampSession(this.ref.container);
    try {
      const next = await requestRecord('/common/tab', CommonBizInfoSchema);
      if (!session.current()) return noRedDots();
      // Written to the red dots in force now: this notifier may have been dropped meanwhile.
      const live = this.ref.container.notifier(commonBizProvider);
      if (valueEquals(writeRecord(CommonBizInfoSchema, next), writeRecord(CommonBizInfoSchema, live.state))) {
        return live.state;
      }
      live.state = next;
      return next;
    } catch {
      return noRedDots();
    }
  }
}

export const commonBizProvider = provider(() => new CommonBiz(), {
  name: 'commonBizProvider',
  scope: 'user',
});
