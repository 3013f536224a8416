import { buildServer } from './server.ts';

const port = Number(process.env.EMULATOR_PORT ?? 4100);
const app = await buildServer({ quiet: process.env.EMULATOR_QUIET === '1' });
await app.listen({ port, host: '127.0.0.1' });
console.log(`Emulator listening on http://127.0.0.1:${port}`);
