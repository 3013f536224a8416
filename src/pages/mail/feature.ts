import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';
import { type HomeSlots, provideHomeSlots } from '@/pages/home/state/home-slots';

const MailListPage = lazyPage(() => import('./widget/MailListPage.tsx').then((m) => m.MailListPage));

/** The mail list, and the home header's mail entry. */
export const mailFeature = defineFeature({
  name: 'mail',
  routes: [route(paths.mail_list, { name: 'mail_list', transition: 'axis', page: MailListPage })],
  provides() {
    provideHomeSlots(
      () =>
        import('./widget/home-block.ts') satisfies Promise<Pick<HomeSlots, 'MailEntry' | 'refreshMailCount'>>,
    );
  },
});
