import { logModeFromEnv } from './request-log.ts';
import { buildServer } from './server.ts';

const port = Number(process.env.EMULATOR_PORT ?? 4100);
const app = await buildServer({ log: logModeFromEnv(process.env) });
await app.listen({ port, host: '127.0.0.1' });
console.log(`Emulator listening on http://127.0.0.1:${port}`);

// Closing lets a request in flight finish; `npm start` stops the emulator with SIGTERM.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().finally(() => process.exit(0));
  });
}
