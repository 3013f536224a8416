import { mainScopeContainer } from '@/common/core';
import { isPopLoading } from '@/common/core/app_state/pop-loading';
import { getSystemLocale } from '@/common/core/app_state/system-locale';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';
import { userInfoProvider } from '@/common/user/UserInfo';
import { paths } from '@/navigation/route-paths';
import { appNavigator } from '@/navigation/router';
import { TAB_ROOTS } from '@/navigation/tab-roots';

const LOCALE_PLACEHOLDER = '$$$locale$$$';

/**
 * Opens an app path: a tab root switches tabs, any other path is pushed (or replaces the
 * current page with `isReplace`). Does nothing while a screen loads its pop-ups. A pushed page
 * gives the promise that settles when it closes; nothing else does.
 */
export function openAppRoute(
  path: string,
  { isReplace = false }: { isReplace?: boolean } = {},
): Promise<unknown> | undefined {
  if (mainScopeContainer.read(isPopLoading)) return undefined;
  const navigator = appNavigator();
  if ((TAB_ROOTS as readonly string[]).includes(path)) navigator.go(path);
  else if (isReplace) void navigator.replace(path);
  else return navigator.push(path);
  return undefined;
}

/**
 * Opens a server page in the in-app browser, with "$$$locale$$$" replaced by the user's
 * language when the configuration lists it ("en" otherwise). An empty address is ignored.
 */
export async function openUrlWithLocale(url: string | undefined): Promise<void> {
  if (!url) return;
  const language = mainScopeContainer.read(userInfoProvider)?.language || getSystemLocale().languageCode;
  const locales = mainScopeContainer.read(platformConfigStateProvider).localeList;
  const locale = locales?.includes(language) ? language : 'en';
  void appNavigator().push(paths.webview({ encodedUrl: url.split(LOCALE_PLACEHOLDER).join(locale) }));
}
