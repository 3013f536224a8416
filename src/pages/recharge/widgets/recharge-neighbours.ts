import type { ComponentType } from 'react';
import { serviceRegistry } from '@/common/core/service-registry';
import type { SuperPlayerModule } from '../model/RechargeModel.ts';
import { SuperPlayerContainer } from './super_player/SuperPlayerContainer.tsx';

/** The store page's section of the super-player offer. */
export interface RechargeNeighbours {
  /** `SuperPlayerContainer(module)`. */
  SuperPlayerSection: ComponentType<{ module: SuperPlayerModule }>;
}

const registry = serviceRegistry<RechargeNeighbours>('recharge', () => ({
  SuperPlayerSection: SuperPlayerContainer,
}));

export function rechargeNeighbours(): RechargeNeighbours {
  return registry.get();
}

/** Registers real sections; those not given keep what was registered before. */
export function provideRechargeNeighbours(services: Partial<RechargeNeighbours>): void {
  registry.provide(services);
}
