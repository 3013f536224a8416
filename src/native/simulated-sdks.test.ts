/*
 * Checks which implementation each vendor SDK's index serves for three settings of
 * `VITE_SIMULATED_SDKS`. Every entry has two checks that resolve to true when the expected one is
 * served. They import their modules inside the function, because the setting is read once when a
 * module is evaluated. The runner therefore stubs the setting, resets the modules and only then
 * calls a check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** Each simulated vendor SDK: what its index serves in a build for the emulator and in a release. */
const sdks = [
  {
    name: 'rewarded ads',
    async simulated() {
      const { mediationAds, SimulatedMediationAds } = await import('./ads/index.ts');
      // Class and instance must come from the same round of imports: after a module reset the
      // class is created anew, and `instanceof` against an earlier one would be false.
      return mediationAds() instanceof SimulatedMediationAds;
    },
    async unavailable() {
      const { mediationAds } = await import('./ads/index.ts');
      const { unavailableMediationAds } = await import('./ads/unavailable.ts');
      return (
        mediationAds() === unavailableMediationAds && (await mediationAds().isRewardedReady('u')) === false
      );
    },
  },
  {
    name: 'offer wall',
    async simulated() {
      const { offerwall, SimulatedOfferwall } = await import('./offerwall/index.ts');
      return offerwall() instanceof SimulatedOfferwall;
    },
    async unavailable() {
      const { offerwall } = await import('./offerwall/index.ts');
      const { unavailableOfferwall } = await import('./offerwall/unavailable.ts');
      return offerwall() === unavailableOfferwall;
    },
  },
  {
    name: 'splash ad',
    async simulated() {
      const { splashAdPlugin } = await import('./splash_ad/index.ts');
      const { simulatedSplashAd } = await import('./splash_ad/web.ts');
      return (await splashAdPlugin()) === simulatedSplashAd;
    },
    async unavailable() {
      const { splashAdPlugin } = await import('./splash_ad/index.ts');
      const { unavailableSplashAd } = await import('./splash_ad/unavailable.ts');
      return (await splashAdPlugin()) === unavailableSplashAd;
    },
  },
  {
    name: 'billing',
    async simulated() {
      const { billing } = await import('./billing/index.ts');
      const { webBilling } = await import('./billing/web.ts');
      return (await billing()) === webBilling;
    },
    async unavailable() {
      const { billing } = await import('./billing/index.ts');
      // Judged by its answer, not by identity: the billing object still loads, but has to report
      // that it is not available.
      return (await (await billing()).isAvailable()) === false;
    },
  },
  {
    name: 'Google sign-in',
    async simulated() {
      const { googleSignIn } = await import('./google_sign_in/index.ts');
      const { webGoogleSignIn } = await import('./google_sign_in/web.ts');
      return googleSignIn() === webGoogleSignIn;
    },
    async unavailable() {
      const { googleSignIn, GoogleSignInUnavailable } = await import('./google_sign_in/index.ts');
      await googleSignIn().initialize();
      // Only a rejection with GoogleSignInUnavailable passes; a completed sign-in or another error
      // gives false.
      return googleSignIn()
        .authenticate()
        .then(
          () => false,
          (e: unknown) => e instanceof GoogleSignInUnavailable,
        );
    },
  },
  {
    name: 'Facebook login',
    async simulated() {
      const { facebookLogin } = await import('./facebook_login/index.ts');
      const { webFacebookLogin } = await import('./facebook_login/web.ts');
      return facebookLogin() === webFacebookLogin;
    },
    async unavailable() {
      const { facebookLogin } = await import('./facebook_login/index.ts');
      // An unavailable login has to resolve with a "failed" status; a rejection would fail the
      // test.
      return (await facebookLogin().logIn()).status === 'failed';
    },
  },
  {
    name: 'attestation',
    async simulated() {
      const { appCheckProvider } = await import('./app_check/active-provider.ts');
      // A missing token becomes "", which does not match the pattern, so the check gives false
      // instead of testing the text "undefined".
      return /^dev-app-check-/.test((await appCheckProvider().getToken(false)) ?? '');
    },
    async unavailable() {
      const { appCheckProvider } = await import('./app_check/active-provider.ts');
      await appCheckProvider().activate();
      // Here the missing token is the pass, even after activation.
      return (await appCheckProvider().getToken(true)) === undefined;
    },
  },
];

afterEach(() => vi.unstubAllEnvs());

// The third case guards the default: the flag compares with the exact text "true", so an unset
// value counts as a release build.
describe.each(sdks)('$name', (sdk) => {
  it.each([
    { build: 'a build for the emulator', setting: 'true', check: sdk.simulated },
    { build: 'a release build', setting: 'false', check: sdk.unavailable },
    { build: 'a build that does not name the setting', setting: undefined, check: sdk.unavailable },
  ])('serves the right implementation in $build', async ({ setting, check }) => {
    vi.stubEnv('VITE_SIMULATED_SDKS', setting);
    // Without the reset, modules cached by an earlier case would keep their flag and the adapter
    // already chosen, such as the splash plug-in's stored promise, and the new setting would have
    // no effect.
    vi.resetModules();
    await expect(check()).resolves.toBe(true);
  });
});
