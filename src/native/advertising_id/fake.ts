import type { AdvertisingIdService } from './types';

/** Test double: answers `id` and counts the calls. */
export class FakeAdvertisingId implements AdvertisingIdService {
  calls = 0;
  id: string | undefined = undefined;

  async read(): Promise<string | undefined> {
    this.calls++;
    return this.id;
  }
}
