import { type CSSProperties, type ReactNode, useLayoutEffect, useState } from 'react';
import { screenCssVariables, screenFactors, setScreenSize } from '@/common/utils/screen.ts';
import styles from './PhoneFrame.module.css';

/** Widest frame on a large screen: a phone's proportions at the window's height. */
function frameSize(): { width: number; height: number } {
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const width = vw <= 600 ? vw : Math.min(vw, Math.round(vh * 0.5));
  return { width, height: vh };
}

/**
 * The screen-scaling root: draws the app in a phone-width frame and publishes the design-pixel
 * factors as CSS variables and to `w()/h()/r()/sp()`. `dir` is rtl exactly for Arabic.
 */
export function PhoneFrame({ language, children }: { language: string; children: ReactNode }) {
  const [size, setSize] = useState(frameSize);

  useLayoutEffect(() => {
    const onResize = () => setSize(frameSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // Published before children render so their first layout uses the right factors.
  setScreenSize(size.width, size.height);
  const style = {
    width: size.width,
    ...screenCssVariables(screenFactors(size.width, size.height)),
  } as CSSProperties;

  return (
    <div className={styles.backdrop}>
      <div
        className={styles.frame}
        style={style}
        dir={language === 'ar' ? 'rtl' : 'ltr'}
        lang={language}
        data-testid="phone-frame"
      >
        {children}
      </div>
    </div>
  );
}
