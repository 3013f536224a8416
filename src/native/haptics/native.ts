import { Haptics, ImpactStyle as PluginStyle } from '@capacitor/haptics';
import type { HapticsService, ImpactStyle } from './types';

const STYLES: Readonly<Record<ImpactStyle, PluginStyle>> = {
  light: PluginStyle.Light,
  medium: PluginStyle.Medium,
  heavy: PluginStyle.Heavy,
};

/** Android through the haptics plugin. */
export const nativeHaptics = {
  async impact(style) {
    try {
      await Haptics.impact({ style: STYLES[style] });
    } catch {
      // A device without a motor gives no feedback.
    }
  },
} satisfies HapticsService;
