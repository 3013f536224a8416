export { capacitorBackend as defaultKeyValueBackend } from './capacitor.ts';
export { FakeKeyValueBackend } from './fake.ts';
export type { KeyValueBackend } from './types.ts';
