import { type ReactNode, useEffect, useState } from 'react';
import { assetUrl } from '@/components/container/KZContainer';
import styles from './inputbox.module.css';

/**
 * The one-line typed field of the address form: lime border while focused, orange while in
 * error (the border alone tells), a clear button while it holds text, "next" on the keyboard.
 * `value` set from outside replaces the text without calling `onChanged`.
 */
export function InputBoxWidget({
  value,
  hintText,
  prefixIcon,
  numeric = false,
  error = false,
  maxLength,
  onChanged,
  testId,
}: {
  value: string;
  hintText: string;
  prefixIcon?: ReactNode;
  numeric?: boolean;
  error?: boolean;
  /** The most characters the field takes. */
  maxLength?: number;
  onChanged: (text: string) => void;
  testId?: string;
}) {
  const [text, setText] = useState(value);
  useEffect(() => setText(value), [value]);
  const change = (next: string) => {
    setText(next);
    onChanged(next);
  };
  return (
    <div className={styles.box} data-error={error} data-testid={testId}>
      {prefixIcon}
      <input
        className={styles.input}
        value={text}
        placeholder={hintText}
        inputMode={numeric ? 'numeric' : 'text'}
        maxLength={maxLength}
        enterKeyHint="next"
        aria-label={hintText}
        onChange={(e) => change(e.target.value)}
      />
      {text !== '' && (
        <button type="button" className={styles.clear} aria-label="Clear" onClick={() => change('')}>
          <img src={assetUrl('assets/images/base/ic_close_rimless.webp')} alt="" />
        </button>
      )}
    </div>
  );
}
