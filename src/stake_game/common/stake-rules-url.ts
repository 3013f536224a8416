const DEFAULT_PATH = '/terms/stake/stake_$$$locale$$$.jpg?x-oss-process=image/quality,q_80';

/**
 * The stake game's rules picture on the content host, with "$$$locale$$$" left for
 * `openUrlWithLocale` to fill. The path is a build setting (VITE_STAKE_RULES_PATH).
 */
export function stakeRulesUrl(): string {
  const host = (import.meta.env.VITE_CDN_HOST ?? '').replace(/\/+$/, '');
  const path = import.meta.env.VITE_STAKE_RULES_PATH || DEFAULT_PATH;
  return `${host}${path.startsWith('/') ? '' : '/'}${path}`;
}
