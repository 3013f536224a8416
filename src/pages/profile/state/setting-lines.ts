import { accountSecurityPath, paths } from '@/navigation/route-paths';
import { type CommunityPop, canAnyClaim, type SettingItem } from '../model/profile_model.ts';

/** What stands at the end of a settings line. */
export type LineEnd = 'valueAndArrow' | 'arrow' | 'giftAndArrow';

/** What a tap on a settings line does, as data: the event it logs and where it leads. */
export interface LineAction {
  event?: { name: string; parameters?: Record<string, unknown> };
  open?:
    | { kind: 'route'; path: string }
    /** A server page, through `openUrlWithLocale`. */
    | { kind: 'url'; url: string }
    /** The platform's default handler, through `launchNativeBrowser`. */
    | { kind: 'browser'; url: string }
    | { kind: 'community'; pop: CommunityPop };
}

/** What the lines read besides themselves. */
export interface LineContext {
  /** The user's country name, if any. */
  countryName?: string;
  /** The profile's footer text, also the account security page's parameter. */
  feedbackText: string;
  communityPop?: CommunityPop;
  /** The product's social page (a build setting); empty: no page. */
  followUsUrl: string;
}

/** The end of a line: the policy lines show the arrow alone, the follow-us line its gift mark while a reward waits. */
export function lineEnd(item: SettingItem, context: Pick<LineContext, 'communityPop'>): LineEnd {
  switch (item.type) {
    case 'PrivacyPolicy':
    case 'TermOfUse':
      return 'arrow';
    case 'FollowUs':
      return canAnyClaim(context.communityPop) ? 'giftAndArrow' : 'arrow';
    default:
      return 'valueAndArrow';
  }
}

/** The tap of a line, by its "type"; an unknown type does nothing. */
export function lineAction(item: SettingItem, context: LineContext): LineAction {
  switch (item.type) {
    case 'Country':
      return {
        event: {
          name: 'profile_setting_country',
          parameters: { country: context.countryName || item.value },
        },
        open: { kind: 'route', path: paths.select_page({ pageType: 'Country' }) },
      };
    case 'Language':
      return {
        event: { name: 'profile_setting_language', parameters: { language: item.value } },
        open: { kind: 'route', path: paths.select_page({ pageType: 'Language' }) },
      };
    case 'ShippingAddress':
      return {
        event: { name: 'profile_setting_address', parameters: {} },
        open: { kind: 'route', path: paths.setup_address() },
      };
    case 'AccountSecurity':
      // The server's text goes into the path encoded, so no character of it can change the page.
      return { open: { kind: 'route', path: accountSecurityPath(context.feedbackText) } };
    case 'BindPhone':
      return { open: { kind: 'route', path: paths.check_phone({ type: 'back' }) } };
    case 'PrivacyPolicy':
    case 'TermOfUse':
      return { open: { kind: 'url', url: item.value } };
    case 'FollowUs': {
      const event = { name: 'profile_setting_follow' };
      if (context.communityPop) return { event, open: { kind: 'community', pop: context.communityPop } };
      return context.followUsUrl ? { event, open: { kind: 'browser', url: context.followUsUrl } } : { event };
    }
    case 'Feedback':
      return { open: { kind: 'route', path: paths.feed_back() } };
    default:
      return {};
  }
}
