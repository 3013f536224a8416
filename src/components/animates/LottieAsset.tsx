import { type CSSProperties, useEffect, useRef } from 'react';
import { mountLottie } from './lottie.ts';

export interface LottieAssetProps {
  /** Asset path of the Lottie file ("assets/lottie/lottie_caidai.json"). */
  path: string;
  loop?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** A Lottie animation of the assets folder that plays as soon as it has loaded (once, unless `loop`). */
export function LottieAsset({ path, loop = false, className, style }: LottieAssetProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = host.current;
    if (!container) return;
    const lottie = mountLottie(container, path, { loop, autoplay: true });
    lottie.loaded.catch(() => {});
    return () => lottie.destroy();
  }, [path, loop]);
  return <div ref={host} className={className} style={style} aria-hidden="true" />;
}
