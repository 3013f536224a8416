import { STAKE_ROUTE } from './state/stake-state.ts';

/** What a route change does to the stake screen (P the previous location, N the new one). */
export function stakeRouteChange(
  previous: string | undefined,
  next: string | undefined,
): 'resume' | 'pause' | 'none' {
  const p = previous ?? '';
  if ((next === STAKE_ROUTE && (p.includes('/stake') || p.includes('/web'))) || p.includes('/recharge'))
    return 'resume';
  if (p === STAKE_ROUTE) return 'pause';
  return 'none';
}
