import { createRef } from 'react';
import { stateProvider } from '@/common/core';

/** While true the store's title bar shows the gold and cash chips beside the diamonds. */
export const showRechargeTitleAssetBarProvider = stateProvider(() => false, {
  name: 'showRechargeTitleAssetBarProvider',
});

/** Where coins claimed on the store page land: the title bar's gold icon, cash icon and diamond chip. */
export const rechargeTitleGoldFlyEndKey = createRef<HTMLImageElement>();
export const rechargeTitleCashFlyEndKey = createRef<HTMLImageElement>();
export const rechargeTitleDiamondFlyEndKey = createRef<HTMLDivElement>();
