import { useEffect, useRef, useState } from 'react';
import type { SubTitle } from '@/common/records/sub-title';
import { r } from '@/common/utils/screen';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import styles from './common.module.css';

/** How long after it is inserted the description measures its text, once. */
export const DESC_MEASURE_DELAY_MS = 500;
const MIN_HEIGHT = 80;

/**
 * A server text of up to three lines over a box at least 80 high. The text stays invisible until
 * it has been measured, 500 ms after the view appeared; a view gone by then measures nothing.
 */
export function WinDescWidget({ subTitle }: { subTitle: SubTitle | undefined }) {
  const text = useRef<HTMLDivElement>(null);
  const [kept, setKept] = useState(0);

  useEffect(() => {
    const timer = setTimeout(() => {
      const el = text.current;
      if (!el?.isConnected) return;
      const height = el.getBoundingClientRect().height / r(1);
      setKept(Math.max(height, MIN_HEIGHT));
    }, DESC_MEASURE_DELAY_MS);
    // Unmounted before the delay ends: nothing to measure, the height stays 80.
    return () => clearTimeout(timer);
  }, []);

  return (
    <div className={styles.desc} data-testid="win-desc" data-measured={kept > 0 || undefined}>
      <div ref={text} className={styles.descText} style={{ opacity: kept > 0 ? 1 : 0 }}>
        <CustomTextRich
          subTitle={subTitle}
          textStyle={{ color: '#272A38', fontSize: r(28), fontWeight: 500 }}
          paramStyle={{ color: '#FF6633', fontSize: r(28), fontWeight: 800 }}
          iconSize={35}
          maxLines={3}
          overflow="ellipsis"
          textAlign="start"
        />
      </div>
      <div style={{ height: `calc(${kept || MIN_HEIGHT} * var(--r))` }} />
    </div>
  );
}
