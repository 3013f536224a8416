import { attribution } from '@/native/attribution';

/**
 * Hands one event to the attribution SDK; failures are silent. Its own module so that the
 * analytics entry reaches the SDK without importing the attribution link handling above it.
 */
export async function logAttributionEvent(name: string, parameters: Record<string, unknown>): Promise<void> {
  try {
    await attribution().logEvent(name, parameters);
  } catch {
    // Silent.
  }
}
