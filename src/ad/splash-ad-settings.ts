const env = import.meta.env;

/** The splash SDK's app id and the splash placement of this build. */
export const SPLASH_AD_SETTINGS = {
  /** 7 decimal digits. */
  appId: env.VITE_SPLASH_AD_APP_ID ?? '',
  /** 9 decimal digits. */
  placementId: env.VITE_SPLASH_AD_PLACEMENT_ID ?? '',
};
export type SplashAdSettings = typeof SPLASH_AD_SETTINGS;
