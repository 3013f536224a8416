export { OssAuth } from './OssAuth';
export { OssClient, type OssClientConfig, type OssResponse, type PutObjectOption } from './OssClient';
export type { OssImageEntity } from './OssImageEntity';
export { feedbackImageKey, safeFileName } from './object-key';
