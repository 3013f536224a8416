import { describe, expect, it } from 'vitest';
import { type Message, renderMessage } from './message-lookup.ts';

describe('renderMessage', () => {
  it.each<[string, Message, string[], string]>([
    ['a plain text as stored', 'Purchase ', [], 'Purchase '],
    ['the "$" before an argument dropped', ['Unlock on Day $', 1], ['3'], 'Unlock on Day 3'],
    [
      'a "$" before each of several arguments dropped',
      ['$', 1, '/$', 2, ' per day'],
      ['1', '5'],
      '1/5 per day',
    ],
    ['arguments in the order the language places them', ['$', 2, ' para $', 1], ['a', 'b'], 'b para a'],
    [
      'a "$" not directly before an argument kept',
      ['When you reach $10, get $', 1],
      ['x'],
      'When you reach $10, get x',
    ],
    ['an argument that ends in "$" kept whole', ['Up to $', 1, '$', 2], ['5$', 'coins'], 'Up to 5$coins'],
    ['two adjacent arguments joined as given', ['$', 1, 2], ['US$', '7'], 'US$7'],
    ['a stored backslash-n in a plain text as a line break', 'Lost. \\nTry again.', [], 'Lost. \nTry again.'],
    ['a stored backslash-n in a piece as a line break', ['rank\\nWin $', 1], ['9'], 'rank\nWin 9'],
    ['a real line break kept', 'Invalid SMS code\n', [], 'Invalid SMS code\n'],
    ['a lone backslash kept', 'Todas tarefas \\concluídas', [], 'Todas tarefas \\concluídas'],
    ['an unfilled "{$arg1}" left for the caller', 'Use my code: {$arg1}', [], 'Use my code: {$arg1}'],
    ['an argument text not rewritten', ['Code: $', 1], ['a\\nb'], 'Code: a\\nb'],
  ])('renders %s', (_case, message, args, expected) => {
    expect(renderMessage(message, args)).toBe(expected);
  });

  it('fails when the message places an argument that is not given', () => {
    expect(() => renderMessage(['$', 1, '/$', 2], ['1'])).toThrow(RangeError);
  });
});
