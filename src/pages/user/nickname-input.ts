/** A text field's content and its caret (an offset in UTF-16 code units). */
export interface EditValue {
  readonly text: string;
  readonly caret: number;
}

/** Characters a nickname may not hold: the backslash, both quote marks and the three kinds of brackets. */
const FORBIDDEN = /[\\"'{}[\]()]/g;

/** Drops every forbidden character; the caret moves back by those dropped before it. */
export function filterNickname(value: EditValue): EditValue {
  const before = value.text.slice(0, value.caret).replace(FORBIDDEN, '');
  return { text: value.text.replace(FORBIDDEN, ''), caret: before.length };
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/**
 * The nickname's width limit: every UTF-16 code unit above "z" (122) counts 2, every other 1,
 * and the text may be `maxWidth` wide (14: fourteen letters, or seven Chinese or accented
 * letters, or three emoji). A wider text is cut at the first unit that passes the limit (never
 * inside a surrogate pair) with the caret at the cut; any other text is accepted as it is.
 */
export class IgnoreOtherCn2Formatter {
  constructor(readonly maxWidth = 14) {}

  formatEditUpdate(next: EditValue): EditValue {
    const { text } = next;
    let width = 0;
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      width += unit > 122 ? 2 : 1;
      if (i >= 1 && width > this.maxWidth) {
        const cut = isHighSurrogate(text.charCodeAt(i - 1)) ? i - 1 : i;
        return { text: text.slice(0, cut), caret: cut };
      }
    }
    return next;
  }
}

const widthLimit = new IgnoreOtherCn2Formatter();

/** Every rule of the nickname field, in order: the character filters, then the width limit. */
export function applyNicknameRules(next: EditValue): EditValue {
  return widthLimit.formatEditUpdate(filterNickname(next));
}
