/*
 * Registers three routes over two lazily loaded pages; two of the routes share the account page
 * and differ only in where its feedbackText comes from.
 */
import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';

const AccountSecurityPage = lazyPage(() => import('./AccountSecurity.tsx').then((m) => m.AccountSecurity));
const DeleteAccountPage = lazyPage(() => import('./DeleteAccount.tsx').then((m) => m.DeleteAccount));

/** The account security page (with the server's text, or none) and deleting the account. */
export const accountSecurityFeature = defineFeature({
  name: 'account_security',
  routes: [
    route(paths.account_security, {
      name: 'account_security',
      transition: 'axis',
      page: AccountSecurityPage,
      // A missing parameter must become '' and not undefined: the page leaves the text out only
      // when it equals '', so undefined would draw an empty div.
      args: (m) => ({ feedbackText: m.params.feedbackText ?? '' }),
    }),
    route(paths.account_security_empty, {
      name: 'account_security',
      transition: 'axis',
      page: AccountSecurityPage,
      args: () => ({ feedbackText: '' }),
    }),
    route(paths.delete_account, { name: 'delete_account', transition: 'axis', page: DeleteAccountPage }),
  ],
});
