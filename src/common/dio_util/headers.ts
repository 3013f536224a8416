import type { SessionHeaderSource } from './dio-hooks';

/**
 * The headers every request carries, in this order: "sid", "deviceId", "systemOS",
 * "packageVersion". A value that is absent is left out, never sent as "null".
 */
export function sessionHeaders(session: SessionHeaderSource): Record<string, string> {
  const headers: Record<string, string> = {};
  if (session.sid) headers.sid = session.sid;
  if (session.deviceId) headers.deviceId = session.deviceId;
  headers.systemOS = 'Android';
  if (session.packageVersion) headers.packageVersion = session.packageVersion;
  return headers;
}
