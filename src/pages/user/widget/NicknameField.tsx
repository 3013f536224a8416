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
  label,
}: {
  /** The field's name for a screen reader: the title above it. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  inputRef: React.RefObject<HTMLInputElement | null>;
}) {
  return (
    <div className={styles.field}>
      <input
        ref={inputRef}
        className={styles.input}
        data-testid="nickname-input"
        aria-label={label}
        value={value}
        enterKeyHint="done"
        onChange={(e) => {
          const field = e.target;
          const typed: EditValue = {
            text: field.value,
            caret: field.selectionStart ?? field.value.length,
          };
          const next = applyNicknameRules(typed);
          if (next.text !== typed.text) {
            // The field shows the ruled text, caret in place, before this handler returns: React
            // then finds it already showing its value and leaves the caret alone. A caret put
            // back later (after the render, or a frame on) would land after a keystroke that
            // came meanwhile and send the next letter to the wrong place.
            field.value = next.text;
            field.setSelectionRange(next.caret, next.caret);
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
