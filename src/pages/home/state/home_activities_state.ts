import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { AsyncNotifier, AsyncValue, mainScopeContainer, provider } from '@/common/core';
import { DioUtil, readReply } from '@/common/dio_util';
import { loadStripKinds, type StripStars, stripKind } from '@/common/promotions/strip-kinds';
import type { StarModel } from '@/components/widgets/models';
import {
  type ActivityData,
  ActivityType,
  type HomeActivitiesModel,
  HomeActivitiesModelSchema,
} from '../model/home_activities_model';
import { afterNextFrame } from './after-frame';

export const ACTIVITIES_PATH = '/index/game/act';
export const ACTIVITY_CLICK_PATH = '/index/game/act/click';

/** The event name of an entry, for its exposure and its click; none for a kind no family declares. */
export function activityEventName(entry: Pick<ActivityData, 'type' | 'subType'>): string | undefined {
  return stripKind(entry.type, entry.subType)?.event;
}

/** Logs one exposure per entry, into the analytics batch when batching is on. */
export function recordExpTrackId(model: HomeActivitiesModel): void {
  for (const entry of model.acts) {
    const name = activityEventName(entry);
    if (name === undefined) continue;
    void Analytics.logEvent(GMKEY.exp, name, {
      parameters: { id: entry.strategyId ?? null },
      immediately: false,
    });
  }
}

/**
 * The running promotions and the race standing of "/index/game/act", with entries of unknown
 * kinds dropped; created on first read and kept for the life of the session.
 */
export class HomeActivitiesState extends AsyncNotifier<HomeActivitiesModel> {
  build(): Promise<HomeActivitiesModel> {
    return this.initialize();
  }

  async initialize(): Promise<HomeActivitiesModel> {
    // The kinds of card come with the strip's data: its exposures, stars and taps read them.
    const [response] = await Promise.all([
      DioUtil.instance.request(ACTIVITIES_PATH, { securityApi: true }),
      loadStripKinds().catch(() => undefined),
    ]);
    const read = readReply(HomeActivitiesModelSchema, response);
    const model = { ...read, acts: read.acts.filter((a) => a.type !== ActivityType.unknown) };
    // The strip's exposures are sent once the frame that shows it is drawn: a start's first
    // frame of the tab waits for no analytics requests.
    afterNextFrame(() => recordExpTrackId(model));
    return model;
  }

  /**
   * Reloads unless a load runs; after an error it shows plain loading first. Resolves once the
   * new value or error is in.
   */
  override async refresh(): Promise<void> {
    if (this.isBuilding || this.state.status === 'loading') return;
    const container = this.ref.container;
    if (this.state.status === 'error') this.state = AsyncValue.loading();
    container.invalidate(homeActivitiesStateProvider);
    await container
      .notifier(homeActivitiesStateProvider)
      .future.then(() => undefined)
      .catch(() => undefined);
  }

  /** Reports a tap on an entry; never fails and is not awaited by the tap. */
  async recordClick(instanceId: string, type: ActivityType): Promise<void> {
    try {
      await DioUtil.instance.request(ACTIVITY_CLICK_PATH, { method: 'post', data: { type, instanceId } });
    } catch {
      // The report is best effort.
    }
  }
}

export const homeActivitiesStateProvider = provider(() => new HomeActivitiesState(), {
  name: 'homeActivitiesStateProvider',
  scope: 'user',
});

/** `HomeActivitiesState.refresh` through the app's container. */
export function refreshHomeActivities(): Promise<void> {
  return mainScopeContainer.notifier(homeActivitiesStateProvider).refresh();
}

/** The strategy id of the first bingo entry loaded, if any (the guide opens it). */
export function firstBingoStrategyId(): string | undefined {
  if (!mainScopeContainer.exists(homeActivitiesStateProvider)) return undefined;
  const value = mainScopeContainer.read(homeActivitiesStateProvider).value;
  return value?.acts.find((a) => a.type === ActivityType.bingo)?.strategyId;
}

export type ActBtnType = 'normal' | 'orange';

/** The style of an entry's button: orange for the boxes, plain for the rest. */
export function actBtnMap(type: ActivityType): ActBtnType {
  return type === ActivityType.treasureBox ? 'orange' : 'normal';
}

const STAR_MS = 1500;
const star = (x: number, y: number, delay: number, color: string): StarModel => ({
  size: 16,
  offset: { x, y },
  duration: STAR_MS,
  delay,
  color,
});
const YELLOW = '#FFE940';

const starsBox: readonly StarModel[] = [
  star(124, 32, 0, YELLOW),
  star(138, 85, 650, YELLOW),
  star(10, 60, 1300, YELLOW),
];
const starsLotto: readonly StarModel[] = [
  star(34, 20, 0, YELLOW),
  star(128, 38, 650, YELLOW),
  star(10, 80, 1300, YELLOW),
  star(134, 60, 650, YELLOW),
];
const starsWheel: readonly StarModel[] = [
  star(118, 28, 0, YELLOW),
  star(130, 98, 650, YELLOW),
  star(18, 40, 1300, YELLOW),
];
const starsColor: readonly StarModel[] = [
  star(66, 18, 0, '#ABE545'),
  star(132, 75, 650, '#FF96F1'),
  star(10, 92, 1300, '#4EE2ED'),
];

const STARS: Record<StripStars, readonly StarModel[]> = {
  box: starsBox,
  lotto: starsLotto,
  wheel: starsWheel,
  color: starsColor,
};

/** The decorative stars over an entry's picture, as its kind gives them. */
export function starsMap(entry: Pick<ActivityData, 'type' | 'subType'>): readonly StarModel[] {
  const stars = stripKind(entry.type, entry.subType)?.stars;
  return stars === undefined ? [] : STARS[stars];
}
