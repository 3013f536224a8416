import type { HapticsService, ImpactStyle } from './types';

/** Test double: records each impact. */
export class FakeHaptics implements HapticsService {
  impacts: ImpactStyle[] = [];

  async impact(style: ImpactStyle): Promise<void> {
    this.impacts.push(style);
  }
}
