interface PurchaseHookResult {
  success: boolean;
  message: string;
  itemId: number | null;
  data: unknown;
}

interface DevHooks {
  purchaseProduct?: (extItemId: string) => Promise<PurchaseHookResult>;
  iapCatalogue?: () => Promise<{
    items: Array<{ id: number; type: string; extItemId: string; price: number | null }>;
  }>;
  heldPurchases?: () => Promise<Array<{ productId: string; purchaseId: string }>>;
}

/**
 * Development and test builds (VITE_DEV_HOOKS=true) only: `window.__brisquelDev.purchaseProduct`
 * buys a store product through the purchase service, `iapCatalogue()` reads its catalogue and
 * `heldPurchases()` lists what the store holds unconsumed, so browser tests buy before the
 * store page exists. The purchase code loads on first use.
 */
export function installPurchaseDevHooks(): void {
  if (import.meta.env.VITE_DEV_HOOKS !== 'true' || typeof window === 'undefined') return;
  const target = window as unknown as { __brisquelDev?: DevHooks };
  target.__brisquelDev = {
    ...target.__brisquelDev,
    purchaseProduct: async (extItemId) => {
      const result = await (await import('./index.ts')).IAP.purchaseProduct(extItemId);
      return {
        success: result.success,
        message: result.message,
        itemId: result.item?.id ?? null,
        data: result.response?.data ?? null,
      };
    },
    iapCatalogue: async () => ({
      items: (await import('./index.ts')).IAP.items.map((i) => ({
        id: i.id,
        type: i.type,
        extItemId: i.extItemId,
        price: i.productDetails?.rawPrice ?? null,
      })),
    }),
    heldPurchases: async () => {
      const { billing } = await import('@/native/billing');
      return (await (await billing()).unfinishedPurchases()).map((p) => ({
        productId: p.productId,
        purchaseId: p.purchaseId,
      }));
    },
  };
}
