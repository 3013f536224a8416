/*
 * Registers a single route for the address setup path, with an axis transition.
 */
import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';

/**
 * The dynamic import loads the page's module on demand, and `then` picks its named export.
 */
const SetupAddressPage = lazyPage(() =>
  import('./widget/SetupAddressPage.tsx').then((m) => m.SetupAddressPage),
);

/** The shipping address form the shipped goods are sent to. */
export const addressFeature = defineFeature({
  name: 'address',
  routes: [route(paths.setup_address, { name: 'setup_address', transition: 'axis', page: SetupAddressPage })],
});
