/*
 * The app's bridge for hosted pages. A page that runs inside the app loads this script and calls
 *
 *   const env = await window.TarvikBridge.callHandler('env');
 *
 * Every handler answers with a promise of its JSON result, however long it takes (an ad may run
 * for minutes); a handler that fails rejects. The app dispatches its events on `window` as
 * CustomEvents ("pause", "resume", "loadAffiliatesTask", ...), and may reload the document to
 * take it afresh from its server. Messages from anything but the parent window are ignored.
 */
(() => {
  if (window.TarvikBridge || window.parent === window) return;
  const TAG = 'tarvik-bridge';
  const pending = new Map();
  let nextId = 1;

  const post = (message) => window.parent.postMessage({ bridge: TAG, ...message }, '*');

  const canGoBack = () =>
    window.navigation && typeof window.navigation.canGoBack === 'boolean'
      ? window.navigation.canGoBack
      : false;
  // Where the document stands in its history: the app asks a page back only while it sees the
  // page go back.
  const historyIndex = () => {
    const entry = window.navigation ? window.navigation.currentEntry : undefined;
    return entry && typeof entry.index === 'number' && entry.index >= 0 ? entry.index : undefined;
  };

  const LOAD_STATES = { loading: 0.3, interactive: 0.7, complete: 1 };

  // Whether this document came out of the browser's cache without reaching its server, so the
  // app can ask for a fresh copy of a game whose page has changed. A copy the server confirmed
  // ("304 Not Modified", as every use of a page sent with "max-age=0" is) did reach it: the
  // browser marks it as delivered from the cache too, but it carries the answer's headers.
  const fromCache = () => {
    const nav = performance.getEntriesByType ? performance.getEntriesByType('navigation')[0] : undefined;
    if (nav?.transferSize !== 0) return false;
    if (typeof nav.deliveryType === 'string') return nav.deliveryType === 'cache';
    return nav.decodedBodySize > 0;
  };

  // The first message of each document tells the app that the document is there: a browser's
  // own error page never sends one.
  let documentReported = false;
  const reportState = () => {
    const state = {
      kind: 'state',
      canGoBack: canGoBack(),
      index: historyIndex(),
      progress: LOAD_STATES[document.readyState],
    };
    if (!documentReported) state.document = { fromCache: fromCache() };
    documentReported = true;
    post(state);
  };

  function callHandler(name, ...args) {
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      post({ kind: 'call', id, name, args });
    });
  }

  function loadDebugConsole(src) {
    if (window.VConsole) return;
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      try {
        new window.VConsole({ theme: 'dark' });
      } catch {}
    };
    document.head.append(script);
  }

  window.addEventListener('message', (event) => {
    if (event.source !== window.parent) return;
    const data = event.data;
    if (!data || data.bridge !== TAG) return;
    if (data.kind === 'result') {
      const call = pending.get(data.id);
      if (!call) return;
      pending.delete(data.id);
      if (data.ok) call.resolve(JSON.parse(data.value));
      else call.reject(new Error(data.error));
    } else if (data.kind === 'event') {
      window.dispatchEvent(new CustomEvent(data.name, { detail: data.detail }));
    } else if (data.kind === 'back') {
      history.back();
    } else if (data.kind === 'reload') {
      location.reload();
    } else if (data.kind === 'debugConsole' && typeof data.src === 'string') {
      loadDebugConsole(data.src);
    }
  });

  document.addEventListener('readystatechange', reportState);
  window.addEventListener('popstate', reportState);
  window.addEventListener('hashchange', reportState);
  window.addEventListener('pageshow', reportState);
  if (window.navigation) {
    window.navigation.addEventListener('navigatesuccess', reportState);
    // Also the page's own steps in its history (pushState, replaceState), which end no navigation.
    window.navigation.addEventListener('currententrychange', reportState);
  }
  reportState();

  window.TarvikBridge = { callHandler };
})();
