import { mainScopeContainer, stateProvider } from '@/common/core';

/**
 * True while a screen loads the data of its pop-up queue; the tab bar and `openAppRoute`
 * ignore taps meanwhile. Set only through `setPopLoading`.
 */
export const isPopLoading = stateProvider(() => false, { name: 'isPopLoading' });

export function setPopLoading(value: boolean): void {
  mainScopeContainer.notifier(isPopLoading).state = value;
}
