import { simulatedCover } from '@/native/simulated-cover';
import { SCRIPT_STORAGE_KEY, type SimulatedSplashScript, UNSCRIPTED } from './simulated-script.ts';
import type { InitAdArguments, ShowSplashAdArguments, VantrelPangleGlobalAdsPlatform } from './types.ts';

/** One method call as the simulated SDK received it. */
export type SimulatedSplashCall =
  { method: 'initAd'; args: InitAdArguments } | { method: 'showSplashAd'; args: ShowSplashAdArguments };

function storedScript(): SimulatedSplashScript | undefined {
  try {
    const raw = globalThis.sessionStorage?.getItem(SCRIPT_STORAGE_KEY);
    return raw ? (JSON.parse(raw) as SimulatedSplashScript) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser has no splash SDK: as scripted, a full-screen "Test splash ad" card covers the page
 * for a few seconds (a tap on it is a click, "Skip" ends it early) and the events a native side
 * would send follow. Unscripted, it does not start. Builds for the emulator only.
 */
export class SimulatedSplashAd implements VantrelPangleGlobalAdsPlatform {
  script: SimulatedSplashScript = storedScript() ?? { ...UNSCRIPTED };
  readonly calls: SimulatedSplashCall[] = [];
  private readonly listeners = new Set<(event: unknown) => void>();

  async initAd(args: InitAdArguments): Promise<unknown> {
    this.calls.push({ method: 'initAd', args });
    if (this.script.init === 'error') throw new Error('channel error');
    return this.script.init === 'started';
  }

  showSplashAd(args: ShowSplashAdArguments): Promise<unknown> {
    this.calls.push({ method: 'showSplashAd', args });
    const { show, durationMs } = this.script;
    const posId = args.posId;
    if (show === 'error') return Promise.reject(new Error('channel error'));
    if (show === 'never') return new Promise(() => {});
    if (show === 'noAd' || typeof document === 'undefined') {
      this.emit({ action: 'onAdError', posId, errCode: 2, errMsg: null });
      return Promise.resolve(false);
    }
    return new Promise((resolve) => {
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        clearTimeout(timer);
        cover.remove();
        resolve(true);
      };
      const timer = setTimeout(end, durationMs);
      const cover = splashView(
        () => this.emit({ action: 'onAdClicked', posId }),
        () => end(),
      );
      document.body.append(cover);
      this.emit({ action: 'onAdShowed', posId });
    });
  }

  onEvent(listener: (event: unknown) => void): () => void {
    const entry = (event: unknown) => listener(event);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Event maps come one at a time, after the call that caused them, as a native stream would. */
  private emit(event: Record<string, unknown>): void {
    setTimeout(() => {
      for (const listener of [...this.listeners]) listener(event);
    }, 0);
  }
}

function splashView(onClick: () => void, onSkip: () => void): HTMLElement {
  const cover = simulatedCover('simulated-splash-ad', 'Test splash ad', {
    alignItems: 'center',
    justifyContent: 'center',
    background: 'linear-gradient(180deg, #23305a, #101218)',
    color: '#ffffff',
    font: '600 22px sans-serif',
    cursor: 'pointer',
  });
  const title = document.createElement('div');
  title.textContent = 'Test splash ad';
  const detail = document.createElement('div');
  detail.textContent = 'Tap to open the advertiser';
  detail.style.font = '400 14px sans-serif';
  detail.style.opacity = '0.7';
  const skip = document.createElement('button');
  skip.type = 'button';
  skip.textContent = 'Skip';
  Object.assign(skip.style, {
    position: 'absolute',
    top: '16px',
    insetInlineEnd: '16px',
    padding: '6px 14px',
    border: '1px solid #ffffff66',
    borderRadius: '14px',
    background: 'transparent',
    color: '#ffffff',
    font: '500 14px sans-serif',
  });
  skip.addEventListener('click', (event) => {
    event.stopPropagation();
    onSkip();
  });
  cover.addEventListener('click', onClick);
  cover.append(skip, title, detail);
  return cover;
}

/** The one simulated splash SDK of the page. */
export const simulatedSplashAd = new SimulatedSplashAd();
