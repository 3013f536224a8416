/*
 * Types into the rendered field one character at a time, as a browser would, and checks text and
 * caret after the nickname rules refuse one. Each keystroke goes in at the caret the previous one
 * left, so a misplaced caret shows up as wrong text on the next letter.
 */
import { act, render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NicknameField } from './NicknameField.tsx';

/**
 * The field is controlled, so a parent has to hold its text and hand back what `onChange` reports.
 */
function Field() {
  const [name, setName] = useState('');
  const input = useRef<HTMLInputElement>(null);
  return <NicknameField label="Nickname" value={name} onChange={setName} inputRef={input} />;
}

/**
 * React tracks values set through the element's own `value` property and would then ignore the
 * event as no change; the prototype's setter bypasses that tracking.
 */
const setNativeValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;

/** Types one character at the caret, as the browser does: the new text and caret, then "input". */
function typeAtCaret(input: HTMLInputElement, ch: string): void {
  const at = input.selectionStart ?? input.value.length;
  act(() => {
    setNativeValue?.call(input, input.value.slice(0, at) + ch + input.value.slice(at));
    // The caret has to be in place before the event, as the field's handler reads it there.
    input.setSelectionRange(at + ch.length, at + ch.length);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/** Lets a few frames and timers pass between keystrokes, as a slow device does. */
const pause = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20))));

describe('the nickname field', () => {
  it.each([
    { name: 'a refused quote', keys: ['N', 'o', '"', 'v', 'a'], text: 'Nova', caret: 4 },
    { name: 'a refused bracket', keys: ['N', 'o', 'v', 'a', '(', 'x', ')'], text: 'Novax', caret: 5 },
    { name: 'the 15th letter', keys: [...'abcdefghijklmn', 'o', 'p'], text: 'abcdefghijklmn', caret: 14 },
  ])('keeps the caret at the end after $name, keystroke after keystroke', async ({ keys, text, caret }) => {
    const { getByTestId } = render(<Field />);
    const input = getByTestId('nickname-input') as HTMLInputElement;
    for (const key of keys) {
      typeAtCaret(input, key);
      await pause();
    }
    expect(input.value).toBe(text);
    expect(input.selectionStart).toBe(caret);
  });

  it('types the next letter after a refused one at once, before any frame has passed', async () => {
    const { getByTestId } = render(<Field />);
    const input = getByTestId('nickname-input') as HTMLInputElement;
    for (const key of ['N', 'o', '"', 'v']) typeAtCaret(input, key);
    await pause();
    typeAtCaret(input, 'a');
    await pause();
    expect(input.value).toBe('Nova');
  });

  it('puts the caret where a refused character was typed in the middle', () => {
    const { getByTestId } = render(<Field />);
    const input = getByTestId('nickname-input') as HTMLInputElement;
    for (const key of 'Nova') typeAtCaret(input, key);
    act(() => input.setSelectionRange(2, 2));
    typeAtCaret(input, '{');
    // The brace makes "No{va" with the caret at 3; dropping it puts the caret back at 2, where the
    // "x" then goes in.
    expect([input.value, input.selectionStart]).toEqual(['Nova', 2]);
    typeAtCaret(input, 'x');
    expect(input.value).toBe('Noxva');
  });
});
