import { Capacitor } from '@capacitor/core';
import { useEffect, useMemo } from 'react';
import { PhoneFrame } from '@/app/PhoneFrame.tsx';
import { useWatch } from '@/common/core';
import { localeStateProvider } from '@/common/core/app_state/LocaleState';
import { ToastLayer } from '@/common/utils/toast/ToastLayer.tsx';
import { OverlayManager } from '@/components/overlays/OverlayManager.tsx';
import { mainThemeStyle } from '@/gen_a/theme.ts';
import { LocalizationScope } from '@/generated/AppLocalizationDelegate.tsx';
import { appPlatform } from '@/native/app';
import { NavigatorView } from '@/navigation/NavigatorView.tsx';
import { routeListener, systemLifeCycleHandler } from '@/navigation/route-observer.ts';
import { appNavigator } from '@/navigation/router.ts';
import { bindSystemBack } from '@/navigation/system-back.ts';
import { startAfterFirstFrame } from '@/startup/post-frame.ts';

let started = false;

/**
 * The root: the navigator in the phone frame, inside the localization scope of the current
 * locale (a new language re-renders the app; "ar" lays it out right to left). After the first
 * frame it follows the route, the lifecycle and the back button, and starts the app services.
 */
export function MainApp() {
  const navigator = useMemo(() => appNavigator(), []);
  const locale = useWatch(localeStateProvider);

  useEffect(() => {
    // Once per process: the services must not start twice when React remounts the root.
    if (started) return;
    started = true;
    routeListener(navigator);
    bindSystemBack(navigator, appPlatform(), { browserHistory: !Capacitor.isNativePlatform() });
    appPlatform().onLifecycle(systemLifeCycleHandler);
    // The global overlay goes over the frame once the frame is on screen.
    requestAnimationFrame(() => OverlayManager.init());
    startAfterFirstFrame();
  }, [navigator]);

  const appLocale = useMemo(
    () => ({ languageCode: locale.languageCode, countryCode: locale.countryCode }),
    [locale.languageCode, locale.countryCode],
  );

  return (
    <LocalizationScope locale={appLocale}>
      <PhoneFrame language={locale.languageCode}>
        <div style={{ ...mainThemeStyle, position: 'absolute', inset: 0 }}>
          <NavigatorView navigator={navigator} />
          <ToastLayer />
        </div>
      </PhoneFrame>
    </LocalizationScope>
  );
}
