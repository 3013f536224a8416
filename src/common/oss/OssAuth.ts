import { field, record } from '@/common/core/records';
import type { OssOperation } from './OssOperation';
import { hmacSha1Base64, stringToSign } from './oss-signature';

function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new Error(`ossSts: "${key}" is not a text`);
  return value;
}

/** The reply of "/common/ossSts"; `OssAuth.fromJson` checks "expiration" further. */
export const OssStsReplySchema = record({
  accessKey: field.text(),
  secretKey: field.text(),
  token: field.text(),
  expiration: field.text(),
});

/** Temporary credentials of the object store, as "/common/ossSts" hands them out. */
export class OssAuth {
  constructor(
    readonly accessKey: string,
    readonly secretKey: string,
    readonly securityToken: string,
    /** Local time (ms since the epoch) after which the credentials are no longer used. */
    readonly expireTime: number,
    private readonly bucket: string,
  ) {}

  /**
   * Reads the credentials answer; "expiration" is the remaining validity in milliseconds, as
   * decimal text. Throws when a value is missing, not a text, or not an integer.
   */
  static fromJson(json: unknown, bucket: string, now = Date.now()): OssAuth {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new Error('ossSts: no credentials');
    }
    const map = json as Record<string, unknown>;
    const expiration = requiredText(map, 'expiration').trim();
    if (!/^[-+]?\d+$/.test(expiration))
      throw new Error(`ossSts: "expiration" is not an integer: ${expiration}`);
    return new OssAuth(
      requiredText(map, 'accessKey'),
      requiredText(map, 'secretKey'),
      requiredText(map, 'token'),
      now + Number(expiration),
      bucket,
    );
  }

  isExpired(now = Date.now()): boolean {
    return now > this.expireTime;
  }

  /** Adds the date, the token and the authorization header to the operation's headers. */
  async sign(operation: OssOperation, fileKey: string, now = new Date()): Promise<void> {
    operation.headers['x-oss-date'] = now.toUTCString();
    operation.headers['x-oss-security-token'] = this.securityToken;
    const signature = await hmacSha1Base64(this.secretKey, stringToSign(operation, this.bucket, fileKey));
    operation.headers.Authorization = `OSS ${this.accessKey}:${signature}`;
  }
}
