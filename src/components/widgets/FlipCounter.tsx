import type { CSSProperties } from 'react';
import styles from './widgets.module.css';

/** The text a counter shows: `fractionDigits` decimals, "." as separator, no grouping, at least one whole digit. */
export function counterText(value: number, fractionDigits: number): string {
  const text = Math.abs(value).toFixed(Math.max(0, fractionDigits));
  return value < 0 && Number(text) !== 0 ? `-${text}` : text;
}

/**
 * A number whose digits roll to their new value (500 ms, ease-out unless told otherwise: a
 * duration in milliseconds and a CSS easing curve). Digits keep their places counted from the
 * end, so a number that grows rolls only what changes.
 */
export function FlipCounter({
  value,
  fractionDigits = 0,
  durationMs,
  curve,
  decimalSeparator = '.',
  style,
}: {
  value: number;
  /** Decimals shown; none by default. */
  fractionDigits?: number;
  /** What stands between the whole and the decimal digits ("." unless told; " " for a blank). */
  decimalSeparator?: string;
  durationMs?: number;
  /** A CSS easing function ("linear", "cubic-bezier(...)"). */
  curve?: string;
  style?: CSSProperties;
}) {
  const chars = [...counterText(value, fractionDigits).replace('.', decimalSeparator)];
  const roll: CSSProperties | undefined =
    durationMs === undefined && curve === undefined
      ? undefined
      : {
          transitionDuration: durationMs === undefined ? undefined : `${durationMs}ms`,
          transitionTimingFunction: curve,
        };
  return (
    <span className={styles.counter} style={style} data-value={chars.join('')}>
      <span className={styles.srOnly}>{chars.join('')}</span>
      {chars.map((c, i) => {
        const place = chars.length - i;
        if (c < '0' || c > '9') {
          return (
            <span
              key={`s${place}`}
              className={styles.counterSign}
              style={c === ' ' ? { whiteSpace: 'pre' } : undefined}
              aria-hidden
            >
              {c}
            </span>
          );
        }
        return (
          <span key={`d${place}`} className={styles.digitWindow} aria-hidden>
            <span
              className={styles.digitColumn}
              style={{ ...roll, transform: `translateY(-${Number(c) * 10}%)` }}
            >
              0{'\n'}1{'\n'}2{'\n'}3{'\n'}4{'\n'}5{'\n'}6{'\n'}7{'\n'}8{'\n'}9
            </span>
          </span>
        );
      })}
    </span>
  );
}
