/** How strong a haptic tap is. */
export type ImpactStyle = 'light' | 'medium' | 'heavy';

/** The device's vibration motor, for short taps of feedback. */
export interface HapticsService {
  /** One impact of the given strength. Never rejects: a device without a motor does nothing. */
  impact(style: ImpactStyle): Promise<void>;
}
