import type { HapticsService, ImpactStyle } from './types';

const PULSE_MS: Readonly<Record<ImpactStyle, number>> = { light: 10, medium: 20, heavy: 40 };

/** The Vibration API where the browser has it (Android Chromium); elsewhere nothing. */
export const webHaptics = {
  async impact(style) {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function')
        navigator.vibrate(PULSE_MS[style]);
    } catch {
      // Refused (no user activation yet) or absent: feedback is optional.
    }
  },
} satisfies HapticsService;
