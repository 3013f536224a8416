import { Capacitor } from '@capacitor/core';
import { useEffect, useMemo } from 'react';
import { PhoneFrame } from '@/app/PhoneFrame.tsx';
import { useWatch } from '@/common/core';
import { localeStateProvider } from '@/common/core/app_state/LocaleState';
import { ToastLayer } from '@/common/utils/toast/ToastLayer.tsx';
import { GlobalOverlay } from '@/components/overlays/OverlayManager.tsx';
import { mainThemeStyle } from '@/gen_a/theme.ts';
import { LocalizationScope, resolveLocale } from '@/generated/AppLocalizationDelegate.tsx';
import { languageCodeOf } from '@/generated/app-locale.ts';
import { appPlatform } from '@/native/app';
import type { Navigator } from '@/navigation/Navigator.ts';
import { NavigatorView } from '@/navigation/NavigatorView.tsx';
import { routeListener, systemLifeCycleHandler } from '@/navigation/route-observer.ts';
import { appNavigator } from '@/navigation/router.ts';
import { bindSystemBack } from '@/navigation/system-back.ts';
import { startAfterFirstFrame } from '@/startup/post-frame.ts';

let started = false;

/**
 * Runs once the app's first frame is on screen: follows the route, the back button and the
 * lifecycle, and starts the app services.
 */
function AfterFirstFrame({ navigator }: { navigator: Navigator }) {
  useEffect(() => {
    // Once per process: the services must not start twice when React remounts the root.
    if (started) return;
    started = true;
    routeListener(navigator);
    bindSystemBack(navigator, appPlatform(), { browserHistory: !Capacitor.isNativePlatform() });
    appPlatform().onLifecycle(systemLifeCycleHandler);
    startAfterFirstFrame();
  }, [navigator]);
  return null;
}

/**
 * The root: the navigator and the toast layer in the phone frame, inside the localization
 * scope of the current locale (a new language re-renders the app; "ar" lays it out right to left).
 */
export function MainApp() {
  const navigator = useMemo(() => appNavigator(), []);
  const locale = useWatch(localeStateProvider);
  const appLocale = useMemo(
    () => ({ languageCode: locale.languageCode, countryCode: locale.countryCode }),
    [locale.languageCode, locale.countryCode],
  );

  return (
    <LocalizationScope locale={appLocale}>
      {/* The language shown, which is English for a locale without a catalogue. */}
      <PhoneFrame language={languageCodeOf(resolveLocale(appLocale))}>
        {/* First, so its effect runs before the first page's: that page may already be loaded
            and sign in on mount, which needs the link handling started. */}
        <AfterFirstFrame navigator={navigator} />
        <div style={{ ...mainThemeStyle, position: 'absolute', inset: 0 }}>
          <NavigatorView navigator={navigator} />
          <ToastLayer />
        </div>
        <GlobalOverlay />
      </PhoneFrame>
    </LocalizationScope>
  );
}
