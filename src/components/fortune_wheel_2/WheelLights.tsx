import { useEffect, useState } from 'react';
import { assetUrl } from '@/components/container/asset-url';
import styles from './fortune-wheel-2.module.css';

const NORMAL_MS = 600;
const FAST_MS = 250;

/**
 * The seven lights round the roulette (none at the top): the odd and even ones swap every
 * 600 ms, every 250 ms while the wheel turns; still while `paused`. Only this layer redraws.
 */
export function WheelLights({ fast, paused }: { fast: boolean; paused: boolean }) {
  const [toggle, setToggle] = useState(false);
  useEffect(() => {
    if (paused) return;
    const handle = setInterval(() => setToggle((t) => !t), fast ? FAST_MS : NORMAL_MS);
    return () => clearInterval(handle);
  }, [fast, paused]);
  return (
    <div className={styles.lights} data-testid="roulette-lights" data-toggle={toggle || undefined}>
      {[1, 2, 3, 4, 5, 6, 7].map((k) => {
        const first = (k % 2 === 1) !== toggle;
        return (
          <div key={k} className={styles.lightStrip} style={{ transform: `rotate(${k * 45}deg)` }}>
            <img src={assetUrl(`assets/images/wheel/${first ? 'light_1' : 'light_2'}.webp`)} alt="" />
          </div>
        );
      })}
    </div>
  );
}
