// The implementations of the start-up services that only begin their work after the first
// frame (sound, links, attribution, push, daily activity, the system bars, analytics, the page's
// start shell and hint): loaded as one chunk on first use, so none of them rides on the sign-in
// page's start path.
export { AudioMgr } from '@/audio/AudioMgr';
export { AnalyticDurLog } from '@/common/analytics/AnalyticDurLog';
export { Analytics } from '@/common/analytics/Analytics';
export { AppsflyerManager } from '@/common/analytics/AppsflyerManager';
export { initDeepLinks } from '@/common/links/deep-links';
export { DailyActTypes, reportDailyActivity } from '@/common/utils/daily-activity';
export { initSystemOverlay } from '@/common/utils/system-bars';
export { FCMController } from '@/notification/FCMController';
export { afterFirstScreenDrawn } from './start-hint-follow.ts';
