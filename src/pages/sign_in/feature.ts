import { defineFeature } from '@/features/define-feature';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';
import { SignInPage } from './SignInPage.tsx';

// Pages load per family, so the first screen carries only its own code. The sign-in page, a new
// user's first screen, ships with the app instead: its own chunk cost about 50 ms under 4x
// throttling before the first frame (the request, its style sheet's load, the compile), its 3 KB
// a returning user only their compile.

/** What the sign-in page shows as it opens: its backdrop, the channel logos, the agreement tick. */
const SIGN_IN_PICTURES = [
  '/assets/images/platform/splash.webp',
  '/assets/images/logos/google-login.webp',
  '/assets/images/logos/fb-login.webp',
  '/assets/images/logos/visitor-login.webp',
  '/assets/images/base/ic_done.webp',
];

/** Signing in: with a channel, as a guest, and binding a guest to a channel. */
export const signInFeature = defineFeature({
  name: 'sign_in',
  routes: [
    route(paths.signIn, {
      name: 'signIn',
      transition: 'default',
      page: SignInPage,
      args: () => ({ asGuest: false, isBind: false }),
      pictures: SIGN_IN_PICTURES,
    }),
    route(paths.signInAsGuest, {
      name: 'signInAsGuest',
      transition: 'default',
      page: SignInPage,
      args: () => ({ asGuest: true, isBind: false }),
      pictures: SIGN_IN_PICTURES.slice(0, 1),
    }),
    route(paths.bind_account, {
      name: 'bind_account',
      transition: 'default',
      page: SignInPage,
      args: () => ({ asGuest: false, isBind: true }),
      pictures: SIGN_IN_PICTURES,
    }),
  ],
});
