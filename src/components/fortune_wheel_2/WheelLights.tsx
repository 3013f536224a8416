import { useMemo } from 'react';
import { LoopingImage } from '@/components/animates/LoopingImage.tsx';
import type { Loop } from '@/components/animates/looping.ts';
import { assetUrl } from '@/components/container/asset-url';
import styles from './fortune-wheel-2.module.css';

const NORMAL_MS = 600;
const FAST_MS = 250;

/** The second face over the first: shown for the first half of two swaps when `first`, else the second. */
const swapLoop = (swapMs: number, startsShown: boolean): Loop => ({
  keyframes: [
    { offset: 0, opacity: startsShown ? 1 : 0 },
    { offset: 0.5, opacity: startsShown ? 1 : 0 },
    { offset: 0.5, opacity: startsShown ? 0 : 1 },
    { offset: 1, opacity: startsShown ? 0 : 1 },
  ],
  timing: { duration: 2 * swapMs },
});

/**
 * The seven lights round the roulette (none at the top): the odd and even ones swap every
 * 600 ms, every 250 ms while the wheel turns; still while `paused`. Each light's second face
 * blinks over its first as a Web Animation, which the compositor runs without a render.
 */
export function WheelLights({ fast, paused }: { fast: boolean; paused: boolean }) {
  const swapMs = fast ? FAST_MS : NORMAL_MS;
  const loops = useMemo(() => ({ odd: swapLoop(swapMs, false), even: swapLoop(swapMs, true) }), [swapMs]);
  return (
    <div className={styles.lights} data-testid="roulette-lights">
      {[1, 2, 3, 4, 5, 6, 7].map((k) => {
        const odd = k % 2 === 1;
        return (
          <div key={k} className={styles.lightStrip} style={{ transform: `rotate(${k * 45}deg)` }}>
            <img src={assetUrl('assets/images/wheel/light_1.webp')} alt="" />
            <LoopingImage
              className={styles.lightFace}
              style={{ opacity: odd ? 0 : 1 }}
              loop={paused ? undefined : odd ? loops.odd : loops.even}
              src={assetUrl('assets/images/wheel/light_2.webp')}
              alt=""
            />
          </div>
        );
      })}
    </div>
  );
}
