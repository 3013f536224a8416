import { readHeldKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { startAdaptersReady } from '@/native/start-adapters.ts';
import { sendHomeRequestEarly } from '@/startup/early-home-request.ts';
import { startEarly } from '@/startup/early-start.ts';
import { installRequestHooks } from '@/startup/request-hooks.ts';
import { startsOnHomeTab } from '@/startup/start-hint.ts';

// The entry holds only what the configuration request needs (and, on a signed-in start, the home
// data's): a first start waits for its reply, so its round trip should begin as soon as the page
// runs. The rest of the app (its services,
// the first page, React DOM's renderer and the styles) arrives beside that request, listed ahead
// in the page, and is evaluated once the request has gone, while the reply is on its way.

async function main() {
  // No adapter is reached before its platform's implementation is in force (in a browser this
  // waits for nothing); a native one that failed to load leaves its browser one serving.
  const adapterFailures = await startAdaptersReady();
  installRequestHooks();
  const early = startEarly();
  // A signed-in start opens on the home tab: its data is asked for as soon as the configuration
  // is in, while the rest of the app loads. The page's hint says which start this is before the
  // session's record has loaded; the stored session id confirms it.
  if (startsOnHomeTab(window.location.pathname)) {
    void early.config.then(() => {
      if (readHeldKey(PersistedKeys.sid)) sendHomeRequestEarly();
    });
  }
  await early.requestSent;
  // React DOM's renderer in a task of its own, before the app's code, which waits for it only to
  // render.
  const reactDom = import('react-dom/client');
  const { startApp } = await import('@/startup/app-start.tsx');
  await startApp({ early, reactDom, adapterFailures });
}

void main();
