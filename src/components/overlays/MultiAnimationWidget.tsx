import { useRef } from 'react';
import styles from './PathAnimation.module.css';
import type { FlightVariant } from './path-flight.ts';
import { FadePathAnimation, type ResolvedPath, SinglePathAnimation } from './SinglePathAnimation.tsx';

export interface MultiAnimationWidgetProps {
  paths: ResolvedPath[];
  variant: FlightVariant;
  /** Called once, when every path has finished (or been removed). */
  onDone(): void;
}

/** The paths of one call, stacked in order (the first lowest), finishing together. */
export function MultiAnimationWidget({ paths, variant, onDone }: MultiAnimationWidgetProps) {
  const pending = useRef<Set<number>>(new Set(paths.map((_, i) => i)));
  const View = variant === 'show' ? SinglePathAnimation : FadePathAnimation;
  const finished = (i: number) => {
    const left = pending.current;
    if (!left.delete(i) || left.size > 0) return;
    onDone();
  };
  return (
    <div className={styles.layer} data-testid="path-animation">
      {paths.map((path, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the paths of one call never change
        <View key={i} path={path} onDone={() => finished(i)} />
      ))}
    </div>
  );
}
