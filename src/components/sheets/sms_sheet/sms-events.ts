import { Analytics } from '@/common/analytics/Analytics';
import type { GMKEY } from '@/common/analytics/GMKEY';

/**
 * Logs how a phone request ended: `result` is "success" or the server's refusal code. Phone
 * events go to our own log host only (never to the analytics platform) and never carry a typed
 * code.
 */
export function logPhoneResult(kind: GMKEY, name: string, phone: string | undefined, result: string): void {
  void Analytics.logEvent(kind, name, { parameters: { phone: phone ?? '', result }, firebaseLog: false });
}
