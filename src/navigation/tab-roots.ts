/** The tab roots, in branch order; the tab bar shows them in this order. */
export const TAB_ROOTS = ['/game', '/rank', '/win', '/redemption'] as const;
