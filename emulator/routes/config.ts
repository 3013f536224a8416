import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.ts';
import { platformConfig } from '../fixtures/config.ts';

/** The remote configuration. Its "host" is the address the app reached the emulator by. */
export default function config(app: FastifyInstance): void {
  app.get('/app/config/', async (req) => ok(platformConfig(`${req.protocol}://${req.headers.host}`)));
}
