import { createRef, type RefObject } from 'react';

/**
 * One task reward reported by a game. `icon` is the reward's picture address; the markers
 * "isGold" and "isCash" in it make the reward fly to that balance. `key` is put on the row's
 * icon, where the flight starts.
 */
export class TaskRewardInfo {
  readonly isLandscape = false;

  constructor(
    readonly content: string,
    readonly icon: string,
    readonly rewardNum: number,
    readonly key: RefObject<HTMLElement | null> = createRef<HTMLElement>(),
  ) {}

  get isGold(): boolean {
    return this.icon.includes('isGold');
  }

  get isCash(): boolean {
    return this.icon.includes('isCash');
  }

  equals(other: TaskRewardInfo): boolean {
    return (
      this.content === other.content &&
      this.icon === other.icon &&
      this.rewardNum === other.rewardNum &&
      this.isLandscape === other.isLandscape &&
      this.key === other.key
    );
  }

  toString(): string {
    return `TaskRewardInfo(content: ${this.content}, icon: ${this.icon}, rewardNum: ${this.rewardNum}, isLandscape: ${this.isLandscape}, key: ${String(this.key)})`;
  }
}
