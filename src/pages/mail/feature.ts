import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';

const MailListPage = lazyPage(() => import('./widget/MailListPage.tsx').then((m) => m.MailListPage));

/** The mail list. */
export const mailFeature = defineFeature({
  name: 'mail',
  routes: [route(paths.mail_list, { name: 'mail_list', transition: 'axis', page: MailListPage })],
  userScoped: true,
});
