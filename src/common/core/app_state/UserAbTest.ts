import { SidController } from '@/common/auth/SidController';
import { Notifier, provider, stampSession } from '@/common/core';
import { requestRecord } from '@/common/dio_util';
import { writeKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { startTrace } from '@/native/perf_trace';
import { neighbours } from './neighbours';
import {
  emptyUserAbTestData,
  type PortalInfo,
  type PortalList,
  PortalListSchema,
  PortalType,
  type UserAbTestData,
  UserAbTestDataSchema,
  writeUserAbTestData,
} from './UserAbTestData';

/** The stored copy's key ("ab_test_local"). */
export const AB_TEST_LOCAL_KEY = PersistedKeys.abTest.key;

/**
 * The per-user ad switches with the offerwall portals; all off until the first refresh, and
 * again after sign-out (user scope).
 */
export class UserAbTest extends Notifier<UserAbTestData> {
  build(): UserAbTestData {
    return emptyUserAbTestData();
  }

  /** Replaces the state unless `data` is the very object already in force. */
  update(data: UserAbTestData): void {
    if (data === this.state) return;
    this.state = data;
  }

  /**
   * Refreshes the flags and portals of the signed-in user, stores them under "ab_test_local"
   * and starts the offerwall when a tapjoy portal is offered. Resolves undefined without a
   * session or on any failure, leaving the state and the stored copy as they were.
   */
  async getData(): Promise<UserAbTestData | undefined> {
    if (!SidController.instance.sid) return undefined;
    const session = stampSession(this.ref.container);
    const trace = startTrace('start-ab-init');
    try {
      const [portals, flags] = await Promise.all([
        this.getPortalQuery(),
        requestRecord('/account/ads/config', UserAbTestDataSchema),
      ]);
      // Flags fetched for a session that ended meanwhile belong to nobody.
      if (!session.current()) return undefined;
      // Written to the flags in force now: this notifier may have been dropped meanwhile.
      const live = this.ref.container.notifier(userAbTestProvider);
      const data: UserAbTestData = { ...flags, portals: portals.portals };
      live.update(data);
      await writeKey(PersistedKeys.abTest, writeUserAbTestData(data));
      if (live.getPortalInfo()) neighbours().startOfferwall();
      return live.state;
    } catch {
      return undefined;
    } finally {
      trace.stop();
    }
  }

  /** The offerwall portals; an empty list on any failure (an unknown "bizCode" among them). */
  async getPortalQuery(): Promise<PortalList> {
    try {
      return await requestRecord('/portal/query', PortalListSchema, {
        method: 'post',
        data: { portalId: 1 },
      });
    } catch {
      return { portals: [] };
    }
  }

  /** The first tapjoy portal, which enables the offerwall. */
  getPortalInfo(): PortalInfo | undefined {
    return this.state.portals.find((p) => p.bizCode === PortalType.tapjoy);
  }
}

export const userAbTestProvider = provider(() => new UserAbTest(), {
  name: 'userAbTestProvider',
  scope: 'user',
});
