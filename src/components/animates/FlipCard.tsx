import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import styles from './animates.module.css';

export interface FlipCardProps {
  front: ReactNode;
  back: ReactNode;
  /** Length of one turn, in ms. */
  duration: number;
  showFront: boolean;
}

interface Turn {
  /** The side shown, as last rendered. */
  side: boolean;
  /** Counts the turns, so every turn gets fresh faces. */
  turn: number;
  /** The side turning away, while a turn runs. */
  leaving?: boolean;
}

/**
 * A card that shows its front or its back and turns over about its vertical axis, once, each time
 * `showFront` changes: the old face turns away until edge-on while the new one turns in.
 */
export function FlipCard({ front, back, duration, showFront }: FlipCardProps) {
  const [state, setState] = useState<Turn>({ side: showFront, turn: 0 });
  if (state.side !== showFront) {
    setState({ side: showFront, turn: state.turn + 1, leaving: state.side });
  }

  useEffect(() => {
    if (state.leaving === undefined) return;
    const timer = setTimeout(
      () => setState((s) => (s.turn === state.turn ? { ...s, leaving: undefined } : s)),
      duration,
    );
    return () => clearTimeout(timer);
  }, [state.turn, state.leaving, duration]);

  const face = (side: boolean) => (side ? front : back);
  const turning = state.leaving !== undefined;
  return (
    <div
      className={styles.flip}
      style={{ '--flip-ms': `${duration}ms` } as CSSProperties}
      data-testid="flip-card"
    >
      <div
        key={`in-${state.turn}`}
        className={turning ? styles.flipIn : undefined}
        data-face={state.side ? 'front' : 'back'}
      >
        {face(state.side)}
      </div>
      {turning && (
        <div
          key={`out-${state.turn}`}
          className={styles.flipOut}
          data-face={state.leaving ? 'front' : 'back'}
          data-leaving
        >
          {face(state.leaving!)}
        </div>
      )}
    </div>
  );
}
