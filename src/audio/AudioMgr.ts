import type { SoundPlayerFactory } from './sound-player.ts';
import { soundAssetUrl } from './sound-player.ts';

/**
 * The player of short sound effects. Every sound plays on a fresh player of its own that frees
 * itself at the end, so sounds overlap freely; nothing is pooled or reused.
 */
export class AudioMgr {
  private static _instance: AudioMgr | undefined;

  /** The process's one player (created on first use). */
  static get instance(): AudioMgr {
    AudioMgr._instance ??= new AudioMgr();
    return AudioMgr._instance;
  }

  /** Same as `AudioMgr.instance.playParallelly(path)`. */
  static playParallelly(path: string): Promise<void> {
    return AudioMgr.instance.playParallelly(path);
  }

  /** Resolves once `init` has configured the audio output; sounds asked for earlier wait for it. */
  readonly ready: Promise<void>;
  private markReady!: () => void;
  private factory: SoundPlayerFactory | undefined;

  constructor() {
    this.ready = new Promise((resolve) => {
      this.markReady = resolve;
    });
  }

  /**
   * Configures the audio output for sound effects and makes the player ready. Called once at
   * start-up, not awaited. Without `factory` the browser's output (howler) is used.
   */
  async init(factory?: SoundPlayerFactory): Promise<void> {
    try {
      if (factory) {
        this.factory = factory;
      } else {
        const { configureHowler, howlerPlayer } = await import('./howler-player.ts');
        configureHowler();
        this.factory = howlerPlayer;
      }
    } catch {
      // No audio output: sounds stay silent, nothing else changes.
    } finally {
      this.markReady();
    }
  }

  /**
   * Plays one sound asset ("audio/gold.mp3") on a new player; resolves once playback has started
   * (or failed: a sound that cannot play is silent). Never rejects.
   */
  async playParallelly(path: string): Promise<void> {
    await this.ready;
    const factory = this.factory;
    if (!factory) return;
    await new Promise<void>((resolve) => {
      try {
        const player = factory(soundAssetUrl(path));
        player.play({
          started: resolve,
          ended: () => {
            player.dispose();
            resolve();
          },
        });
      } catch {
        resolve();
      }
    });
  }

  /**
   * Plays one sound asset that the caller may stop before its end; the player frees itself at
   * the end or when stopped. A sound that cannot play is silent.
   */
  play(path: string): { stop(): void; readonly playing: boolean } {
    let player: ReturnType<SoundPlayerFactory> | undefined;
    let state: 'waiting' | 'playing' | 'done' = 'waiting';
    const finish = () => {
      if (state === 'done') return;
      state = 'done';
      player?.dispose();
    };
    void this.ready.then(() => {
      if (state === 'done' || !this.factory) return;
      try {
        player = this.factory(soundAssetUrl(path));
        state = 'playing';
        player.play({ started: () => {}, ended: finish });
      } catch {
        finish();
      }
    });
    return {
      stop: finish,
      get playing() {
        return state !== 'done';
      },
    };
  }

  /** @internal a fresh instance for each unit test. */
  static resetForTests(): void {
    AudioMgr._instance = undefined;
  }
}
