import type { OssOperation } from './OssOperation';

/** The sub-resources that the store's version-1 signature covers when they appear in a query. */
export const SIGNED_PARAMS: ReadonlySet<string> = new Set([
  'acl',
  'uploads',
  'location',
  'cors',
  'logging',
  'website',
  'referer',
  'lifecycle',
  'delete',
  'append',
  'tagging',
  'objectMeta',
  'uploadId',
  'partNumber',
  'security-token',
  'position',
  'response-cache-control',
  'response-content-disposition',
  'response-content-encoding',
  'response-content-language',
  'response-content-type',
  'response-expires',
  'img',
  'style',
  'styleName',
  'replication',
  'replicationProgress',
  'replicationLocation',
  'cname',
  'bucketInfo',
  'comp',
  'qos',
  'live',
  'status',
  'vod',
  'startTime',
  'endTime',
  'x-oss-process',
  'processConfiguration',
  'symlink',
  'stat',
  'udf',
  'udfName',
  'udfImage',
  'udfImageDesc',
  'udfApplication',
  'udfApplicationLog',
  'restore',
  'versions',
  'versioning',
  'versionId',
  'encryption',
  'policy',
  'requestPayment',
  'x-oss-traffic-limit',
  'qosInfo',
  'asyncFetch',
  'sequential',
  'x-oss-request-payer',
  'vpcip',
  'vip',
  'inventory',
  'inventoryId',
  'continuation-token',
  'worm',
  'wormId',
  'wormExtend',
  'callback',
  'callback-var',
  'x-oss-dir',
  'x-oss-rename',
  'x-oss-delete',
  'transferAcceleration',
  'x-oss-ac-source-ip',
  'x-oss-ac-subnet-mask',
  'x-oss-ac-vpc-id',
  'x-oss-ac-forward-allow',
  'metaQuery',
  'resourceGroup',
  'regionList',
]);

function header(headers: Record<string, string>, name: string): string {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? '' : headers[key];
}

/**
 * The version-1 string to sign: method, content-md5, content-type, date, the "x-oss-" headers
 * sorted by name, and the resource "/bucket/key" with any signed sub-resources. `fileKey` is
 * the object key as stored (not percent-encoded).
 */
export function stringToSign(operation: OssOperation, bucket: string, fileKey: string): string {
  const { headers } = operation;
  const ossHeaders = Object.keys(headers)
    .filter((k) => k.toLowerCase().startsWith('x-oss-'))
    .sort()
    .map((k) => `${k}:${headers[k]}`)
    .join('\n');
  let resource = `/${bucket}/${fileKey}`;
  const subResources = Object.entries(operation.parameters).filter(([k]) => SIGNED_PARAMS.has(k));
  if (subResources.length > 0) resource += `?${subResources.map(([k, v]) => `${k}=${v}`).join('&')}`;
  return [
    operation.method,
    header(headers, 'content-md5'),
    header(headers, 'content-type'),
    header(headers, 'x-oss-date'),
    ossHeaders,
    resource,
  ].join('\n');
}

const utf8 = new TextEncoder();

/** Base64 of HMAC-SHA1 over the UTF-8 bytes of `message`, keyed by the UTF-8 bytes of `secret`. */
export async function hmacSha1Base64(secret: string, message: string): Promise<string> {
  const key = await crypto.subtle.importKey(
    'raw',
    utf8.encode(secret),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8.encode(message)));
  let binary = '';
  for (const byte of mac) binary += String.fromCharCode(byte);
  return btoa(binary);
}
