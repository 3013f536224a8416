import { startAdaptersReady } from '@/native/start-adapters.ts';
import { startEarly } from '@/startup/early-start.ts';
import { installRequestHooks } from '@/startup/request-hooks.ts';

// The entry holds only what the configuration request needs: a first start waits for its reply,
// so its round trip should begin as soon as the page runs. The rest of the app (its services,
// the first page, React DOM's renderer and the styles) arrives beside that request, listed ahead
// in the page, and is evaluated once the request has gone, while the reply is on its way.

async function main() {
  // No adapter is reached before its platform's implementation is in force (in a browser this
  // waits for nothing); a native one that failed to load leaves its browser one serving.
  const adapterFailures = await startAdaptersReady();
  installRequestHooks();
  const early = startEarly();
  await early.requestSent;
  // React DOM's renderer in a task of its own, before the app's code, which waits for it only to
  // render.
  const reactDom = import('react-dom/client');
  const { startApp } = await import('@/startup/app-start.tsx');
  await startApp({ early, reactDom, adapterFailures });
}

void main();
