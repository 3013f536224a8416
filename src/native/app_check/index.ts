export { AppCheck } from './AppCheck';
export { appCheckProvider, setAppCheckForTests } from './active-provider';
export { FakeAppCheck } from './fake';
export type { AppCheckProvider } from './types';
