/** One looping track. */
export interface BgmTrack {
  play(): void;
  pause(): void;
  unload(): void;
}

export type BgmTrackFactory = (url: string) => BgmTrack;

const howlerTrack: BgmTrackFactory = (url) => {
  let howl: import('howler').Howl | undefined;
  let wanted = false;
  let unloaded = false;
  void import('howler').then(({ Howl, Howler }) => {
    if (unloaded) return;
    // Browsers keep audio locked until the first gesture; howler resumes on the first tap.
    Howler.autoUnlock = true;
    howl = new Howl({ src: [url], loop: true, volume: 1, html5: false });
    if (wanted) howl.play();
  });
  return {
    play() {
      wanted = true;
      if (howl && !howl.playing()) howl.play();
    },
    pause() {
      wanted = false;
      howl?.pause();
    },
    unload() {
      unloaded = true;
      wanted = false;
      howl?.unload();
      howl = undefined;
    },
  };
};

const base = () => import.meta.env.BASE_URL ?? '/';

/**
 * The stake game's background music: one track at a time, looping at full volume; a new track
 * replaces the playing one. While paused a new track is chosen but stays silent until resumed.
 */
export class StakeBgm {
  private track: BgmTrack | undefined;
  private _file: string | undefined;
  private _paused = false;

  constructor(private readonly factory: BgmTrackFactory = howlerTrack) {}

  get file(): string | undefined {
    return this._file;
  }

  /** Whether music would be heard: a track chosen and not paused. */
  get playing(): boolean {
    return this.track !== undefined && !this._paused;
  }

  play(file: string): void {
    this.track?.unload();
    this._file = file;
    this.track = this.factory(`${base()}assets/audio/${file}`);
    if (!this._paused) this.track.play();
  }

  pause(): void {
    this._paused = true;
    this.track?.pause();
  }

  resume(): void {
    this._paused = false;
    this.track?.play();
  }

  stop(): void {
    this.track?.unload();
    this.track = undefined;
    this._file = undefined;
  }
}

let shared: StakeBgm | undefined;

/** The app's one background-music player of the stake game. */
export function stakeBgm(): StakeBgm {
  shared ??= new StakeBgm();
  return shared;
}
