export { AsyncNotifier, type RefreshOptions } from './AsyncNotifier.ts';
export { AsyncValue, planRefresh } from './async-value.ts';
export { mainScopeContainer, ProviderContainer } from './container.ts';
export {
  family,
  Notifier,
  NotifierBase,
  type Provider,
  type ProviderOptions,
  provider,
  type Ref,
  type Scope,
  StateNotifier,
  type StateOf,
  stateProvider,
} from './provider.ts';
export {
  SessionGeneration,
  type SessionStamp,
  sessionGenerationProvider,
  stampSession,
} from './session-generation.ts';
export { useWatch } from './useWatch.ts';
