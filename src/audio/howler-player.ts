import { Howl, Howler } from 'howler';
import type { SoundPlayerFactory } from './sound-player.ts';

/**
 * Sound effects through howler's Web Audio output. Browsers keep audio locked until the user's
 * first gesture; howler resumes its audio context on the first tap or click (`autoUnlock`), and
 * sounds asked for before that play once it is unlocked. The output mixes with other audio and
 * takes no audio focus.
 */
export function configureHowler(): void {
  Howler.autoUnlock = true;
  // Sounds are short and rare: keep the context running instead of suspending it between them.
  Howler.autoSuspend = false;
}

export const howlerPlayer: SoundPlayerFactory = (url) => {
  let howl: Howl | undefined;
  return {
    play({ started, ended }) {
      const fail = () => {
        started();
        ended();
      };
      howl = new Howl({
        src: [url],
        onplay: started,
        onend: ended,
        onloaderror: fail,
        onplayerror: fail,
      });
      howl.play();
    },
    dispose() {
      howl?.unload();
      howl = undefined;
    },
  };
};
