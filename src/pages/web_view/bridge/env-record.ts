/** The facts the "env" record is made of. */
export interface EnvFacts {
  user:
    | { id?: number; name?: string; avatar?: string; language?: string; country?: string; isGuest?: boolean }
    | null
    | undefined;
  appVersion: string | null | undefined;
  host: string;
  launchUrl: string | null | undefined;
  gameId: number;
  deviceLevel: string;
  hasInterstitialV2: boolean;
}

/** The application name a web view appends to its user agent; frames get it through "env". */
export const APP_NAME = 'TarvikFunhall';

/**
 * What "env" hands a page, keys in this order. A page cannot see the app's user agent, so the
 * app's name travels here too. The headless variant (the preloaded offers page) has no
 * "interstitialType", no launch address and game id 0.
 */
export function buildEnv(
  facts: EnvFacts,
  { headless = false }: { headless?: boolean } = {},
): Record<string, unknown> {
  const user = facts.user ?? undefined;
  const env: Record<string, unknown> = {
    language: user?.language ?? 'en',
    country: user?.country ?? 'US',
    isDebug: false,
    platformInfo: { appVersion: facts.appVersion ?? '2.5.0' },
    requestHost: facts.host,
    launchUrl: headless ? 'unknown' : (facts.launchUrl ?? 'unknown'),
    gameId: headless ? 0 : facts.gameId,
    userInfo: {
      userId: user?.id ?? -1,
      userName: user?.name ?? '',
      userAvatar: user?.avatar ?? '',
      isGuest: user?.isGuest ?? false,
    },
    deviceLevel: facts.deviceLevel,
  };
  if (!headless) env.interstitialType = facts.hasInterstitialV2 ? 'V2' : 'V1';
  env.appName = APP_NAME;
  return env;
}
