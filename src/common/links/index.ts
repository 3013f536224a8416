export { initDeepLinks } from './deep-links';
export { INVITE_PREFIX, InitialLinkManager } from './InitialLinkManager';
export {
  type InviteSource,
  type KnownGame,
  type LinkNeighbours,
  provideLinkNeighbours,
} from './link-neighbours';
export { type LinkUri, parseLinkUri } from './link-uri';
export { openAppLink } from './openAppLink';
export { openAppRoute, openUrlWithLocale } from './openAppRoute';
export { isAllowedWebUrl } from './web-allow-list';
