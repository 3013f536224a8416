/*
 * Renders the skip-ad ticket pop-up with a recording close function and with analytics and routing
 * mocked, then clicks its buttons. Each click leaves its trace in `closedWith`, `events` and
 * `opened`, which the tests compare with the exact calls expected. These records are shared by the
 * tests and emptied before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PopupCloseContext } from '@/components/pop_widget/PopupCloseContext';
import { S } from '@/generated/l10n';
import { type SkipAdTicketTexts, SkipAdTicketUsePop } from './SkipAdTicketUsePop.tsx';

/**
 * `vi.mock` calls are moved above the imports, so what their factories use is created with
 * `vi.hoisted` to exist by then.
 */
const { events, opened } = vi.hoisted(() => ({
  events: [] as Array<{ name: string; parameters?: Record<string, unknown> }>,
  opened: [] as Array<{ path: string; afterClose: boolean }>,
}));
let closedWith: unknown[] = [];

vi.mock('@/common/analytics/Analytics', () => ({
  Analytics: {
    logEvent: async (_kind: string, name: string, o: { parameters?: Record<string, unknown> } = {}) =>
      void events.push({ name, parameters: o.parameters }),
  },
}));
vi.mock('@/common/links/openAppRoute', () => ({
  // Notes at the moment of the call whether the pop-up had already closed, which is how the order
  // of the two steps can be checked later.
  openAppRoute: (path: string) => void opened.push({ path, afterClose: closedWith.length > 0 }),
}));

const texts: SkipAdTicketTexts = {
  confirmationText: 'Confirmation',
  skipAdDesc: 'Would you like to use a ticket to skip the AD？',
  remainText: 'Owned:',
  skipAdsNum: 3,
  moreTicketTitle: 'GET MORE TICKETS',
  // biome-ignore lint/suspicious/noTemplateCurlyInString: a server text's own marker
  moreTicketContent: { text: 'Buy tickets in the ${arg0}', params: [{ type: 'string', value: 'Store' }] },
  checkText: 'Check',
};

function open(data: SkipAdTicketTexts = texts) {
  render(
    <PopupCloseContext.Provider value={(result) => void closedWith.push(result)}>
      <SkipAdTicketUsePop data={data} />
    </PopupCloseContext.Provider>,
  );
}

describe('SkipAdTicketUsePop', () => {
  beforeEach(async () => {
    // The Use and Cancel labels come from `S.current`, so the English texts must be loaded before
    // the first render finds buttons by name.
    await S.load({ languageCode: 'en' });
    // Emptied in place, because the mocks hold these same arrays. `closedWith` can be replaced,
    // since its readers look the variable up at each call.
    events.length = 0;
    opened.length = 0;
    closedWith = [];
  });

  it("shows the skip answer's texts, the tickets held and the filled-in banner text", () => {
    open();
    for (const text of [
      'Confirmation',
      'Would you like to use a ticket to skip the AD？',
      'GET MORE TICKETS',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // The label and the number are neighbouring elements with no space between them, so their
    // texts join.
    expect(screen.getByTestId('skip-ad-remain').textContent).toBe('Owned:3');
    expect(screen.getByTestId('skip-ad-ticket-pop').textContent).toContain('Buy tickets in the Store');
  });

  it('shows no banner text when the answer carries none', () => {
    open({ ...texts, moreTicketContent: undefined, checkText: 'See' });
    expect(screen.getByTestId('skip-ad-ticket-pop').textContent).not.toContain('Buy tickets');
    expect(screen.getByRole('button', { name: 'See' })).toBeTruthy();
  });

  it.each([
    ['Use', true, 1],
    ['Cancel', false, 2],
  ])('%s closes with %s and logs button %s', (name, result, btn) => {
    open();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(closedWith).toEqual([result]);
    expect(events).toEqual([{ name: 'skipad_pop_clk', parameters: { btn } }]);
    expect(opened).toEqual([]);
  });

  it('Check closes with no answer, then opens the store', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    // One call without a result, which differs from `[]` (never closed) and from `[false]`
    // (cancelled).
    expect(closedWith).toEqual([undefined]);
    expect(opened).toEqual([{ path: '/recharge', afterClose: true }]);
    expect(events.map((e) => e.name)).toEqual(['skipad_pop_pack_clk']);
  });
});
