import type { ConnectionKind } from './types';

/**
 * The kinds for a connection type as the browser (`navigator.connection.type`) or the network
 * plugin (`connectionType`) names it. An unknown or missing type is no kind at all, so a
 * desktop browser, which does not tell, never counts as Wi-Fi.
 */
export function kindsOf(type: string | undefined, online = true): ConnectionKind[] {
  if (!online) return ['none'];
  switch (type) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    case 'ethernet':
    case 'bluetooth':
    case 'wimax':
    case 'mixed':
    case 'other':
      return ['other'];
    default:
      return [];
  }
}

export const sameKinds = (a: readonly ConnectionKind[], b: readonly ConnectionKind[]) =>
  a.length === b.length && a.every((k, i) => k === b[i]);
