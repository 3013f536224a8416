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
 * factors as CSS variables and to `w()/h()/r()/sp()`. `dir` is rtl exactly for Arabic; the
 * document's `<html lang dir>` follow, for the browser's own text handling (fonts, hyphens,
 * screen readers) and for anything drawn outside the frame.
 */
export function PhoneFrame({ language, children }: { language: string; children: ReactNode }) {
  const [size, setSize] = useState(frameSize);

  useLayoutEffect(() => {
    const onResize = () => setSize(frameSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  const dir = language === 'ar' ? 'rtl' : 'ltr';
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = language;
    root.dir = dir;
  }, [language, dir]);

  // Published before children render so their first layout uses the right factors.
  setScreenSize(size.width, size.height);
  const style = {
    width: size.width,
    ...screenCssVariables(screenFactors(size.width, size.height)),
  } as CSSProperties;

  return (
    <div className={styles.backdrop}>
      <div className={styles.frame} style={style} dir={dir} lang={language} data-testid="phone-frame">
        {children}
      </div>
    </div>
  );
}
