import { useLayoutEffect, useRef } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { applyNicknameRules, type EditValue } from '../nickname-input.ts';
import styles from './user-info.module.css';

/**
 * The nickname input: every edit, composing ones included, goes through the character filters
 * and the width limit; when a rule changed the text the caret stands where the rule put it.
 */
export function NicknameField({
  value,
  onChange,
  inputRef,
}: {
  value: string;
  onChange: (text: string) => void;
  inputRef: React.RefObject<HTMLInputElement | null>;
}) {
  const caret = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const at = caret.current;
    caret.current = undefined;
    if (at !== undefined && inputRef.current) inputRef.current.setSelectionRange(at, at);
  });
  return (
    <div className={styles.field}>
      <input
        ref={inputRef}
        className={styles.input}
        data-testid="nickname-input"
        value={value}
        enterKeyHint="done"
        onChange={(e) => {
          const typed: EditValue = {
            text: e.target.value,
            caret: e.target.selectionStart ?? e.target.value.length,
          };
          const next = applyNicknameRules(typed);
          caret.current = next.text !== typed.text ? next.caret : undefined;
          if (next.text === value && caret.current !== undefined) {
            // Nothing changed, so nothing renders: React puts the old text back after this
            // handler, and the caret goes back where the rule says once it has.
            const field = e.target;
            const at = caret.current;
            caret.current = undefined;
            requestAnimationFrame(() => field.setSelectionRange(at, at));
          }
          onChange(next.text);
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          void Analytics.logEvent(GMKEY.clk, 'profile_edit_nick');
          e.currentTarget.blur();
        }}
      />
      {value !== '' && (
        <KZTapButton onTap={() => onChange('')} className={styles.clear} label="Clear">
          <img src={assetUrl('assets/images/base/ic_close_rimless.webp')} alt="" />
        </KZTapButton>
      )}
    </div>
  );
}
