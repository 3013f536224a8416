/*
 * Builds the gallery's shell: a phone frame and a localization scope around the navigator, with
 * the toast and overlay layers after it. One navigator is shared by the page view, the pop-up host
 * and the browser's back handling.
 */
import { useEffect, useMemo } from 'react';
import { PhoneFrame } from '@/app/PhoneFrame.tsx';
import { ToastLayer } from '@/common/utils/toast/ToastLayer.tsx';
import { GlobalOverlay } from '@/components/overlays/OverlayManager.tsx';
import { navigatorPopupHost, setPopupHost } from '@/components/pop_widget/popup-host.ts';
import { mainThemeStyle } from '@/gen_a/theme.ts';
import { LocalizationScope } from '@/generated/AppLocalizationDelegate.tsx';
import { NavigatorView } from '@/navigation/NavigatorView.tsx';
import { bindBrowserBack, galleryNavigator } from './gallery-navigator.ts';

/** `?lang=ar` shows the gallery in Arabic, right to left. */
function language(): string {
  return new URLSearchParams(window.location.search).get('lang') ?? 'en';
}

export function GalleryApp() {
  const lang = language();
  // The empty dependency list keeps the same navigator across renders, and with it the pages it
  // holds.
  const navigator = useMemo(() => galleryNavigator(), []);
  // Set during the first render, before any pop-up can open.
  useMemo(() => {
    setPopupHost(navigatorPopupHost(() => navigator));
  }, [navigator]);
  // What `bindBrowserBack` returns becomes the effect's cleanup, run on unmount.
  useEffect(() => bindBrowserBack(navigator), [navigator]);
  return (
    <PhoneFrame language={lang}>
      <LocalizationScope locale={{ languageCode: lang }}>
        <div style={{ ...mainThemeStyle, position: 'absolute', inset: 0 }}>
          <NavigatorView navigator={navigator} />
        </div>
        <ToastLayer />
        <GlobalOverlay />
      </LocalizationScope>
    </PhoneFrame>
  );
}
