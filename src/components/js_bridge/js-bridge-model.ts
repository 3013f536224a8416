import * as z from 'zod/mini';
import { GMKEY } from '@/common/analytics/GMKEY';
import { field, record } from '@/common/core/records';

/** "callExchangePanel": the in-game item to buy. */
export const ExchangePanelArgSchema = record({ itemId: field.int() });
export type ExchangePanelArg = z.output<typeof ExchangePanelArgSchema>;

/** The first argument of a call that takes one text entry. */
export const UrlArgSchema = record({ url: field.text() });

export const CopyArgSchema = record({ copyText: z.optional(z.nullable(z.string())) });

const objectOrEmpty = z.pipe(
  z.optional(z.nullable(z.record(z.string(), z.unknown()))),
  z.transform((v) => v ?? {}),
);

export const ReportFirebaseArgSchema = record({ eventName: field.text(), parameters: objectOrEmpty });
export const ReportUserLogArgSchema = record({
  logkey: field.text(),
  gmkey: z.optional(z.nullable(z.string())),
  gokey: objectOrEmpty,
});
export const ReportTrailLogArgSchema = record({ type: field.text(), parameters: objectOrEmpty });

const idText = z.pipe(
  z.union([z.string(), z.number()]),
  z.transform((v) => String(v)),
);

export const RewardDialogArgSchema = record({
  taskId: idText,
  taskType: idText,
  taskTrackDesc: field.text(),
  taskDesc: field.text(),
  rewardImg: field.text(),
  rewardAmount: field.int(),
});

/** "reportUserLog"'s kind: exactly "EXP" and "CLK" name exposures and clicks; anything else is a duration. */
export function logKindOf(gmkey: string | null | undefined): GMKEY {
  if (gmkey === 'EXP') return GMKEY.exp;
  if (gmkey === 'CLK') return GMKEY.clk;
  return GMKEY.dur;
}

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

/** The application name a web view appends to its user agent; frames get it through "env". */
export const APP_NAME = 'TarvikFunhall';
