/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST: string;
  readonly VITE_LOG_HOST: string;
  readonly VITE_CDN_HOST: string;
  /** The cut-price mascot picture's path on the content host. */
  readonly VITE_CUT_PRICE_TARVIK_PATH?: string;
  /** The stake game's rules picture's path on the content host, with "$$$locale$$$" for the language. */
  readonly VITE_STAKE_RULES_PATH?: string;
  /** "true" in builds that target the emulator: they carry the simulated vendor SDKs. */
  readonly VITE_SIMULATED_SDKS?: string;
  /** The mediation SDK key and its five ad units (see .env). */
  readonly VITE_MAX_SDK_KEY?: string;
  readonly VITE_MAX_REWARDED_UNIT?: string;
  readonly VITE_MAX_BIDDING_UNIT_1?: string;
  readonly VITE_MAX_BIDDING_UNIT_2?: string;
  readonly VITE_MAX_INTERSTITIAL_UNIT_V1?: string;
  readonly VITE_MAX_INTERSTITIAL_UNIT_V2?: string;
  /** The offer-wall SDK key (see .env). */
  readonly VITE_TAPJOY_SDK_KEY?: string;
  /** The splash SDK's app id (7 decimal digits) and the splash placement id (9 decimal digits). */
  readonly VITE_SPLASH_AD_APP_ID?: string;
  readonly VITE_SPLASH_AD_PLACEMENT_ID?: string;
  /** The match screens' guide picture (default avatar); the content host's one when unset. */
  readonly VITE_PK_GUIDE_PICTURE?: string;
  /** The application id the store knows the app by; sent with purchase verification. */
  readonly VITE_APP_ID?: string;
  /** The information icon of the country list's notice row, on the content host. */
  readonly VITE_SELECT_NOTICE_ICON?: string;
  /** The package origin of the offline game cache (never the app's own); none: no offline games. */
  readonly VITE_OFFLINE_ORIGIN?: string;
  /** The app origins the package origin's frame works for, comma-separated. */
  readonly VITE_OFFLINE_APP_ORIGINS?: string;
  /** The contact address an account deletion request is sent with (the operators' placeholder). */
  readonly VITE_DELETE_ACCOUNT_EMAIL?: string;
  /** The product's social-network page the profile's follow-us line opens without a community pop-up. */
  readonly VITE_FOLLOW_US_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}

declare module 'virtual:game-atlases' {
  /**
   * The pages of each atlas set: each page's sheet and picture, as paths under the app's base
   * ("assets/game/atlas/slg-0.json", "assets/game/atlas/slg-0.webp").
   */
  const pages: Readonly<Record<string, readonly { readonly sheet: string; readonly image: string }[]>>;
  export default pages;
}
