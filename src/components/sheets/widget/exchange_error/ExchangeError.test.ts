/*
 * Checks the mapping from a failure kind to what the error sheet shows, without rendering the
 * sheet. One table covers the kinds that have a look, the other the kinds that fall through to the
 * blank one.
 */
import { describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { exchangeErrorLook } from './ExchangeError';

// The expected texts come from the same string table the function reads, so the cases check which
// entry is picked, not its wording.
describe('exchangeErrorLook', () => {
  const s = S.current;
  it.each([
    {
      kind: 'REACH_THE_LIMIT',
      out: 'ignored',
      picture: 'state_reach_the_limit',
      text: s.back_reward_error_limit_desc,
      button: s.back_reward_error_more,
    },
    {
      kind: 'OUT_OF_STOCK',
      out: undefined,
      picture: 'state_out_of_stock',
      text: s.back_reward_error_out_stock_desc,
      button: s.back_reward_error_more,
    },
    {
      kind: 'OUT_OF_STOCK',
      out: 'Sold out today',
      picture: 'state_out_of_stock',
      text: 'Sold out today',
      button: s.back_reward_error_more,
    },
    {
      kind: 'INTERNAL_ERROR',
      out: undefined,
      picture: 'state_error',
      text: s.back_reward_error_desc,
      button: s.front_button_ok,
    },
  ])('$kind with $out', ({ kind, out, picture, text, button }) => {
    expect(exchangeErrorLook(kind, out)).toEqual({
      picture: `assets/images/exchange/${picture}.webp`,
      description: text,
      button,
      feedback: true,
    });
  });

  // Matching is by exact case: "out_of_stock" misses the OUT_OF_STOCK branch, so even the passed
  // text "x" is dropped and the description stays empty.
  it.each(['out_of_stock', 'OTHER', ''])('shows nothing for "%s"', (kind) => {
    expect(exchangeErrorLook(kind, 'x')).toEqual({ description: '', button: '', feedback: false });
  });
});
