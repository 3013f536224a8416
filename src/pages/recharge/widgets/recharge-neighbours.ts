import type { ComponentType } from 'react';
import { serviceRegistry } from '@/common/core/service-registry';
import type { SuperPlayerModule } from '../model/RechargeModel.ts';

/** The store page's section of the super-player offer, built on its own; until then it draws nothing. */
export interface RechargeNeighbours {
  /** `SuperPlayerContainer(module)`. */
  SuperPlayerSection: ComponentType<{ module: SuperPlayerModule }>;
}

const registry = serviceRegistry<RechargeNeighbours>('recharge', () => ({ SuperPlayerSection: () => null }));

export function rechargeNeighbours(): RechargeNeighbours {
  return registry.get();
}

/** Registers real sections; those not given keep what was registered before. */
export function provideRechargeNeighbours(services: Partial<RechargeNeighbours>): void {
  registry.provide(services);
}
