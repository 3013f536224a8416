import { describe, expect, it } from 'vitest';
import { englishKeys } from './english-keys.ts';
import { type Message, renderMessage } from './message-lookup.ts';
import { catalogue } from './messages_en.ts';

const { messages } = catalogue;
const keys = Object.keys(messages);
const argumentCount = (m: Message) =>
  typeof m === 'string' ? 0 : m.filter((p) => typeof p === 'number').length;

describe('the English catalogue', () => {
  it('names each key once, in character-code order, capitals first', () => {
    expect(new Set(englishKeys).size).toBe(englishKeys.length);
    expect([...englishKeys].sort()).toEqual(englishKeys);
    const firstSmall = englishKeys.findIndex((k) => /^[a-z]/.test(k));
    expect(englishKeys.slice(0, firstSmall).every((k) => /^[A-Z]/.test(k))).toBe(true);
    expect(englishKeys.slice(firstSmall).every((k) => /^[a-z]/.test(k))).toBe(true);
  });

  it('holds its texts under known keys only, in the same order', () => {
    expect(catalogue.localeName).toBe('en');
    expect(keys.filter((k) => !englishKeys.includes(k))).toEqual([]);
    expect([...keys].sort()).toEqual(keys);
  });

  it('holds a text for every key it names, none of them empty', () => {
    expect(keys.filter((k) => messages[k].length === 0)).toEqual([]);
  });

  // The accessor of a text with places is a function of as many texts as its highest place, so a
  // text that skipped a place would ask its callers for an argument it never shows.
  it('shows every argument its callers pass, each once', () => {
    const wrong = keys.filter((k) => {
      const arity = argumentCount(messages[k]);
      if (arity === 0) return false;
      const args = Array.from({ length: arity }, (_, i) => `«${i + 1}»`);
      const shown = renderMessage(messages[k], args);
      return args.some((a) => shown.split(a).length !== 2);
    });
    expect(wrong).toEqual([]);
    expect(argumentCount(messages.back_superbox_reward)).toBe(4);
  });

  it('places each argument once, each after a stored "$"', () => {
    const wrong = keys.filter((k) => {
      const m = messages[k];
      if (typeof m === 'string') return false;
      const places = m.filter((p) => typeof p === 'number');
      const dollarBefore = m.every((p, i) => typeof p !== 'number' || String(m[i - 1]).endsWith('$'));
      return [...places].sort().join() !== places.map((_, i) => i + 1).join() || !dollarBefore;
    });
    expect(wrong).toEqual([]);
  });

  it.each<[string, Message]>([
    ['back_new_chest_unlock_day', ['Unlock on Day $', 1]],
    ['back_reward_error_desc', 'Oops, something went wrong. \nPlease try again later'],
    ['front_error_connection', 'Oops! Connection lost. \\nPlease check your network and try again later.'],
    ['front_page_error_desc', 'Oops! Connection lost. \nPlease check your network and try again later.'],
    ['back_toast_invalid_sms', 'Invalid SMS code\n'],
    ['back_delete_account_submitted_desc1', 'Your account will be deleted after 30 days.\n'],
    ['back_plugin_purchase', 'Purchase '],
    ['front_empty_game', 'More games coming soon！'],
    ['back_record_empty', 'No winning record～'],
    ['back_removead_desc2', ['Receive\u00a0rewards\u00a0without\u00a0$', 1, '.']],
    ['back_rank_join', ['Play and Earn any $', 1, ' to join the rank\\nWin up to $', 2, ' $', 3, ' per day']],
    ['back_flip_confirm2', ['Would you like to reset all the chips for $', 1, '  crystals?']],
    ['country_us', 'the United States'],
  ])('stores %s exactly', (key, expected) => {
    expect(messages[key]).toEqual(expected);
  });

  it('keeps keys that share a text apart', () => {
    expect([messages.back_lucky_ok, messages.back_review_ok, messages.front_button_ok]).toEqual([
      'OK',
      'OK',
      'OK',
    ]);
    expect(messages.back_task_challange_desc).toEqual(messages.back_task_time_reward_desc);
  });
});
