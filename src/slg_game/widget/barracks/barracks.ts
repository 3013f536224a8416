import { Notifier, provider } from '@/common/core';
import { SoldierState } from '../../constants/enums.ts';
import type { BarrackModel } from '../../model/panel-records.ts';
import type { SoldierModel } from '../../model/soldier-records.ts';

/** The barracks' filter. */
export const BarrackType = { all: 'all', dispatched: 'dispatched', spare: 'spare' } as const;
export type BarrackType = (typeof BarrackType)[keyof typeof BarrackType];

/** The filter order a page opens with: the first is current, the others are the drop-down's entries. */
export const INITIAL_BARRACK_ORDER: readonly BarrackType[] = Object.freeze([
  BarrackType.all,
  BarrackType.dispatched,
  BarrackType.spare,
]);

/** The filter's label, from the barracks' own texts. */
export function barrackTypeLabel(model: BarrackModel, type: BarrackType): string {
  if (type === BarrackType.dispatched) return model.dispatchedText;
  if (type === BarrackType.spare) return model.spareText;
  return model.allText;
}

/**
 * The order after choosing drop-down entry `entry` (0 or 1): the chosen filter goes first, the
 * others keep their order, and "all" never stands last so the drop-down offers it first.
 */
export function chooseBarrackType(order: readonly BarrackType[], entry: number): readonly BarrackType[] {
  const chosen = order[entry + 1];
  if (chosen === undefined) return order;
  const next = [chosen, ...order.filter((t) => t !== chosen)];
  if (next[next.length - 1] === BarrackType.all) {
    next.pop();
    next.splice(1, 0, BarrackType.all);
  }
  return Object.freeze(next);
}

/** The soldiers a filter lists, in the order received; fallen soldiers show only under "all". */
export function soldiersForType(soldiers: readonly SoldierModel[], type: BarrackType): SoldierModel[] {
  if (type === BarrackType.all) return [...soldiers];
  const state = type === BarrackType.dispatched ? SoldierState.dispatched : SoldierState.spare;
  return soldiers.filter((s) => s.state === state);
}

/** Whether the drop-down is hidden; kept across openings of the page. */
export class HiddenSelection extends Notifier<boolean> {
  build(): boolean {
    return true;
  }
  set(hidden: boolean): void {
    this.state = hidden;
  }
}

export const hiddenSelectionProvider = provider(() => new HiddenSelection(), {
  name: 'hiddenSelectionProvider',
  scope: 'user',
});
