import { SidController } from '@/common/auth/SidController';
import { startupServices } from './services.ts';

/** An advertising id that stands for "no id": empty, or zeroed out by the platform. */
export function isUsableAdvertisingId(id: string | undefined): id is string {
  return !!id && !id.includes('0000000') && !id.includes('000-000');
}

/**
 * The device id: the stored one when there is one (never asked again), else the platform's
 * advertising id, else "uuid-" and a random UUID; a new id is stored before it is returned.
 */
export async function getDeviceId(randomUuid: () => string = () => crypto.randomUUID()): Promise<string> {
  const stored = SidController.instance.deviceId;
  if (stored) return stored;
  let id: string | undefined;
  try {
    id = await startupServices().advertisingId();
  } catch {
    id = undefined;
  }
  const deviceId = isUsableAdvertisingId(id) ? id : `uuid-${randomUuid()}`;
  await SidController.instance.setDeviceId(deviceId);
  return deviceId;
}
