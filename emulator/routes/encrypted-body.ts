import type { FastifyInstance } from 'fastify';
import { installBodyDecryption } from '../crypto.ts';

/** Encrypted request bodies reach every route already decrypted. */
export default function encryptedBody(app: FastifyInstance): void {
  installBodyDecryption(app);
}
