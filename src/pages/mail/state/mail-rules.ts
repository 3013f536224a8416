import { linkedPathAction } from '@/common/links/linked-path';
import { Currency } from '@/common/user/Currency';
import type { Offset } from '@/common/utils/offset';
import type { PathAnimationParams } from '@/components/overlays/PathAnimationParams';
import { compileTemplate, parseLocation } from '@/navigation/route-match';
import { paths } from '@/navigation/route-paths';
import { type MailItem, type MailListModel, MailType } from '../model/mail_model';

/** The badge of the mail entry: none at 0, "99+" above 99. */
export function mailBadgeText(unread: number): string | undefined {
  if (unread <= 0) return undefined;
  return unread > 99 ? '99+' : String(unread);
}

const templates = Object.values(paths).map((p) => compileTemplate(p.template));

/** Whether a path names a page of the route table. */
export function matchesRouteTemplate(path: string): boolean {
  const { path: pathname } = parseLocation(path);
  return templates.some((t) => t.test(pathname) !== undefined);
}

export type MailLinkAction =
  { kind: 'browser'; url: string } | { kind: 'route'; path: string } | { kind: 'none' };

/**
 * What a mail's link button opens: a web address in the in-app browser; for a match-result mail
 * an app path, once it is a path of the app that names a route (game and browser pages also
 * pass the link rule for page addresses); nothing otherwise.
 */
export function mailLinkAction(mail: Pick<MailListModel, 'url' | 'mailType'>): MailLinkAction {
  const { url } = mail;
  if (url === '') return { kind: 'none' };
  if (url.startsWith('http')) return { kind: 'browser', url };
  if (mail.mailType !== MailType.pkResult) return { kind: 'none' };
  const action = linkedPathAction(url);
  if (action.kind !== 'route' || !matchesRouteTemplate(action.path)) return { kind: 'none' };
  return { kind: 'route', path: action.path };
}

export interface Balances {
  gold: number;
  cash: number;
  diamond: number;
}

/** The balances before the claim: gold, cash and diamonds less what the claimed items add. */
export function balancesBefore(after: Balances, items: readonly MailItem[]): Balances {
  const sum = (currency: Currency) =>
    items.filter((i) => i.currency === currency).reduce((n, i) => n + i.amount, 0);
  return {
    gold: after.gold - sum(Currency.GOLD),
    cash: after.cash - sum(Currency.CASH),
    diamond: after.diamond - sum(Currency.DIAMOND),
  };
}

/** The pitch of the detail's large reward cells, which the flights start from. */
export const CELL_PITCH = 144;

export interface FlightTargets {
  gold: Offset;
  cash: Offset;
  diamond: Offset;
}

/**
 * One flight per claimed item in order, the i-th from `start` moved i cell pitches along the
 * reading direction; the first item of another currency ends the list.
 */
export function mailFlights(
  items: readonly MailItem[],
  start: Offset,
  targets: FlightTargets,
  { rtl, unit }: { rtl: boolean; unit: number },
): PathAnimationParams[] {
  const flights: PathAnimationParams[] = [];
  for (const [i, item] of items.entries()) {
    const kind =
      item.currency === Currency.GOLD
        ? { end: targets.gold, src: 'assets/images/currency/ic_gold.webp', audio: 'audio/gold.mp3' }
        : item.currency === Currency.CASH
          ? { end: targets.cash, src: 'assets/images/currency/ic_bonus.webp', audio: 'audio/cash.mp3' }
          : item.currency === Currency.DIAMOND
            ? { end: targets.diamond, src: 'assets/images/currency/ic_diamond.webp', audio: undefined }
            : undefined;
    if (!kind) break;
    const shift = CELL_PITCH * unit * i * (rtl ? -1 : 1);
    flights.push({
      image: { src: kind.src, width: 48 * unit, height: 48 * unit },
      startPosition: { x: start.x + shift, y: start.y },
      endPosition: kind.end,
      scale: 0.75,
      audio: kind.audio,
      highlight: 'assets/images/base/coin_height_light.webp',
    });
  }
  return flights;
}
