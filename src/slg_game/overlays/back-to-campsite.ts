import { mainScopeContainer, Notifier, provider } from '@/common/core';

/** Whether the button back to the own campsite shows: set by a tap on any other plot. */
export class BackToCampsiteShow extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  set(show: boolean): void {
    this.state = show;
  }
}

export const backToCampsiteShowProvider = provider(() => new BackToCampsiteShow(), {
  name: 'backToCampsiteShow',
  scope: 'user',
});

/** Shows or hides the button back to the own campsite. */
export function showBackToCampsite(show: boolean): void {
  mainScopeContainer.notifier(backToCampsiteShowProvider).set(show);
}
