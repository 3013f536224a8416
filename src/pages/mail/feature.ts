import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';

const MailListPage = lazyPage(() => import('./widget/MailListPage.tsx').then((m) => m.MailListPage));

/** The mail list, and the home header's mail entry. */
export const mailFeature = defineFeature({
  name: 'mail',
  routes: [route(paths.mail_list, { name: 'mail_list', transition: 'axis', page: MailListPage })],
  homeBlocks: [
    {
      slot: 'headerEnd',
      order: 0,
      // The unread count follows every load of the home data.
      refreshOn: 'homeLoaded',
      load: () => import('./widget/home-block.ts').then((m) => m.mailHomeBlock),
    },
  ],
});
