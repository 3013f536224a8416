import { DeviceLevelUtil } from '@/common/device_level';
import { systemBars } from '@/native/status_bar';

/** Which system bars a screen wants. */
export const SystemUIOverlayType = {
  /** Status and navigation bars. */
  normal: 'normal',
  /** Only the status bar (portrait game pages). */
  portraitGame: 'portraitGame',
  /** No bars (landscape game pages). */
  landscapeGame: 'landscapeGame',
} as const;

export type SystemUIOverlayType = (typeof SystemUIOverlayType)[keyof typeof SystemUIOverlayType];

function quietly(p: Promise<void>): void {
  p.catch(() => undefined);
}

/** Shows or hides the system bars for a kind of screen. Never fails. */
export function switchSystemUIOverlay(type: SystemUIOverlayType): void {
  const bars = systemBars();
  switch (type) {
    case SystemUIOverlayType.portraitGame:
      quietly(bars.setSystemUiMode('manual', { top: true, bottom: false }));
      return;
    case SystemUIOverlayType.landscapeGame:
      quietly(bars.setSystemUiMode('manual', { top: false, bottom: false }));
      return;
    default: {
      // Android 15 (SDK 35) draws apps edge to edge; older versions take the bars as asked.
      const mode = DeviceLevelUtil.instance.sdkInt > 34 ? 'edgeToEdge' : 'manual';
      quietly(bars.setSystemUiMode(mode, { top: true, bottom: true }));
    }
  }
}

/** Start-up: transparent bars with dark icons, the normal bars, portrait only. */
export function initSystemOverlay(): void {
  quietly(systemBars().setBarStyle({ transparent: true, darkIcons: true }));
  switchSystemUIOverlay(SystemUIOverlayType.normal);
  quietly(systemBars().lockPortrait());
}

export interface SafeAreaSize {
  /** The top inset of the screen in CSS pixels. */
  top: number;
  /** The bottom inset (the system gesture bar) in CSS pixels. */
  bottom: number;
}

/** The screen's top inset (the status bar or a cut-out) and bottom inset, 0 where there is none. */
export function getSafeAreaSize(): SafeAreaSize {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const top = Number.parseFloat(style.paddingTop) || 0;
  const bottom = Number.parseFloat(style.paddingBottom) || 0;
  probe.remove();
  return { top, bottom };
}
