import { routes } from '@/navigation/routes';
import { homeFeature } from '@/pages/home/feature';
import { defineFeature, type Feature } from './define-feature.ts';

/**
 * Every feature of the app, read once at start-up to build the route table, fill the pop-up
 * registry and provide the late-bound services. Adding a family is its folder and one line here.
 * The route table matches features in this order, each feature's routes in its own order.
 */
export const features: readonly Feature[] = [
  // The pages not yet declared by a family of their own.
  defineFeature({ name: 'app', routes }),
  homeFeature,
];
